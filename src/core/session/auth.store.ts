import { Store } from '../store/store';
import type { AuthorizedUser } from './authorized_user.model';

export abstract class AuthEvent {}

/** A user is signed in (restored, signed in, or reloaded); null when the stored session holds no user. */
export class AuthEventLoggedIn extends AuthEvent {
  constructor(readonly user: AuthorizedUser | null = null) {
    super();
  }
}

export class AuthEventLoggedOut extends AuthEvent {}

export abstract class AuthState {}

export class AuthInitialState extends AuthState {}

/** Carries the signed-in user, so another user, a new name or a new balance is a new state. */
export class AuthSignedInState extends AuthState {
  constructor(readonly user: AuthorizedUser | null = null) {
    super();
  }
}

export class AuthSignedOutState extends AuthState {}

/** The signed-in user of a state, or null. */
export function signedInUserOf(state: AuthState): AuthorizedUser | null {
  return state instanceof AuthSignedInState ? state.user : null;
}

/** Tells the views whether a user is signed in, and who. */
export class AuthStore extends Store<AuthEvent, AuthState> {
  constructor() {
    super(new AuthInitialState());
    this.on(AuthEventLoggedIn, (e, emit) => emit(new AuthSignedInState(e.user && Object.freeze({ ...e.user }))));
    this.on(AuthEventLoggedOut, (_e, emit) => emit(new AuthSignedOutState()));
  }
}

import { Store } from '../store/store';

export abstract class AuthEvent {}

/** A user is signed in (restored, signed in, or reloaded). */
export class AuthEventLoggedIn extends AuthEvent {}

export class AuthEventLoggedOut extends AuthEvent {}

export abstract class AuthState {}

export class AuthInitialState extends AuthState {}

export class AuthSignedInState extends AuthState {}

export class AuthSignedOutState extends AuthState {}

/** Tells the views whether a user is signed in. */
export class AuthStore extends Store<AuthEvent, AuthState> {
  constructor() {
    super(new AuthInitialState());
    this.on(AuthEventLoggedIn, (_e, emit) => emit(new AuthSignedInState()));
    this.on(AuthEventLoggedOut, (_e, emit) => emit(new AuthSignedOutState()));
  }
}

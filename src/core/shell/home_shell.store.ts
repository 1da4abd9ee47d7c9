import { Store } from '../store/store';

export abstract class HomeShellEvent {}

/** The map screen enters a mode: the bottom bar goes away. */
export class HideNavBar extends HomeShellEvent {}

export class ShowNavBar extends HomeShellEvent {}

/** Switch the shell to the map tab; `nonce` makes every request a new state. */
export class OpenMapTab extends HomeShellEvent {
  constructor(readonly nonce: string) {
    super();
  }
}

/** A second tap on the selected feed tab: the feed starts again from the top; `nonce` as above. */
export class RefreshFeed extends HomeShellEvent {
  constructor(readonly nonce: string) {
    super();
  }
}

export abstract class HomeShellState {}

export class HomeShellInitialState extends HomeShellState {}

export class NavBarHiddenState extends HomeShellState {}

export class NavBarShownState extends HomeShellState {}

export class MapTabRequestedState extends HomeShellState {
  constructor(readonly nonce: string) {
    super();
  }
}

export class FeedRefreshRequestedState extends HomeShellState {
  constructor(readonly nonce: string) {
    super();
  }
}

/** Lets other screens steer the home shell (the bottom bar and the map tab), and the shell the feed. */
export class HomeShellStore extends Store<HomeShellEvent, HomeShellState> {
  constructor() {
    super(new HomeShellInitialState());
    this.on(HideNavBar, (_e, emit) => emit(new NavBarHiddenState()));
    this.on(ShowNavBar, (_e, emit) => emit(new NavBarShownState()));
    this.on(OpenMapTab, (e, emit) => emit(new MapTabRequestedState(e.nonce)));
    this.on(RefreshFeed, (e, emit) => emit(new FeedRefreshRequestedState(e.nonce)));
  }
}

import type { ProfileItem } from './profile.model';

export abstract class ProfileEvent {}

/** The user page opened or was pulled to refresh. */
export class ProfileOpenEvent extends ProfileEvent {
  constructor(readonly userId: string) {
    super();
  }
}

export class ProfileLoadEvent extends ProfileEvent {
  constructor(
    readonly userId: string,
    readonly force: boolean,
  ) {
    super();
  }
}

/** The next page of the opened user's posts. */
export class ProfileLoadPostsEvent extends ProfileEvent {
  constructor(readonly userId: string) {
    super();
  }
}

export class ProfileItemSaveEvent extends ProfileEvent {
  constructor(
    readonly item: ProfileItem,
    readonly userId: string,
  ) {
    super();
  }
}

/** Changes account fields; the only body sent is {"name": text}. */
export class ProfileUpdateEvent extends ProfileEvent {
  constructor(
    readonly body: Readonly<Record<string, unknown>>,
    readonly userId: string,
    /** Told whether the service took the change (the update-name dialog stays open on a refusal). */
    readonly onOutcome?: (updated: boolean) => void,
  ) {
    super();
  }
}

export class ProfileItemSendCodeEvent extends ProfileEvent {
  constructor(readonly itemId: string) {
    super();
  }
}

export class ProfileItemVerifyEvent extends ProfileEvent {
  constructor(
    readonly userId: string,
    readonly profileItemType: number,
    readonly itemId: string,
    readonly code: string,
  ) {
    super();
  }
}

/** Empties the store: the user scope ends (log-out, change of user). */
export class ProfileClearEvent extends ProfileEvent {}

import { randomAlphaNumeric } from '../../../core/helpers/random';

export abstract class FeedEvent {}

/** Loads the next page (the first while none is held). */
export class FeedFetchEvent extends FeedEvent {}

/** Starts the feed again from its first page. */
export class FeedRefreshEvent extends FeedEvent {}

export class HouseTypesLoadEvent extends FeedEvent {}

export class ReportCategoriesLoadEvent extends FeedEvent {}

export class PostDetailLoadEvent extends FeedEvent {
  constructor(readonly postId: string) {
    super();
  }
}

export class PostReactEvent extends FeedEvent {
  /** `reacted`: the new state of the like. */
  constructor(
    readonly postId: string,
    readonly reacted: boolean,
  ) {
    super();
  }
}

/** Looks a lot up for the listing form; every look-up is answered, even for the same lot. */
export class PostLotLookupEvent extends FeedEvent {
  constructor(
    readonly lcode: string,
    readonly layerType: number,
    readonly nonce: string = randomAlphaNumeric(),
  ) {
    super();
  }
}

/** Drops the posts of a user just blocked. */
export class HidePostsOfUserEvent extends FeedEvent {
  constructor(readonly userId: string) {
    super();
  }
}

/** Lets the posts of a user just unblocked into the feed again (from the next page on). */
export class ShowPostsOfUserEvent extends FeedEvent {
  constructor(readonly userId: string) {
    super();
  }
}

/** The user scope was emptied: the feed starts again for the user now signed in (or nobody). */
export class FeedUserChangedEvent extends FeedEvent {}

import type { HouseType } from '../../../core/db/local_house_type_store';
import { LoadingStatus } from '../../../core/store/loading_status';
import { CopyableState } from '../../../core/store/value';
import type { LandLot } from '../../map/data/land_lot.model';
import type { Post, ReportCategory } from '../post/post.model';

/** The listing form's lot look-up, under way. */
export class PostLotLoadingState {
  constructor(readonly nonce: string) {}
}

/** The listing form's lot look-up, answered: the lot, or null when none was found. */
export class PostLotState {
  constructor(
    readonly lot: LandLot | null,
    readonly nonce: string,
  ) {}
}

export type PostLotLookup = PostLotLoadingState | PostLotState;

/** The feed, the detail screen's post, the form's reference lists and its lot look-up. */
export class PostState extends CopyableState {
  constructor(
    readonly status: LoadingStatus = LoadingStatus.initial,
    readonly posts: readonly Post[] = [],
    readonly houseTypes: readonly HouseType[] = [],
    readonly reportCategories: readonly ReportCategory[] = [],
    readonly hasReachedMax: boolean = false,
    readonly selectedPost: Post | undefined = undefined,
    /** Feed pages held; the next fetch asks for the one after them. */
    readonly pages: number = 0,
    /** Kept apart from the feed: a look-up never wipes it. */
    readonly lotLookup: PostLotLookup | undefined = undefined,
  ) {
    super();
  }

  toString(): string {
    return `PostState { status: ${this.status}, hasReachedMax: ${this.hasReachedMax}, posts: ${this.posts.length} }`;
  }
}

/** The detail screen's post when it is the one with `postId`, else undefined. */
export function selectedPostOf(state: PostState, postId: string): Post | undefined {
  return state.selectedPost?.id === postId ? state.selectedPost : undefined;
}

import { LoadingStatus } from '../../../core/store/loading_status';
import { CopyableState } from '../../../core/store/value';
import type { Post } from '../../posts/post/post.model';
import type { UserProfile } from './profile.model';


export class ProfileState extends CopyableState {
  constructor(
    /** Of the posts list: initial until page 1 of the opened user arrives. */
    readonly status: LoadingStatus = LoadingStatus.initial,
    /** Of the last save, rename or verification: initial while it runs; none before the first. */
    readonly updateStatus: LoadingStatus | undefined = undefined,
    readonly posts: readonly Post[] = [],
    readonly hasReachedMax: boolean = false,
    readonly profilesHashMap: Readonly<Record<string, UserProfile>> = {},
  ) {
    super();
  }

  toString(): string {
    const map = `{${Object.entries(this.profilesHashMap)
      .map(([id, p]) => `${id}: ${p.name ?? ''}`)
      .join(', ')}}`;
    return `ProfileState { profilesHashMap: ${map}, status: ${this.status}, hasReachedMax: ${this.hasReachedMax}, posts: ${this.posts.length} }`;
  }
}

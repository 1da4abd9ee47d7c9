import { LocalHouseTypeStore, type HouseType } from '../../../core/db/local_house_type_store';
import { AppHelperService } from '../../../core/helpers/app_helper.service';
import { locator, type Deferred } from '../../../core/locator/service_locator';
import { LoadingStatus } from '../../../core/store/loading_status';
import { Store, type Emitter } from '../../../core/store/store';
import { throttleRestartable } from '../../../core/store/transformers';
import { UserChangedError, UserScope } from '../../../core/session/user_scope';
import type { MapApi } from '../../map/data/map.api';
import { MapApiKey } from '../../map/data/map.services';
import {
  FeedEvent,
  FeedFetchEvent,
  FeedRefreshEvent,
  FeedUserChangedEvent,
  HidePostsOfUserEvent,
  HouseTypesLoadEvent,
  PostDetailLoadEvent,
  PostLotLookupEvent,
  PostReactEvent,
  ReportCategoriesLoadEvent,
  ShowPostsOfUserEvent,
} from './feed.events';
import { PostLotLoadingState, PostLotState, PostState } from './feed.states';
import { type LinkPreview, type Post, withReaction } from '../post/post.model';
import type { PostsApi } from '../posts.api';
import { FEED_PAGE_SIZE, PostsApiKey } from '../posts.services';

/** Window after a fetch that passed, in which further fetches are dropped, ms. */
export const FEED_FETCH_WINDOW_MS = 300;

/** The feed holds at most this many pages. */
export const FEED_MAX_PAGES = 5;

function debugLine(what: string, error: unknown): void {
  if (process.env.NODE_ENV !== 'test') console.debug(what, error instanceof Error ? error.message : String(error));
}

/** The news feed page by page, the detail screen's post, reactions and the post forms' lists. */
export class FeedStore extends Store<FeedEvent, PostState> {
  // Bumped when the user changes: what was asked for the previous user is not kept.
  private generation = 0;
  /** The detail screen's latest opening: a reply to an earlier one shows nothing. */
  private opening: AbortController | undefined;
  /** Per post, the like last tapped while its requests run: one request at a time, the last tap wins. */
  private readonly reactions = new Map<string, { reacted: boolean }>();
  /** Authors blocked in this session: a page asked for before the block must not bring them back. */
  private readonly hiddenAuthors = new Set<string>();

  /** The root's feed, made when a view first reads it: it starts loading its first page at once. */
  static createRoot(): FeedStore {
    const store = new FeedStore();
    store.add(new FeedFetchEvent());
    return store;
  }

  constructor(
    private readonly api: Deferred<PostsApi> = locator.deferred(PostsApiKey),
    private readonly houseTypeStore: LocalHouseTypeStore = locator.get(LocalHouseTypeStore),
    private readonly mapApi: Deferred<MapApi> = locator.deferred(MapApiKey),
    private readonly helper: AppHelperService = locator.get(AppHelperService),
    scope: UserScope | null = locator.isRegistered(UserScope) ? locator.get(UserScope) : null,
  ) {
    super(new PostState());
    this.joinUserScope(scope, () => this.add(new FeedUserChangedEvent()));
    this.on(FeedFetchEvent, (_e, emit, signal) => this.fetchPage(emit, signal), throttleRestartable(FEED_FETCH_WINDOW_MS));
    this.on(FeedRefreshEvent, (_e, emit) => {
      emit(this.state.copyWith({ status: LoadingStatus.initial, hasReachedMax: false }));
      this.add(new FeedFetchEvent());
    });
    this.on(FeedUserChangedEvent, (_e, emit, signal) => this.startOver(emit, signal));
    this.on(HouseTypesLoadEvent, (_e, emit) => this.loadHouseTypes(emit));
    this.on(PostDetailLoadEvent, (e, emit) => this.openPost(e.postId, emit));
    this.on(PostReactEvent, (e, emit) => this.react(e, emit));
    this.on(PostLotLookupEvent, (e, emit) => this.lookUpLot(e, emit));
    this.on(ReportCategoriesLoadEvent, (_e, emit) => this.loadReportCategories(emit));
    this.on(HidePostsOfUserEvent, (e, emit) => {
      this.hiddenAuthors.add(e.userId);
      emit(this.state.copyWith({ posts: this.state.posts.filter((p) => p.createdBy.userId !== e.userId) }));
    });
    this.on(ShowPostsOfUserEvent, (e) => void this.hiddenAuthors.delete(e.userId));
  }

  /**
   * Reactions, the author's own posts and hidden authors belong to the user: the feed and the
   * detail screen's post are read again. The reference lists stay.
   */
  private async startOver(emit: Emitter<PostState>, signal: AbortSignal): Promise<void> {
    this.generation += 1;
    this.reactions.clear();
    this.hiddenAuthors.clear();
    const selected = this.state.selectedPost;
    const opening = this.opening;
    emit(new PostState(LoadingStatus.initial, [], this.state.houseTypes, this.state.reportCategories));
    // Not through the fetch window: a fetch of the previous user may have just opened it.
    await this.fetchPage(emit, signal);
    // Read again unless another post was opened meanwhile.
    if (selected && this.opening === opening) await this.openPost(selected.id, emit);
  }

  private async fetchPage(emit: Emitter<PostState>, signal: AbortSignal): Promise<void> {
    if (this.state.hasReachedMax) return;
    const generation = this.generation;
    try {
      // Pages are counted, not derived from the posts held: hidden posts must not make a page come twice.
      const page = this.state.status === LoadingStatus.initial ? 1 : this.state.pages + 1;
      if (page > FEED_MAX_PAGES) {
        emit(this.state.copyWith({ hasReachedMax: true }));
        return;
      }
      const { posts, received } = await this.api.fetchNewsfeed(page, signal);
      const withPreviews: Post[] = [];
      for (const post of posts) {
        if (signal.aborted) return;
        withPreviews.push({ ...post, linkPreview: await this.previewOf(post, signal) });
      }
      if (generation !== this.generation) return;
      if (received === 0) {
        emit(this.state.copyWith({ hasReachedMax: true }));
        return;
      }
      const held = page === 1 ? [] : this.state.posts;
      const ids = new Set(held.map((p) => p.id));
      const fresh = withPreviews.filter((p) => !this.hiddenAuthors.has(p.createdBy.userId) && !ids.has(p.id) && ids.add(p.id));
      emit(
        this.state.copyWith({
          status: LoadingStatus.success,
          posts: [...held, ...fresh],
          pages: page,
          hasReachedMax: received < FEED_PAGE_SIZE,
        }),
      );
    } catch (e) {
      debugLine('feed page failed:', e);
      if (generation === this.generation) emit(this.state.copyWith({ status: LoadingStatus.failure }));
    }
  }

  /** The post's own preview, else the preview of the first link in its content. */
  private async previewOf(post: Post, signal: AbortSignal): Promise<LinkPreview | undefined> {
    try {
      if (post.linkPreview) return post.linkPreview;
      const url = this.helper.findFirstUrl(post.content);
      return url ? ((await this.api.fetchLinkPreview(url, signal)) ?? undefined) : undefined;
    } catch {
      return undefined;
    }
  }

  private async loadHouseTypes(emit: Emitter<PostState>): Promise<void> {
    if (this.state.houseTypes.length > 0) return;
    let stored: HouseType[] = [];
    try {
      stored = await this.houseTypeStore.getHouseTypes();
    } catch {
      // a failed read counts as no rows
    }
    const houseTypes = stored.length > 0 ? stored : await this.api.fetchHouseTypes();
    emit(this.state.copyWith({ houseTypes }));
  }

  private async openPost(postId: string, emit: Emitter<PostState>): Promise<void> {
    this.opening?.abort();
    const opening = (this.opening = new AbortController());
    const held = this.state.posts.find((p) => p.id === postId);
    if (held) {
      emit(this.state.copyWith({ selectedPost: held }));
      return;
    }
    const generation = this.generation;
    const post = await this.api.fetchPost(postId, opening.signal);
    if (post && !opening.signal.aborted && generation === this.generation) emit(this.state.copyWith({ selectedPost: post }));
  }

  /**
   * Taps on one post's like are sent one after the other, and only while the last tap differs
   * from what the service was last told; the feed shows the outcome once the taps have settled.
   */
  private async react(e: PostReactEvent, emit: Emitter<PostState>): Promise<void> {
    const running = this.reactions.get(e.postId);
    if (running) {
      running.reacted = e.reacted;
      return;
    }
    const wanted = { reacted: e.reacted };
    this.reactions.set(e.postId, wanted);
    const generation = this.generation;
    // The post as the service holds it after the last request that went through.
    let settled: Post | undefined;
    try {
      let sent: boolean;
      do {
        sent = wanted.reacted;
        try {
          const reply = await this.api.reactToPost(e.postId, sent);
          if (generation !== this.generation) throw new UserChangedError();
          settled = this.afterReaction(settled ?? this.heldPost(e.postId), sent, reply.data);
        } catch (error) {
          if (error instanceof UserChangedError) throw error;
          debugLine('reaction failed:', error);
        }
      } while (wanted.reacted !== sent);
      if (!settled) return;
      // The state as it is now: a page may have arrived while the requests ran.
      const posts = [...this.state.posts];
      const index = posts.findIndex((p) => p.id === e.postId);
      if (index < 0) return;
      const post = withReaction(posts[index]!, settled.reactCount, settled.reacted);
      posts[index] = post;
      const selectedPost = this.state.selectedPost?.id === post.id ? post : this.state.selectedPost;
      emit(this.state.copyWith({ posts, selectedPost }));
    } catch (error) {
      debugLine('reaction dropped:', error);
    } finally {
      if (this.reactions.get(e.postId) === wanted) this.reactions.delete(e.postId);
    }
  }

  private heldPost(postId: string): Post {
    const held = this.state.posts.find((p) => p.id === postId);
    if (!held) throw new Error(`post ${postId} is not in the feed`);
    return held;
  }

  /** The post after a reaction the service took: a like's reply holds the new count, an unlike counts one down. */
  private afterReaction(post: Post, reacted: boolean, data: unknown): Post {
    if (!reacted) return withReaction(post, Math.max(0, (post.reactCount ?? 0) - 1), false);
    if (data !== undefined && data !== null && data !== '' && !Number.isInteger(data)) throw new Error('the reaction count is not an integer');
    return withReaction(post, Number.isInteger(data) ? (data as number) : undefined, true);
  }

  private async lookUpLot(e: PostLotLookupEvent, emit: Emitter<PostState>): Promise<void> {
    emit(this.state.copyWith({ lotLookup: new PostLotLoadingState(e.nonce) }));
    const lot = await this.mapApi.fetchLotByCode(e.lcode, e.layerType);
    emit(this.state.copyWith({ lotLookup: new PostLotState(lot, e.nonce) }));
  }

  private async loadReportCategories(emit: Emitter<PostState>): Promise<void> {
    if (this.state.reportCategories.length > 0) return;
    try {
      const reportCategories = await this.api.fetchReportCategories();
      // Copied after the reply: what changed meanwhile stays.
      emit(this.state.copyWith({ reportCategories }));
    } catch {
      // nothing to show
    }
  }
}

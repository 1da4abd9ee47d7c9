import { locator, type Deferred } from '../../core/locator/service_locator';
import { LoadingStatus } from '../../core/store/loading_status';
import { Store, type Emitter } from '../../core/store/store';
import { throttleRestartable } from '../../core/store/transformers';
import { CopyableState } from '../../core/store/value';
import { UserScope } from '../../core/session/user_scope';
import type { NotificationsApi } from './notifications.api';
import { NOTIFICATIONS_PAGE_SIZE, NotificationsApiKey } from './notifications.services';
import type { UserNotification } from './user_notification.model';

/** Window after a fetch that passed, in which further fetches are dropped, ms. */
export const NOTIFICATIONS_FETCH_WINDOW_MS = 100;

export abstract class NotificationsEvent {}

/** Loads the next page (the first while none is held). */
export class NotificationsFetchEvent extends NotificationsEvent {}

export class NotificationsRefreshEvent extends NotificationsEvent {}

/** The user scope was emptied: forget the notifications, and load the new user's first page. */
export class NotificationsUserChangedEvent extends NotificationsEvent {
  constructor(readonly signedIn: boolean) {
    super();
  }
}

export class NotificationsState extends CopyableState {
  constructor(
    readonly status: LoadingStatus = LoadingStatus.initial,
    readonly notifications: readonly UserNotification[] = [],
    readonly hasReachedMax: boolean = false,
  ) {
    super();
  }
}

/** A page asked for; fetches that want the same page wait for it instead of asking again. */
interface PageRequest {
  readonly page: number;
  readonly reply: Promise<UserNotification[]>;
  /** Aborted when a refresh or another user makes the page worthless. */
  readonly controller: AbortController;
}

/** The signed-in user's notifications, page by page. */
export class NotificationsStore extends Store<NotificationsEvent, NotificationsState> {
  /** Pages held: the next fetch asks for the one after them (notifications come and go between pages). */
  private pages = 0;
  private request: PageRequest | undefined;

  /** The root's store, made when a view first reads it. */
  static createRoot(): NotificationsStore {
    return new NotificationsStore();
  }

  constructor(
    private readonly api: Deferred<NotificationsApi> = locator.deferred(NotificationsApiKey),
    scope: UserScope | null = locator.isRegistered(UserScope) ? locator.get(UserScope) : null,
  ) {
    super(new NotificationsState());
    this.joinUserScope(scope, () => this.add(new NotificationsUserChangedEvent(scope?.userId != null)));
    this.on(NotificationsFetchEvent, (_e, emit) => this.fetchPage(emit), throttleRestartable(NOTIFICATIONS_FETCH_WINDOW_MS));
    // Not through the fetch window: a refresh always asks for page 1 again, even just after a fetch.
    this.on(NotificationsRefreshEvent, async (_e, emit) => {
      this.dropRequest();
      emit(this.state.copyWith({ status: LoadingStatus.initial, hasReachedMax: false }));
      await this.fetchPage(emit);
    });
    this.on(NotificationsUserChangedEvent, async (e, emit) => {
      this.dropRequest();
      this.pages = 0;
      emit(new NotificationsState());
      if (e.signedIn) await this.fetchPage(emit);
    });
  }

  /** The page after those held (the first while none is): asked once, however many fetches want it. */
  private nextPage(): number {
    return this.state.status === LoadingStatus.initial ? 1 : this.pages + 1;
  }

  private dropRequest(): void {
    this.request?.controller.abort();
    this.request = undefined;
  }

  private ask(page: number): PageRequest {
    if (this.request?.page === page) return this.request;
    this.dropRequest();
    const controller = new AbortController();
    const request: PageRequest = { page, controller, reply: this.api.fetchNotifications(page, controller.signal) };
    this.request = request;
    const settled = () => {
      if (this.request === request) this.request = undefined;
    };
    request.reply.then(settled, settled);
    return request;
  }

  private async fetchPage(emit: Emitter<NotificationsState>): Promise<void> {
    if (this.state.hasReachedMax) return;
    const request = this.ask(this.nextPage());
    try {
      const items = await request.reply;
      // Dropped by a refresh or a change of user, or already taken in by another fetch that waited for it.
      if (request.controller.signal.aborted || this.nextPage() !== request.page) return;
      const hasReachedMax = items.length < NOTIFICATIONS_PAGE_SIZE;
      if (request.page === 1 && this.state.status === LoadingStatus.initial) {
        this.pages = 1;
        emit(this.state.copyWith({ status: LoadingStatus.success, notifications: unique([], items), hasReachedMax }));
        return;
      }
      if (items.length === 0) {
        emit(this.state.copyWith({ hasReachedMax: true }));
        return;
      }
      this.pages = request.page;
      emit(this.state.copyWith({ status: LoadingStatus.success, notifications: unique(this.state.notifications, items), hasReachedMax }));
    } catch {
      if (!request.controller.signal.aborted) emit(this.state.copyWith({ status: LoadingStatus.failure }));
    }
  }
}

/**
 * `held` followed by the items of `page` not held yet: a notification that arrives between two
 * pages pushes the one before it onto the next page. Items without an id are all kept.
 */
function unique(held: readonly UserNotification[], page: readonly UserNotification[]): UserNotification[] {
  const ids = new Set(held.map((n) => n.id));
  const fresh = page.filter((n) => n.id === undefined || (!ids.has(n.id) && Boolean(ids.add(n.id))));
  return [...held, ...fresh];
}

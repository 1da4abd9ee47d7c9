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

/** The signed-in user's notifications, page by page. */
export class NotificationsStore extends Store<NotificationsEvent, NotificationsState> {
  // Bumped when the user changes: a page asked for by the previous user is not kept.
  private generation = 0;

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
    this.on(NotificationsFetchEvent, (_e, emit, signal) => this.fetchPage(emit, signal), throttleRestartable(NOTIFICATIONS_FETCH_WINDOW_MS));
    this.on(NotificationsRefreshEvent, (_e, emit) => {
      emit(this.state.copyWith({ status: LoadingStatus.initial, hasReachedMax: false }));
      this.add(new NotificationsFetchEvent());
    });
    this.on(NotificationsUserChangedEvent, async (e, emit) => {
      this.generation += 1;
      emit(new NotificationsState());
      // Not through the fetch window: a fetch of the previous user may have just opened it.
      if (e.signedIn) await this.fetchPage(emit);
    });
  }

  private async fetchPage(emit: Emitter<NotificationsState>, signal?: AbortSignal): Promise<void> {
    const state = this.state;
    if (state.hasReachedMax) return;
    const generation = this.generation;
    try {
      if (state.status === LoadingStatus.initial) {
        const page = await this.api.fetchNotifications(1, signal);
        if (generation !== this.generation) return;
        emit(this.state.copyWith({ status: LoadingStatus.success, notifications: page, hasReachedMax: page.length < NOTIFICATIONS_PAGE_SIZE }));
        return;
      }
      const next = Math.floor(state.notifications.length / NOTIFICATIONS_PAGE_SIZE) + 1;
      const page = await this.api.fetchNotifications(next, signal);
      if (generation !== this.generation) return;
      if (page.length === 0) {
        emit(this.state.copyWith({ hasReachedMax: true }));
        return;
      }
      emit(
        this.state.copyWith({
          status: LoadingStatus.success,
          notifications: [...this.state.notifications, ...page],
          hasReachedMax: page.length < NOTIFICATIONS_PAGE_SIZE,
        }),
      );
    } catch {
      if (generation === this.generation) emit(this.state.copyWith({ status: LoadingStatus.failure }));
    }
  }
}

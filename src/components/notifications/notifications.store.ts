import { locator } from '../../core/locator/service_locator';
import { LoadingStatus } from '../../core/store/loading_status';
import { Store, type Emitter } from '../../core/store/store';
import { throttleRestartable } from '../../core/store/transformers';
import { CopyableState } from '../../core/store/value';
import { NOTIFICATIONS_PAGE_SIZE, NotificationsApi } from './notifications.api';
import type { UserNotification } from './user_notification.model';

/** Window after a fetch that passed, in which further fetches are dropped, ms. */
export const NOTIFICATIONS_FETCH_WINDOW_MS = 100;

export abstract class NotificationsEvent {}

/** Loads the next page (the first while none is held). */
export class NotificationsFetchEvent extends NotificationsEvent {}

export class NotificationsRefreshEvent extends NotificationsEvent {}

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
  constructor(private readonly api: NotificationsApi = locator.get(NotificationsApi)) {
    super(new NotificationsState());
    this.on(NotificationsFetchEvent, (_e, emit, signal) => this.fetchPage(emit, signal), throttleRestartable(NOTIFICATIONS_FETCH_WINDOW_MS));
    this.on(NotificationsRefreshEvent, (_e, emit) => {
      emit(this.state.copyWith({ status: LoadingStatus.initial, hasReachedMax: false }));
      this.add(new NotificationsFetchEvent());
    });
  }

  private async fetchPage(emit: Emitter<NotificationsState>, signal: AbortSignal): Promise<void> {
    const state = this.state;
    if (state.hasReachedMax) return;
    try {
      if (state.status === LoadingStatus.initial) {
        const page = await this.api.fetchNotifications(1, signal);
        emit(this.state.copyWith({ status: LoadingStatus.success, notifications: page, hasReachedMax: page.length < NOTIFICATIONS_PAGE_SIZE }));
        return;
      }
      const next = Math.floor(state.notifications.length / NOTIFICATIONS_PAGE_SIZE) + 1;
      const page = await this.api.fetchNotifications(next, signal);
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
      emit(this.state.copyWith({ status: LoadingStatus.failure }));
    }
  }
}

import { MainApiClient } from '../../core/http/main_api.client';
import { locator } from '../../core/locator/service_locator';
import { NOTIFICATIONS_PAGE_SIZE } from './notifications.services';
import { readNotificationsReply, type UserNotification } from './user_notification.model';

/** The signed-in user's notifications. */
export class NotificationsApi {
  constructor(private readonly client: MainApiClient = locator.get(MainApiClient)) {}

  /** One page; any other status than 200 is an empty page. Failures reach the caller. */
  async fetchNotifications(page: number, signal?: AbortSignal): Promise<UserNotification[]> {
    const reply = await this.client.http.get<unknown>(`api/notifications?page=${page}&size=${NOTIFICATIONS_PAGE_SIZE}`, { signal });
    return reply.status === 200 ? readNotificationsReply(reply.data) : [];
  }
}

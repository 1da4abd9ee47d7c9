import { ServiceToken } from '../../core/locator/service_locator';
import type { NotificationsApi } from './notifications.api';

// What the notifications' callers share with their API without loading it: the API loads with its first use.
export const NotificationsApiKey = new ServiceToken<NotificationsApi>('NotificationsApi');

export const NOTIFICATIONS_PAGE_SIZE = 20;

import { parseISO } from 'date-fns/parseISO';
import { z } from 'zod';
import { optional } from '../map/geo_point.model';

export interface NotificationBody {
  commentId?: string;
  /** The post the notification is about. */
  postId?: string;
  title?: string;
  /** HTML. */
  content?: string;
}

export interface UserNotification {
  id?: string;
  type?: number;
  body: NotificationBody;
  isRead?: boolean;
  readAt?: Date;
  referentId?: string;
  recipientUserId?: string;
  /** The user id of the notification's author. */
  createdBy?: string;
  createdAt: Date;
}

// Service dates may carry seven fractional digits and no zone, which parseISO reads.
const dateTime = z.string().transform((v, ctx) => {
  const date = parseISO(v);
  if (Number.isNaN(date.getTime())) {
    ctx.addIssue({ code: 'custom', message: 'not an ISO 8601 date-time' });
    return z.NEVER;
  }
  return date;
});

export const notificationBodyReader = z
  .object({ commentId: optional(z.string()), postId: optional(z.string()), title: optional(z.string()), content: optional(z.string()) })
  .transform((j): NotificationBody => ({ commentId: j.commentId, postId: j.postId, title: j.title, content: j.content }));

export const userNotificationReader = z
  .object({
    id: optional(z.string()),
    type: optional(z.int()),
    body: notificationBodyReader,
    isRead: optional(z.boolean()),
    readAt: optional(dateTime),
    referentId: optional(z.string()),
    recipientUserId: optional(z.string()),
    createdBy: optional(z.string()),
    createdAt: dateTime,
  })
  .transform(
    (j): UserNotification => ({
      id: j.id,
      type: j.type,
      body: j.body,
      isRead: j.isRead,
      readAt: j.readAt,
      referentId: j.referentId,
      recipientUserId: j.recipientUserId,
      createdBy: j.createdBy,
      createdAt: j.createdAt,
    }),
  );

const notificationsReplyReader = z.object({ notifications: z.array(userNotificationReader) });

/** The notifications of a reply: JSON text, or the object when the client already decoded it. Throws on a bad reply. */
export function readNotificationsReply(data: unknown): UserNotification[] {
  const decoded: unknown = typeof data === 'string' ? JSON.parse(data) : data;
  return notificationsReplyReader.parse(decoded).notifications;
}

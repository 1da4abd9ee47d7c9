import { z } from 'zod';
import { isoDate, optional } from '../../core/http/readers';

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

export const notificationBodyReader = z
  .object({ commentId: optional(z.string()), postId: optional(z.string()), title: optional(z.string()), content: optional(z.string()) })
  .transform((j): NotificationBody => ({ commentId: j.commentId, postId: j.postId, title: j.title, content: j.content }));

export const userNotificationReader = z
  .object({
    id: optional(z.string()),
    type: optional(z.int()),
    body: notificationBodyReader,
    isRead: optional(z.boolean()),
    readAt: optional(isoDate),
    referentId: optional(z.string()),
    recipientUserId: optional(z.string()),
    createdBy: optional(z.string()),
    createdAt: isoDate,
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

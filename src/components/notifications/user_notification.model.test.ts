/*
 * Passes replies to readNotificationsReply as JSON text and as decoded objects, and checks that
 * dates become Date objects, that null becomes undefined, and that a reply that cannot be read
 * throws.
 */
import { readNotificationsReply } from './user_notification.model';

const item = { body: { postId: 'p1', content: '<b>A</b> thích' }, createdAt: '2026-12-30T09:00:00.1234567' };

describe('readNotificationsReply', () => {
  it.each([
    ['JSON text', JSON.stringify({ notifications: [item] })],
    ['an object already decoded', { notifications: [item] }],
  ])('reads %s', (_name, data) => {
    // createdAt carries no zone and is read as local time, so the expected Date is built from
    // local parts: month 11 is December, and .1234567 is cut to 123 ms.
    expect(readNotificationsReply(data)).toEqual([
      expect.objectContaining({ body: { postId: 'p1', content: '<b>A</b> thích' }, createdAt: new Date(2026, 11, 30, 9, 0, 0, 123) }),
    ]);
  });

  it.each([
    ['readAt as a date-time', { readAt: '2026-12-30T10:00:00Z' }, { readAt: new Date(Date.UTC(2026, 11, 30, 10)) }],
    ['readAt null', { readAt: null }, { readAt: undefined }],
    ['a bare body', { body: {} }, { body: {} }],
  ])('reads a notification with %s', (_name, change, expected) => {
    expect(readNotificationsReply({ notifications: [{ ...item, ...change }] })[0]).toMatchObject(expected);
  });

  it.each<[string, unknown]>([
    ['text that is no JSON', '<html>'],
    ['no list', { total: 3 }],
    ['a notification without a body', { notifications: [{ createdAt: item.createdAt }] }],
    ['a notification without a date', { notifications: [{ body: {} }] }],
  ])('fails on %s', (_name, data) => {
    // '<html>' already fails in JSON.parse; the other rows decode and fail in the schema.
    expect(() => readNotificationsReply(data)).toThrow();
  });
});

/*
 * Serves the signed-in user's notifications page by page and lets a test add one. Both routes use
 * the notifications array in the posts' tables, so an added entry shows in the next read. Nothing
 * sorts here: newest first holds because entries are placed by position.
 */
import { addFeature } from '../app.ts';
import { queryNumber } from '../map/geo.ts';
import { postsTables } from './posts.ts';

addFeature((app, ctx) => {
  // The signed-in user's notifications, newest first. The service sends the object as JSON text.
  app.get('/api/notifications', async (req, reply) => {
    const user = await ctx.userOf(req);
    if (!user) return reply.code(401).send();
    const q = req.query as Record<string, unknown>;
    const page = Math.max(1, Math.floor(queryNumber(q.page) ?? 1));
    const size = Math.min(100, Math.max(1, Math.floor(queryNumber(q.size) ?? 20)));
    const mine = postsTables(ctx).notifications.filter((n) => n.recipientUserId === user.id);
    // The total counts the whole list, not the page: page 3 of 45 entries at size 20 slices 40 to
    // 60 and gives 5 entries, still with total 45.
    const text = JSON.stringify({ total: mine.length, notifications: mine.slice((page - 1) * size, page * size) });
    return reply.type('text/plain; charset=utf-8').send(text);
  });

  // Test-only: a new notification for a user, on top of their list (as one that just arrived).
  app.post('/__test/notifications', async (req, reply) => {
    const body = (req.body ?? {}) as { recipientUserId?: unknown; content?: unknown; postId?: unknown };
    if (typeof body.recipientUserId !== 'string' || typeof body.content !== 'string') return reply.code(400).send();
    const t = postsTables(ctx);
    // The length covers all recipients, so after the 50 seeded entries the first id is
    // ntf-test-51.
    const id = `ntf-test-${t.notifications.length + 1}`;
    t.notifications.unshift({
      id,
      type: 10,
      body: { postId: typeof body.postId === 'string' ? body.postId : undefined, title: 'Bài viết', content: body.content },
      isRead: false,
      readAt: null,
      referentId: null,
      recipientUserId: body.recipientUserId,
      createdBy: 'u-premium',
      createdAt: new Date().toISOString(),
    });
    return { id };
  });
});

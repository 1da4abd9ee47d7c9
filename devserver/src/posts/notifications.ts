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
    const text = JSON.stringify({ total: mine.length, notifications: mine.slice((page - 1) * size, page * size) });
    return reply.type('text/plain; charset=utf-8').send(text);
  });
});

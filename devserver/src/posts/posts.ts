/*
 * Answers the feed, single posts, likes, reports, house types and link previews, and owns the
 * posts' tables that the publishing, notification and profile routes also work on. A handler that
 * returns posts finds the viewer, takes the tables, drops what the viewer may not see and passes
 * the rest through postReply. Likes, reports and new posts change the tables in place, so they
 * last until a reset builds the tables again.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { addFeature, type ServerContext } from '../app.ts';
import type { Account } from '../accounts.ts';
import { queryNumber } from '../map/geo.ts';
import { hasBlocked } from '../profiles.ts';
import { HOUSE_TYPES, REPORT_CATEGORIES, seedPosts, type PostsSeed, type SeededPost } from './seed.ts';

interface PostsTables extends PostsSeed {
  /** "userId postId" of every like. */
  reactions: Set<string>;
  reports: { userId: string; postId: unknown; category: unknown }[];
}

/**
 * Kept outside the database so that a reset does not run the seeding again. It must stay
 * unchanged, as every reset copies it.
 */
let pristine: PostsSeed | null = null;

/** The posts' tables, made once from the seed and copied afresh after every reset. */
export function postsTables(ctx: ServerContext): PostsTables {
  return ctx.db.table<PostsTables>('posts', () => {
    pristine ??= seedPosts(ctx.settings.KADORA_MEDIA_ROOT);
    // The deep copy keeps likes, new posts and broken posts out of the seed; a shallow one would
    // share the post objects, and a raised reactCount would outlive the reset.
    return { ...structuredClone(pristine), reactions: new Set(), reports: [] };
  });
}

/**
 * Mode 1 is for the author alone. Signed out, user?.id is undefined and matches no author, so such
 * posts stay hidden.
 */
export function visibleTo(post: SeededPost, user: Account | null): boolean {
  return post.mode !== 1 || post.createdBy.userId === user?.id;
}

/**
 * Builds a copy, because the per-viewer fields must not land in the shared post. Signed out, both
 * are false.
 */
export function postReply(t: PostsTables, post: SeededPost, user: Account | null) {
  return { ...post, reacted: user ? t.reactions.has(`${user.id} ${post.id}`) : false, isMe: post.createdBy.userId === user?.id };
}

/**
 * Page 3 with size 500 becomes size 100 and the range 200 to 300; page 0 counts as page 1.
 */
export function paging(query: unknown, defaultSize: number) {
  const q = (query ?? {}) as Record<string, unknown>;
  const page = Math.max(1, Math.floor(queryNumber(q.page) ?? 1));
  const size = Math.min(100, Math.max(1, Math.floor(queryNumber(q.size) ?? defaultSize)));
  return { from: (page - 1) * size, to: page * size };
}

addFeature((app, ctx) => {
  // Newest first; a plain list of posts, as the service sends it.
  app.get('/api/posts/newsfeed', async (req) => {
    const user = await ctx.userOf(req);
    const t = postsTables(ctx);
    const { from, to } = paging(req.query, 20);
    // Filtering comes before slicing, so hidden posts leave no gaps in a page.
    return t.posts
      .filter((p) => visibleTo(p, user) && !(user && hasBlocked(ctx.db, user.id, p.createdBy.userId)))
      .slice(from, to)
      .map((p) => postReply(t, p, user));
  });

  app.get<{ Params: { id: string } }>('/api/posts/:id', async (req, reply) => {
    const user = await ctx.userOf(req);
    const t = postsTables(ctx);
    const post = t.posts.find((p) => p.id === req.params.id);
    // A hidden post gives the same 404 as an unknown one.
    if (!post || !visibleTo(post, user)) return reply.code(404).send({ errors: { id: ['Không tìm thấy bài viết'] } });
    return postReply(t, post, user);
  });

  // Likes; the reply is the post's new count.
  const react = (like: boolean) => async (req: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const user = await ctx.userOf(req);
    if (!user) return reply.code(401).send();
    const t = postsTables(ctx);
    const post = t.posts.find((p) => p.id === req.params.id && visibleTo(p, user));
    if (!post) return reply.code(404).send({ errors: { id: ['Không tìm thấy bài viết'] } });
    const key = `${user.id} ${post.id}`;
    // The set decides whether the count moves: a second like, or an unlike without a like, leaves
    // it as it is. The kind in the path is not read.
    if (like && !t.reactions.has(key)) {
      t.reactions.add(key);
      post.reactCount += 1;
    } else if (!like && t.reactions.delete(key)) {
      post.reactCount = Math.max(0, post.reactCount - 1);
    }
    return reply.type('application/json').send(JSON.stringify(post.reactCount));
  };
  app.post('/api/posts/:id/react/:kind', react(true));
  app.delete('/api/posts/:id/react/:kind', react(false));

  app.get('/api/reports/posts/category', async () => REPORT_CATEGORIES);

  app.post('/api/reports/posts', async (req, reply) => {
    const user = await ctx.userOf(req);
    if (!user) return reply.code(401).send();
    const body = (req.body ?? {}) as { postId?: unknown; catergory?: unknown };
    const t = postsTables(ctx);
    if (!t.posts.some((p) => p.id === body.postId)) return reply.code(404).send({ errors: { postId: ['Không tìm thấy bài viết'] } });
    t.reports.push({ userId: user.id, postId: body.postId, category: body.catergory });
    return reply.code(204).send();
  });

  app.get('/api/filter/sale-rent/types', async () => HOUSE_TYPES);

  // Previews of the seeded pages only; "q" is the link as written in a post.
  app.get('/api/link-previews', async (req, reply) => {
    const q = (req.query as { q?: unknown }).q;
    // Either form finds the page, as a link in a post may lack the scheme that the url has.
    const page = postsTables(ctx).pages.find((p) => p.link === q || p.url === q);
    if (!page) return reply.code(404).send({ errors: { q: ['Không đọc được trang'] } });
    return page;
  });

  // Test-only: reports sent since the last reset; break a post so that it can no longer be read.
  app.get('/__test/reports', async () => postsTables(ctx).reports);
  app.post('/__test/posts/break', async (req, reply) => {
    const id = (req.body as { id?: unknown } | undefined)?.id;
    const post = postsTables(ctx).posts.find((p) => p.id === id);
    if (!post) return reply.code(404).send();
    // Only the copy in the tables loses its images, so a reset mends the post.
    delete (post as Partial<SeededPost>).images;
    return { ok: true };
  });
});

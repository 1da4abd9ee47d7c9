/*
 * Takes a new post from the signed-in user, checks it, completes it with ids, dates, zero counts
 * and the listing's centre, and puts it at the head of the shared posts array. The order matters:
 * sign-in first, then a failure armed by a test, then the checks in refusal, and only then the
 * casts that rely on those checks. Images must already be in the media store when the post
 * arrives.
 */
import { randomUUID } from 'node:crypto';
import { addFeature, type ServerContext } from '../app.ts';
import { lots } from '../map/lots.ts';
import { savedItems } from '../my_data.ts';
import { mediaImages } from '../media.ts';
import { postReply, postsTables } from './posts.ts';
import type { SeededPost } from './seed.ts';

type Body = Record<string, unknown>;

/**
 * Arrays and null also have the type "object", so they are ruled out by hand.
 */
const isObject = (v: unknown): v is Body => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The lot's or saved item's centre, as the service adds it to a listing it stores. */
function centreOf(ctx: ServerContext, cart: Body): number[] | undefined {
  if (cart.refType === 10) {
    const lot = lots(ctx.db).find((l) => l.lcode === cart.referenceId);
    if (!lot) return undefined;
    // Leaves out the ring's last point: where it repeats the first, counting it would pull the
    // mean aside. Corners at 0, 0, 2 and 2 average 1, but with a second 0 only 0.8.
    const corners = lot.ring.slice(0, -1);
    return [corners.reduce((s, p) => s + p[0], 0) / corners.length, corners.reduce((s, p) => s + p[1], 0) / corners.length];
  }
  const item = savedItems(ctx.db).find((i) => i.id === cart.referenceId);
  return Array.isArray(item?.center) ? (item.center as number[]) : undefined;
}

/** Why a body cannot be published, as the service's error entries; null when it can. */
function refusal(body: Body, stored: (path: string) => boolean): Record<string, string[]> | null {
  // The first check that fails gives the only entry; later faults are not reported with it.
  if (typeof body.content !== 'string') return { content: ['Nội dung không hợp lệ'] };
  if (typeof body.transaction !== 'string' || body.transaction === '') return { transaction: ['Thiếu mã giao dịch'] };
  if (body.mode !== 1 && body.mode !== 10) return { mode: ['Chế độ hiển thị không hợp lệ'] };
  // An empty list passes, so a post needs no images, but one unknown path refuses the whole list.
  if (!Array.isArray(body.images) || !body.images.every((i) => isObject(i) && typeof i.physicalPath === 'string' && stored(i.physicalPath))) {
    return { images: ['Ảnh không hợp lệ'] };
  }
  if (body.cart !== null && body.cart !== undefined) {
    const cart = body.cart;
    if (!isObject(cart) || (cart.type !== 10 && cart.type !== 30) || typeof cart.price !== 'number' || !Number.isInteger(cart.houseType)) {
      return { cart: ['Thông tin bất động sản không hợp lệ'] };
    }
  }
  return null;
}

// Publishing: the signed-in user's post goes to the top of the feed.
// Test-only: "/__test/posts/publish-fail" makes the next publish answer 400 with its message.
let failing: string | null = null;

addFeature((app, ctx) => {
  app.post('/api/posts', async (req, reply) => {
    const user = await ctx.userOf(req);
    if (!user) return reply.code(401).send();
    const body = isObject(req.body) ? req.body : {};
    if (failing !== null) {
      // Cleared before answering, so that exactly one publish fails. A signed-out request returns
      // earlier and does not use it up.
      const message = failing;
      failing = null;
      return reply.code(400).send({ errors: { post: [message] } });
    }
    const media = mediaImages(ctx);
    const errors = refusal(body, (path) => media.has(path));
    if (errors) return reply.code(400).send({ errors });
    const t = postsTables(ctx);
    // One clock reading, so that createdDate, updatedDate and unix agree.
    const now = Date.now();
    const id = randomUUID();
    const images = (body.images as Body[]).map((i) => ({
      contentType: media.get(String(i.physicalPath))?.type ?? 'image/jpeg',
      fileName: String(i.fileName ?? ''),
      fileSize: Number.isInteger(i.fileSize) ? (i.fileSize as number) : 0,
      id: randomUUID(),
      isLandscape: i.isLandscape === true,
      physicalPath: String(i.physicalPath),
      type: 1,
    }));
    // The id and centre come after the spread and so replace any that the client sent. A reference
    // that is not found does not stop the post: its centre is null.
    const cart = isObject(body.cart) ? { ...body.cart, id: randomUUID(), center: centreOf(ctx, body.cart) ?? null } : undefined;
    const post: SeededPost = {
      id,
      content: body.content as string,
      mode: body.mode as number,
      images,
      transaction: body.transaction as string,
      isPosted: true,
      createdDate: new Date(now).toISOString(),
      updatedDate: new Date(now).toISOString(),
      createdBy: { userId: user.id, fullName: user.fullName },
      reactCount: 0,
      topCommentCount: 0,
      allCommentCount: 0,
      viewCount: 0,
      openImageInput: false,
      unix: Math.floor(now / 1000),
      canUp: false,
      selectedLand: null,
      ...(isObject(body.linkPreview) ? { linkPreview: body.linkPreview } : {}),
      ...(cart ? { cart } : {}),
    };
    t.posts.unshift(post);
    return postReply(t, post, user);
  });

  app.post('/__test/posts/publish-fail', async (req) => {
    const message = (req.body as { message?: unknown } | undefined)?.message;
    failing = typeof message === 'string' ? message : 'Không đăng được bài viết';
    return { ok: true };
  });
  // A failure that was armed but not used must not reach the next test.
  ctx.db.onReset(() => {
    failing = null;
  });
});

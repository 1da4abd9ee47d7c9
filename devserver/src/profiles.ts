/*
 * Serves user profiles: reading and editing them, phone verification, blocks, a user's posts, the
 * balance, and avatar and cover uploads. Name, picture and balance live on the account and the
 * rest on a profile made on first need; profileReply joins the two for one viewer. Profiles,
 * blocks and codes are db tables, while itemCounter sits outside them. This module and posts.ts
 * import each other, which works because each calls the other's functions only while a request
 * runs, not while loading.
 */
import { randomInt } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { addFeature, type ServerContext } from './app.ts';
import { accounts, type Account } from './accounts.ts';
import type { Db } from './data.ts';
import { mediaImages } from './media.ts';
import { paging, postReply, postsTables, visibleTo } from './posts/posts.ts';

export interface SeededItem {
  id: string;
  profileItemType: number;
  visibility: number;
  data: { value: unknown; verified?: boolean };
}

/** A profile as seeded: the account's own fields come from the account at every read. */
interface SeededProfile {
  id: string;
  status?: number;
  isEnabled?: boolean;
  isLockedOut?: boolean;
  isPremium?: boolean;
  isExternal?: boolean;
  referedCode?: string | null;
  code?: string | null;
  createdDate?: string;
  doB?: string;
  /** Media paths under fixtures/images. */
  covers?: string[];
  roles?: { id: string; name: string }[];
  premium?: Record<string, unknown>;
  profileItems?: SeededItem[];
}

const ITEM_TYPES = new Set([1, 20, 21, 30, 40, 50, 60, 61, 62, 70, 80, 90, 100, 110, 120, 130]);
/**
 * These types need a valid number and carry the verified mark, and only they can be sent a code.
 */
const PHONE_TYPES = new Set([20, 21]);
/**
 * A visibility; saveItem stores any other value a client sends as 15.
 */
const ONLY_ME = 1;

/** Authors of seeded posts who have no sign-in account: their pages and summaries still answer. */
function people(db: Db): Account[] {
  return db.table<Account[]>('people', () => []);
}

function profiles(db: Db): SeededProfile[] {
  return db.table<SeededProfile[]>('profiles', () => []);
}

/** Blocks as "blocker>blocked" pairs. */
function blocks(db: Db): Set<string> {
  return db.table('profile_blocks', () => new Set<string>());
}

/** Whether `viewerId` has blocked `userId`: the feed then leaves out that user's posts. */
export function hasBlocked(db: Db, viewerId: string, userId: string): boolean {
  // The order in the pair counts: a block hides the blocked user's posts from the blocker, not the
  // other way round.
  return blocks(db).has(`${viewerId}>${userId}`);
}

/** Verification codes by item id; tests read them instead of an SMS. */
function verifyCodes(db: Db): Map<string, string> {
  // One code per item, so asking again replaces the earlier code, and a successful verify removes
  // it.
  return db.table('profile_verify_codes', () => new Map<string, string>());
}

/** The full address of a media path, as the service gives avatars and covers. */
export function mediaAddress(ctx: ServerContext, path: string): string {
  // The path is joined on directly, so the media root has to end with a slash.
  return `${ctx.settings.KADORA_MEDIA_ROOT}images?path=${path}`;
}

/**
 * Finds the profile or adds a plain one, so a mere read can grow the table, and createdDate is
 * then the moment of that first use. The caller gets the object held in the list: saveItem and the
 * cover upload rely on changing it in place.
 */
function profileOf(db: Db, account: Account): SeededProfile {
  const all = profiles(db);
  let profile = all.find((p) => p.id === account.id);
  if (!profile) {
    profile = { id: account.id, status: 1, isEnabled: true, isLockedOut: false, isPremium: false, isExternal: account.isExternal, createdDate: new Date().toISOString() };
    all.push(profile);
  }
  return profile;
}

/**
 * Shared by new items and uploads of all users. Nothing here sets it back on a reset, so an id or
 * upload path does not come up twice in one run.
 */
let itemCounter = 0;

function refuse(reply: FastifyReply, key: string, message: string, status = 400) {
  return reply.code(status).send({ errors: { [key]: [message] } });
}

/**
 * Anything but a string becomes empty, so the checks below treat a missing value and a wrong type
 * alike.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

addFeature((app, ctx) => {
  // Accounts come first, so an id found in both lists gives the account.
  const accountById = (id: string) => accounts(ctx.db).find((a) => a.id === id) ?? people(ctx.db).find((a) => a.id === id);

  /** The profile as the requester may see it: another user gets no "only me" items. */
  const profileReply = (account: Account, viewer: Account | null) => {
    const p = profileOf(ctx.db, account);
    const own = viewer?.id === account.id;
    // isPremium follows the account's vipLevel, not the flag stored in the profile.
    const reply: Record<string, unknown> = {
      id: account.id,
      phone: account.phone,
      avatarUrl: account.picture ? mediaAddress(ctx, account.picture) : null,
      email: account.email,
      fullName: account.fullName,
      name: account.fullName,
      status: p.status ?? 1,
      isEnabled: p.isEnabled ?? true,
      isLockedOut: p.isLockedOut ?? false,
      isPremium: account.vipLevel > 0,
      isBlocked: viewer ? blocks(ctx.db).has(`${viewer.id}>${account.id}`) : false,
      isExternal: account.isExternal,
      referedCode: p.referedCode ?? null,
      code: p.code ?? null,
      // The service keeps one figure: a profile's points are the account's balance.
      points: account.balance,
      doB: p.doB ?? null,
      createdDate: p.createdDate ?? null,
      premium: p.premium ?? null,
      roles: p.roles ?? [],
    };
    // Without a list of items the key is left out altogether; when all items are hidden, another
    // viewer gets an empty list.
    if (p.profileItems) reply.profileItems = p.profileItems.filter((i) => own || i.visibility !== ONLY_ME);
    // Cover paths relative to the media root, as the service sends them.
    if (p.covers) reply.coverUrls = p.covers.map((c) => `/images?path=${c}`);
    return reply;
  };

  app.get('/api/users/profile', async (req, reply) => {
    const account = accountById(text((req.query as Record<string, unknown>).id));
    if (!account) return reply.code(404).send({ message: 'Không tìm thấy người dùng' });
    return profileReply(account, await ctx.userOf(req));
  });

  const saveItem = (method: 'POST' | 'PUT') => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = await ctx.userOf(req);
    if (!user) return reply.code(401).send();
    const body = (req.body ?? {}) as Record<string, unknown>;
    const type = body.profileItemType;
    if (typeof type !== 'number' || !ITEM_TYPES.has(type)) return refuse(reply, 'ProfileItemType', 'Loại thông tin không hợp lệ');
    const data = body.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return refuse(reply, 'Data', 'Thiếu giá trị');
    const value = (data as Record<string, unknown>).value;
    // A prefix of 0, 84 or 0084, then one of 3, 5, 7, 8 or 9 and eight more digits: ten digits in
    // all with the prefix 0. A plus sign, spaces or a number sent as a JSON number are refused.
    if (PHONE_TYPES.has(type) && !/^(84|0|0084)[35789]\d{8}$/.test(text(value))) return refuse(reply, 'Value', 'Số điện thoại không hợp lệ');
    if (type === 1 && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text(value))) return refuse(reply, 'Value', 'Email không hợp lệ');
    const visibility = body.visibility === ONLY_ME ? ONLY_ME : 15;
    const profile = profileOf(ctx.db, user);
    const items = (profile.profileItems ??= []);
    if (method === 'PUT') {
      // Searches the user's own items only, so the id of another user's item gives 404.
      const item = items.find((i) => i.id === body.id);
      if (!item) return refuse(reply, 'Id', 'Không tìm thấy thông tin', 404);
      // A changed contact value must be verified again; the client never sets the mark.
      const verified = PHONE_TYPES.has(type) ? (item.data.value === value ? item.data.verified ?? false : false) : undefined;
      // Changes the stored item in place, so it keeps its id and position. Saving a verified phone
      // with the same value keeps the mark, while one changed digit sets it to false; other types
      // get no mark.
      Object.assign(item, { profileItemType: type, visibility, data: verified === undefined ? { value } : { value, verified } });
      return { id: item.id };
    }
    const item: SeededItem = { id: `pi-new-${++itemCounter}`, profileItemType: type, visibility, data: PHONE_TYPES.has(type) ? { value, verified: false } : { value } };
    items.push(item);
    return { id: item.id };
  };
  app.post('/api/users/profile-items', saveItem('POST'));
  app.put('/api/users/profile-items', saveItem('PUT'));

  // Both verify routes go through this, so they cannot reach an email item or another user's
  // number.
  const ownPhoneItem = (user: Account, id: unknown) =>
    (profileOf(ctx.db, user).profileItems ?? []).find((i) => i.id === id && PHONE_TYPES.has(i.profileItemType));

  app.post('/api/users/profile-items/send-verify', async (req, reply) => {
    const user = await ctx.userOf(req);
    if (!user) return reply.code(401).send();
    const item = ownPhoneItem(user, (req.body as Record<string, unknown> | null)?.id);
    if (!item) return refuse(reply, 'Id', 'Không tìm thấy số điện thoại cần xác thực');
    if (item.data.verified) return refuse(reply, 'Id', 'Số điện thoại đã được xác thực');
    // Four digits, as the app's code entry has four boxes.
    verifyCodes(ctx.db).set(item.id, String(randomInt(0, 10_000)).padStart(4, '0'));
    return { succeeded: true };
  });

  app.post('/api/users/profile-items/verify', async (req, reply) => {
    const user = await ctx.userOf(req);
    if (!user) return reply.code(401).send();
    const body = (req.body ?? {}) as Record<string, unknown>;
    const item = ownPhoneItem(user, body.id);
    const codes = verifyCodes(ctx.db);
    // An unknown item, no pending code and a wrong code all give one answer. Codes are compared as
    // text, so 0007 needs its zeros and the number 7 is refused.
    if (!item || !codes.has(item.id) || codes.get(item.id) !== text(body.code)) return refuse(reply, 'Code', 'Mã xác thực không đúng hoặc đã hết hạn.');
    codes.delete(item.id);
    item.data = { value: item.data.value, verified: true };
    return { succeeded: true };
  });

  app.put('/api/users/profile', async (req, reply) => {
    const user = await ctx.userOf(req);
    if (!user) return reply.code(401).send();
    const body = (req.body ?? {}) as Record<string, unknown>;
    // A body without a name changes nothing and still succeeds; a name of spaces alone counts as
    // empty.
    if ('name' in body) {
      const name = text(body.name).trim();
      if (name === '') return refuse(reply, 'Name', 'Vui lòng nhập họ tên');
      // Existing posts keep the old name, since their createdBy holds its own text.
      user.fullName = name;
    }
    return { succeeded: true };
  });

  app.post('/api/users/delete/me', async (req, reply) => {
    const user = await ctx.userOf(req);
    if (!user) return reply.code(401).send();
    const password = text((req.body as Record<string, unknown> | null)?.password);
    if (password !== user.password) return reply.code(400).type('text/plain').send('Mật khẩu không đúng');
    const all = accounts(ctx.db);
    // indexOf compares by identity, so this needs userOf to give the very object held in accounts.
    // For a copy it would return -1, and splice would then remove the last account.
    all.splice(all.indexOf(user), 1);
    return { succeeded: true };
  });

  // Gives the "blocker>blocked" pair, or null once it has sent the refusal itself: 401 signed out,
  // 404 for an unknown user, 400 for oneself. On null the caller must return the reply as it is
  // and send nothing more.
  const blockTarget = async (req: FastifyRequest, reply: FastifyReply) => {
    const user = await ctx.userOf(req);
    if (!user) {
      reply.code(401).send();
      return null;
    }
    const target = accountById(text((req.body as Record<string, unknown> | null)?.blockUserId));
    if (!target || target.id === user.id) {
      refuse(reply, 'BlockUserId', 'Không thể chặn người dùng này', target ? 400 : 404);
      return null;
    }
    return `${user.id}>${target.id}`;
  };
  app.post('/api/blocks/users', async (req, reply) => {
    const pair = await blockTarget(req, reply);
    if (pair === null) return reply;
    // A set, so blocking the same user twice keeps one pair; unblocking someone who is not blocked
    // also succeeds.
    blocks(ctx.db).add(pair);
    return { succeeded: true };
  });
  app.delete('/api/blocks/users', async (req, reply) => {
    const pair = await blockTarget(req, reply);
    if (pair === null) return reply;
    blocks(ctx.db).delete(pair);
    return { succeeded: true };
  });

  // A user's posts, newest first; without "userId" the signed-in user's own, "only me" ones included.
  app.get('/api/posts', async (req) => {
    const viewer = await ctx.userOf(req);
    const q = req.query as Record<string, unknown>;
    const userId = typeof q.userId === 'string' ? q.userId : viewer?.id;
    // Signed out and without a userId there is nobody to list, so the reply is an empty list, not
    // 401.
    if (!userId) return [];
    const t = postsTables(ctx);
    const { from, to } = paging(q, 20);
    return t.posts
      .filter((p) => p.createdBy.userId === userId && visibleTo(p, viewer))
      .slice(from, to)
      .map((p) => postReply(t, p, viewer));
  });

  app.get('/api/account/users/info', async (req, reply) => {
    const account = accountById(text((req.query as Record<string, unknown>).id));
    if (!account) return reply.code(404).send({ message: 'Không tìm thấy người dùng' });
    const viewer = await ctx.userOf(req);
    return {
      avatarPath: account.picture ? mediaAddress(ctx, account.picture) : null,
      fullName: account.fullName,
      id: account.id,
      vipLevel: account.vipLevel,
      premiumEnd: account.premiumEnd,
      isMe: viewer?.id === account.id,
      profile: null,
    };
  });

  app.get('/api/users/me/balance', async (req, reply) => {
    const user = await ctx.userOf(req);
    if (!user) return reply.code(401).send();
    return { points: user.balance };
  });

  // The signed-in user's new avatar or cover: a multipart "file"; 204 as the service answers.
  app.register(async (scope) => {
    // Registered in a scope of its own, so that multipart parsing applies to the two upload routes
    // and not to the rest of the app. Above the limit of 20 MiB, toBuffer rejects and nothing is
    // stored.
    await scope.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });
    const upload = (kind: 'avatar' | 'cover') => async (req: FastifyRequest, reply: FastifyReply) => {
      const user = await ctx.userOf(req);
      if (!user) return reply.code(401).send();
      // Tested first because req.file throws on a body that is not multipart.
      if (!req.isMultipart()) return reply.code(415).send({ errors: { file: ['Thiếu ảnh'] } });
      const file = await req.file();
      if (!file || file.fieldname !== 'file') return refuse(reply, 'file', 'Thiếu ảnh');
      const data = await file.toBuffer();
      if (data.length === 0) return refuse(reply, 'file', 'Ảnh rỗng');
      // The counter gives each upload its own path, such as avatars/u-basic-7, so a new picture
      // also gets a new address.
      const path = `${kind}s/${user.id}-${++itemCounter}`;
      mediaImages(ctx).set(path, { type: file.mimetype || 'image/jpeg', data });
      // The image is stored before anything points to it. A new cover replaces the whole list of
      // covers.
      if (kind === 'avatar') user.picture = path;
      else profileOf(ctx.db, user).covers = [path];
      return reply.code(204).send();
    };
    scope.put('/api/users/me/avatar', upload('avatar'));
    scope.put('/api/users/me/cover', upload('cover'));
  });

  // Test-only: the code that the service would have sent by SMS.
  app.get('/__test/verify-code', async (req, reply) => {
    const code = verifyCodes(ctx.db).get(text((req.query as Record<string, unknown>).item));
    if (!code) return reply.code(404).send({ code: null });
    return { code };
  });
});

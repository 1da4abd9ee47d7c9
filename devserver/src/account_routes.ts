/*
 * Adds the routes for registering and for resetting a password when the module is loaded. All of
 * them work on tables of the shared Db, so a server reset also drops new accounts and pending
 * codes. A password reset takes two calls: the first stores a code under the account id, the
 * second compares it and sets the new password. Refused input is answered with status 400 and
 * messages grouped by field.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { addFeature } from './app.ts';
import { accounts, type Account } from './accounts.ts';
import type { Db } from './data.ts';

/** One-time reset codes by account id. */
function resetCodes(db: Db): Map<string, string> {
  // Fetched from the Db on each use, since a reset replaces the tables and a kept map would be
  // stale.
  return db.table('reset_codes', () => new Map<string, string>());
}

/**
 * Anything but a string becomes empty, so the routes treat it as missing.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** An account by its user name, e-mail address or phone number. */
function findAccount(db: Db, name: string): Account | undefined {
  const key = name.trim().toLowerCase();
  // Accounts registered here have an empty phone or e-mail, which an empty name would otherwise
  // match.
  if (key === '') return undefined;
  return accounts(db).find((a) => [a.userName, a.email, a.phone].some((v) => v.toLowerCase() === key));
}

function refuse(reply: FastifyReply, errors: Record<string, string[]>) {
  return reply.code(400).send({ errors });
}

addFeature((app, ctx) => {
  app.post('/api/account/register', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const username = text(body.username).trim();
    const password = text(body.password);
    const fullName = text(body.fullName).trim();
    if (!username || !password || !fullName) {
      // Collects every missing field, so one answer names them all.
      const errors: Record<string, string[]> = {};
      if (!username) errors.Username = ['Vui lòng nhập email / SĐT'];
      if (!password) errors.Password = ['Vui lòng nhập mật khẩu'];
      if (!fullName) errors.FullName = ['Vui lòng nhập họ tên'];
      return refuse(reply, errors);
    }
    // The name is compared with all three fields, ignoring case, so another account's e-mail or
    // phone number is refused too.
    if (findAccount(ctx.db, username)) return refuse(reply, { Username: [`Tên đăng nhập '${username}' đã được sử dụng.`] });
    const isEmail = username.includes('@');
    accounts(ctx.db).push({
      id: `u-${randomUUID()}`,
      userName: username,
      password,
      fullName,
      phone: isEmail ? '' : username,
      email: isEmail ? username : '',
      vipLevel: 0,
      premiumEnd: null,
      balance: 0,
      picture: '',
      isExternal: false,
    });
    return { succeeded: true };
  });

  app.post('/api/account/forgot-pass', async (req, reply) => {
    const account = findAccount(ctx.db, text((req.body as Record<string, unknown> | null)?.username));
    if (!account) return refuse(reply, { Username: ['Tài khoản không tồn tại.'] });
    // The upper bound is excluded, so codes run from 000000 to 999999; 42 becomes 000042. A new
    // request replaces the earlier code.
    resetCodes(ctx.db).set(account.id, String(randomInt(0, 1_000_000)).padStart(6, '0'));
    return { succeeded: true };
  });

  app.post('/api/account/confirm-forgot-pass', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const account = findAccount(ctx.db, text(body.username));
    const codes = resetCodes(ctx.db);
    const code = text(body.code);
    const password = text(body.password);
    if (!account || !code || codes.get(account.id) !== code) return refuse(reply, { Code: ['Mã OTP không đúng hoặc đã hết hạn.'] });
    if (!password) return refuse(reply, { Password: ['Vui lòng nhập mật khẩu'] });
    // The code goes only once both checks have passed, so a missing password leaves it usable for
    // another try.
    codes.delete(account.id);
    account.password = password;
    return { succeeded: true };
  });

  // Test-only: the code that the service would have sent by e-mail or SMS.
  app.get('/__test/reset-code', async (req, reply) => {
    const account = findAccount(ctx.db, text((req.query as Record<string, unknown>).user));
    const code = account && resetCodes(ctx.db).get(account.id);
    if (!code) return reply.code(404).send({ code: null });
    return { code };
  });
});

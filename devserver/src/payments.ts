/*
 * Sells packages for an account's KDP balance and serves each user's payment history in pages. A
 * purchase passes checks of the body, the request id, the package and the balance before it takes
 * the KDP off, extends premium and adds a history row. History, outcomes and the row counter live
 * in memory beside the routes and start anew on a data reset, while accounts and packages come
 * from the server's data.
 */
import { addFeature } from './app.ts';
import { accounts } from './accounts.ts';
import type { Db } from './data.ts';
import { mulberry32 } from './seeded_random.ts';

/** A package for sale (fixtures/payment_packages.json); `months` of premium it gives. */
interface PaymentPackage {
  packageId: string;
  description: string;
  price: number;
  rate?: string | number;
  type: number;
  kdps: number;
  months?: number;
}

interface PaymentRecord {
  id: string;
  orderId: string;
  amount: string;
  gateway: number;
  date: string;
  orderInfo: string;
  type: number;
}

interface Outcome {
  isSuccess: boolean;
  localMessage: string;
}

const packages = (db: Db) => db.table<PaymentPackage[]>('payment_packages', () => []);

/** Local date-time text without a zone, as the service writes it. */
const localText = (d: Date) => d.toISOString().slice(0, 19);

/**
 * A seeded history, newest first: 130 rows for "thuong" (two pages of 100), three for "premium".
 * Amounts of four to seven digits, so that ordering them as texts and as numbers differ.
 */
function seedHistory(): Record<string, PaymentRecord[]> {
  // One generator feeds both users in turn, five draws a row, so a change to the first count or to
  // the order of the draws changes the rows after it too.
  const random = mulberry32(26);
  const make = (userId: string, count: number): PaymentRecord[] => {
    const start = Date.UTC(2026, 11, 20, 9, 0, 0);
    return Array.from({ length: count }, (_, i) => {
      const type = random() < 0.7 ? 1 : 2;
      const digits = 4 + Math.floor(random() * 4);
      // A leading digit of 1 to 9, a second of 0 to 9, the rest zeros: four digits with 3 and 5
      // give 3000 + 500 = 3500.
      const amount = (1 + Math.floor(random() * 9)) * 10 ** (digits - 1) + Math.floor(random() * 10) * 10 ** (digits - 2);
      const n = String(i + 1).padStart(4, '0');
      return {
        id: `pay-${userId}-${n}`,
        orderId: `DH${n}${userId.length}`,
        amount: String(amount),
        gateway: 1 + Math.floor(random() * 4),
        date: `${localText(new Date(start - i * 86400000 * 1.5))}.1234567`,
        orderInfo: type === 1 ? `Nạp ${Math.round(amount / 1000)} KDP` : 'Thanh toán Gói Premium 1 tháng.',
        type,
      };
    });
  };
  return { 'u-basic': make('u-basic', 130), 'u-premium': make('u-premium', 3) };
}

addFeature((app, ctx) => {
  let history = seedHistory();
  /** Outcomes by request id: a payment sent again is answered, not charged again. */
  let outcomes = new Map<string, Outcome>();
  let counter = 0;
  ctx.db.onReset(() => {
    history = seedHistory();
    outcomes = new Map();
    counter = 0;
  });

  app.get('/api/payment-packages', async () =>
    packages(ctx.db).map(({ months: _months, ...p }) => p),
  );

  app.get('/api/payments', async (req, reply) => {
    const user = await ctx.userOf(req);
    if (!user) return reply.code(401).send();
    const q = req.query as Record<string, unknown>;
    const page = Number(q.page);
    const size = Number(q.size);
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 500) {
      return reply.code(400).send({ errors: { page: ['Trang không hợp lệ'] } });
    }
    const rows = history[user.id] ?? [];
    // With 130 rows, page 2 of size 100 gives rows 101 to 130; a page past the end gives no items
    // but still the total.
    return { page, size, total: rows.length, items: rows.slice((page - 1) * size, page * size) };
  });

  app.post('/api/payments/kdp', async (req, reply) => {
    const user = await ctx.userOf(req);
    if (!user) return reply.code(401).send();
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body.requestId !== 'string' || body.requestId.length !== 25 || body.productType !== 1 || body.source !== 'mobile' || typeof body.orderInfo !== 'string') {
      return reply.code(400).send({ errors: { requestId: ['Yêu cầu thanh toán không hợp lệ'] } });
    }
    // The user's id is part of the key, so two users may send the same request id.
    const key = `${user.id}:${body.requestId}`;
    const earlier = outcomes.get(key);
    if (earlier) return earlier;
    const pack = packages(ctx.db).find((p) => p.packageId === body.packageId && p.type === 2);
    const account = accounts(ctx.db).find((a) => a.id === user.id);
    let outcome: Outcome;
    if (!pack || !account) {
      outcome = { isSuccess: false, localMessage: 'Gói dịch vụ không tồn tại.' };
    } else if (account.balance < pack.kdps) {
      outcome = { isSuccess: false, localMessage: 'Số dư KDP của bạn không đủ để thanh toán gói này.' };
    } else {
      account.balance -= pack.kdps;
      const now = new Date();
      // The stored text has no zone, so Z is added to read it as the UTC that localText writes.
      const current = account.premiumEnd ? new Date(`${account.premiumEnd}Z`) : null;
      // Time still left is kept: bought on 1 March with premium until 10 March, one month ends on
      // 10 April; once premium has run out, the month counts from now.
      const from = current && current > now ? current : now;
      const end = new Date(from);
      end.setUTCMonth(end.getUTCMonth() + (pack.months ?? 1));
      account.vipLevel = Math.max(account.vipLevel, 1);
      account.premiumEnd = localText(end);
      const n = String(++counter).padStart(4, '0');
      const rows = history[account.id] ?? (history[account.id] = []);
      // Rows are newest first and paged by position, so a new one goes to the front.
      rows.unshift({ id: `pay-new-${n}`, orderId: `DHM${n}`, amount: String(pack.price * 1000), gateway: 3, date: localText(now), orderInfo: body.orderInfo, type: 2 });
      outcome = { isSuccess: true, localMessage: `Nâng cấp thành công ${pack.description}.` };
    }
    // Refusals are kept too, so a new attempt after one needs a new request id. Nothing is awaited
    // between the lookup and this line, so two copies of a request cannot both be charged.
    outcomes.set(key, outcome);
    return outcome;
  });

  // Test-only: sets an account's balance in KDP.
  app.post('/__test/balance', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const account = accounts(ctx.db).find((a) => a.userName === body.userName);
    if (!account || !Number.isInteger(body.balance)) return reply.code(400).send({ error: 'userName and a whole balance are needed' });
    account.balance = body.balance as number;
    return { balance: account.balance };
  });
});

/*
 * Serves the account picker that a browser sign-in lands on and turns the tester's choice into a
 * result for the provider. The page renders one form per account; posting to login saves a grant
 * and finishes the interaction with it, while posting to abort finishes it with an error. The
 * provider keeps the interaction between these requests and finds it again from the raw request,
 * so the page works only within a sign-in that was started at the provider.
 */
import type { FastifyInstance } from 'fastify';
import type { Provider } from 'oidc-provider';
import { accounts } from '../accounts.ts';
import type { ServerContext } from '../app.ts';

const providerNames: Record<string, string> = { google: 'Google', facebook: 'Facebook', apple: 'Apple' };

/**
 * Numeric references work in text and in quoted attributes alike: a double quote becomes &#34;, so
 * a name cannot end the attribute it is placed in.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The provider's sign-in page: the tester picks a seeded account, as if signed in at `idp`. */
export function interactionPage(app: FastifyInstance, ctx: ServerContext, provider: Provider): void {
  app.get<{ Params: { uid: string } }>('/connect/interaction/:uid', async (req, reply) => {
    const details = await provider.interactionDetails(req.raw, reply.raw);
    const idp = String(details.params.idp ?? '');
    // An unlisted idp is shown as it came in the request, which is why the page escapes the
    // result; an empty one gets the general wording.
    const via = providerNames[idp] ?? (idp || 'máy chủ định danh');
    const uid = encodeURIComponent(req.params.uid);
    const rows = accounts(ctx.db)
      .map(
        (a) => `<form method="post" action="/connect/interaction/${uid}/login">
  <input type="hidden" name="accountId" value="${escapeHtml(a.id)}">
  <button type="submit" data-testid="pick-${escapeHtml(a.userName)}">${escapeHtml(a.fullName)}<small>${escapeHtml(a.email)}</small></button>
</form>`,
      )
      .join('\n');
    return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Đăng nhập bằng ${escapeHtml(via)}</title>
<style>body{font-family:sans-serif;max-width:420px;margin:24px auto;padding:0 16px}
button{display:block;width:100%;margin:8px 0;padding:12px;font-size:16px;text-align:left;border:1px solid #90A0D3;border-radius:8px;background:#fff}
small{display:block;color:#666;font-size:13px}.cancel{text-align:center;background:#eee}</style></head>
<body><h2>Đăng nhập bằng ${escapeHtml(via)}</h2><p>Máy chủ thử nghiệm: chọn một tài khoản.</p>
${rows}
<form method="post" action="/connect/interaction/${uid}/abort"><button class="cancel" type="submit" data-testid="cancel">Hủy</button></form>
</body></html>`);
  });

  app.post<{ Params: { uid: string } }>('/connect/interaction/:uid/login', async (req, reply) => {
    const details = await provider.interactionDetails(req.raw, reply.raw);
    const accountId = String((req.body as Record<string, unknown> | null)?.accountId ?? '');
    const account = accounts(ctx.db).find((a) => a.id === accountId);
    // Refusing here leaves the interaction unfinished, so the tester can go back and pick another
    // account.
    if (!account) return reply.code(400).type('text/plain; charset=utf-8').send('Tài khoản không tồn tại.');
    // The grant has to be saved first, because the consent result refers to it by id.
    const grant = new provider.Grant({ accountId, clientId: String(details.params.client_id) });
    grant.addOIDCScope(String(details.params.scope ?? 'openid profile'));
    const grantId = await grant.save();
    reply.hijack();
    // The login part of the result also satisfies the pick_account check of the provider's policy,
    // which would otherwise prompt again.
    await provider.interactionFinished(req.raw, reply.raw, { login: { accountId }, consent: { grantId } }, { mergeWithLastSubmission: false });
  });

  app.post<{ Params: { uid: string } }>('/connect/interaction/:uid/abort', async (req, reply) => {
    reply.hijack();
    await provider.interactionFinished(req.raw, reply.raw, { error: 'access_denied', error_description: 'End-User aborted interaction' }, { mergeWithLastSubmission: false });
  });
}

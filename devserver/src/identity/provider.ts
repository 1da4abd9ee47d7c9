import { generateKeyPairSync, randomBytes } from 'node:crypto';
import { Provider, errors, interactionPolicy, type Account as OidcAccount, type KoaContextWithOIDC } from 'oidc-provider';
import { accounts, type Account } from '../accounts.ts';
import type { ServerContext } from '../app.ts';

export const SCOPE = 'openid profile offline_access';

/**
 * The claims of the "profile" scope, as the service sends them: vipLevel and isExternal as texts,
 * the picture as the full media address (the views add "&width=..." to it).
 */
export function claimsOf(account: Account, mediaRoot = ''): Record<string, unknown> {
  const claims: Record<string, unknown> = {
    sub: account.id,
    fullname: account.fullName,
    vipLevel: String(account.vipLevel),
    balance: account.balance,
    isExternal: account.isExternal ? '1' : '0',
  };
  if (account.picture) claims.picture = `${mediaRoot}images?path=${account.picture}`;
  if (account.premiumEnd) claims.premiumEnd = account.premiumEnd;
  return claims;
}

export function findByUserName(ctx: ServerContext, name: string): Account | undefined {
  const key = name.trim().toLowerCase();
  if (key === '') return undefined;
  return accounts(ctx.db).find((a) => [a.userName, a.email, a.phone].some((v) => v !== '' && v.toLowerCase() === key));
}

/** Access-token lifetime in seconds: the server setting, changed by tests, restored by a reset. */
export class TokenLifetime {
  seconds: number;
  constructor(private readonly initial: number) {
    this.seconds = initial;
  }
  reset(): void {
    this.seconds = this.initial;
  }
}

export function buildProvider(ctx: ServerContext, lifetime: TokenLifetime): Provider {
  const s = ctx.settings;
  const issuer = s.KADORA_IDENTITY_ROOT.replace(/\/+$/, '');
  const signingKey = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey.export({ format: 'jwk' });

  const policy = interactionPolicy.base();
  // Every browser sign-in shows the account picker, so a tester can choose another account.
  policy.get('login')!.checks.add(
    new interactionPolicy.Check('pick_account', 'the tester picks an account', (octx: KoaContextWithOIDC) =>
      octx.oidc.result?.login ? interactionPolicy.Check.NO_NEED_TO_PROMPT : interactionPolicy.Check.REQUEST_PROMPT,
    ),
  );

  const provider = new Provider(issuer, {
    clients: [
      // Public for the provider: the server checks its secret on the password grant before the
      // provider sees the request (identity.ts), and the app's refresh grant carries none.
      {
        client_id: s.KADORA_PASSWORD_CLIENT_ID,
        token_endpoint_auth_method: 'none',
        grant_types: ['password', 'refresh_token'],
        response_types: [],
        redirect_uris: [],
      },
      {
        client_id: s.KADORA_BROWSER_CLIENT_ID,
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['implicit'],
        response_types: ['id_token token'],
        // Loopback addresses of a native client match on any port: the web build's own origin.
        redirect_uris: [`${s.KADORA_APP_ID}:/oauth2redirect`, 'http://127.0.0.1/', 'http://localhost/'],
      },
    ],
    clientAuthMethods: ['none'],
    responseTypes: ['id_token token', 'none'],
    scopes: ['openid', 'profile', 'offline_access'],
    claims: { openid: ['sub'], profile: ['fullname', 'vipLevel', 'picture', 'premiumEnd', 'balance', 'isExternal'] },
    extraParams: ['idp'],
    routes: {
      authorization: '/connect/authorize',
      token: '/connect/token',
      userinfo: '/connect/userinfo',
      jwks: '/connect/jwks',
      end_session: '/connect/endsession',
    },
    interactions: { url: (_octx, interaction) => `/connect/interaction/${interaction.uid}`, policy },
    features: { devInteractions: { enabled: false }, userinfo: { enabled: true } },
    rotateRefreshToken: true,
    // Tokens end exactly at their lifetime, so tests can make them expire quickly.
    clockTolerance: 0,
    ttl: {
      AccessToken: () => lifetime.seconds,
      IdToken: 3600,
      RefreshToken: 14 * 24 * 3600,
      Grant: 14 * 24 * 3600,
      Interaction: 3600,
      Session: 3600,
    },
    jwks: { keys: [signingKey as never] },
    cookies: { keys: [randomBytes(24).toString('hex')] },
    findAccount: async (_octx, sub): Promise<OidcAccount | undefined> => {
      const account = accounts(ctx.db).find((a) => a.id === sub);
      return account && { accountId: account.id, claims: async () => claimsOf(account, ctx.settings.KADORA_MEDIA_ROOT) as never };
    },
  });

  provider.registerGrantType(
    'password',
    async (octx, next) => {
      const { client, params } = octx.oidc;
      if (!client || !params) throw new errors.InvalidClient('client authentication failed');
      const account = findByUserName(ctx, String(params.username ?? ''));
      if (!account || account.password !== params.password) throw new errors.InvalidGrant('invalid user name or password');
      const requested = String(params.scope ?? SCOPE).split(' ');
      if (!requested.includes('openid')) throw new errors.InvalidScope('the scope must include openid', 'openid');
      const scope = SCOPE.split(' ').filter((s) => requested.includes(s)).join(' ');
      const grant = new provider.Grant({ accountId: account.id, clientId: client.clientId });
      grant.addOIDCScope(scope);
      const grantId = await grant.save();
      const common = { accountId: account.id, client, grantId, scope, gty: 'password' };
      const at = new provider.AccessToken(common);
      const body: Record<string, unknown> = { access_token: await at.save(), token_type: 'Bearer', expires_in: at.expiration, scope };
      if (requested.includes('offline_access')) body.refresh_token = await new provider.RefreshToken(common).save();
      octx.body = body;
      await next();
    },
    ['username', 'password', 'scope'],
  );
  return provider;
}

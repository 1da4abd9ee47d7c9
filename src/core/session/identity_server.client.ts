import type { AxiosInstance } from 'axios';
import { Platform } from 'react-native';
import { settings } from '../config/settings';

export const SCOPES = 'openid profile offline_access';

function join(root: string, path: string): string {
  return `${root.replace(/\/+$/, '')}/${path}`;
}

/** The address the browser sign-in returns to: the app's scheme, or on the web the page's own origin. */
function defaultRedirectUri(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined') return `${window.location.origin}/`;
  return `${settings.appId}:/oauth2redirect`;
}

/** The identity server's endpoints and the OAuth 2 client's own HTTP client (`buildIdentityClient`); loads on demand. */
export class IdentityServerClient {
  readonly authorizeEndpoint: string;
  readonly tokenEndpoint: string;
  readonly userInfoEndpoint: string;
  readonly callbackScheme = settings.appId;
  readonly scopes = SCOPES;

  constructor(
    /** Sends the refresh grant; no interceptor, every status is a reply. */
    readonly http: AxiosInstance,
    readonly identityRoot: string = settings.identityRoot,
    readonly redirectUri: string = defaultRedirectUri(),
  ) {
    this.authorizeEndpoint = join(identityRoot, 'connect/authorize');
    this.tokenEndpoint = join(identityRoot, 'connect/token');
    this.userInfoEndpoint = join(identityRoot, 'connect/userinfo');
  }
}

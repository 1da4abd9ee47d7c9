import { readSettings } from '../../src/core/config/setting_names.ts';

/** The app's settings, read from the same environment names, plus the server's own. */
export function serverSettings(env: Record<string, string | undefined> = process.env) {
  return {
    ...readSettings(env),
    port: Number(env.DEVSERVER_PORT ?? 4010),
    host: '127.0.0.1',
    /** Seconds an access token lives; tests shorten it to make tokens expire. */
    accessTokenTtl: Number(env.DEVSERVER_TOKEN_TTL ?? 3600),
  };
}

export type ServerSettings = ReturnType<typeof serverSettings>;

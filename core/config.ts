import { baseAddressFault, DEVELOPMENT_ENV } from '@/core/baseAddress';
import { manifest } from '@/core/platform/manifest';

export interface AppConfig {
  /** The environment name; carried for completeness, read by no screen. */
  appEnv: string;
  /** The agency's address without a trailing slash; both API families and its web pages live under it. */
  apiUrl: string;
  version: string;
}

/** Used only when the manifest carries no address at all (app.config.ts always sets one). */
const DEFAULT_API_URL = 'https://staging.zarqonzuvevov.com';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Only a missing value takes the default. An API address the token could leak
 * through (not https, user information ahead of the host, plain http outside a
 * development build) is refused outright: the app must not start with it.
 */
export function readConfig(source: typeof manifest): AppConfig {
  const appEnv = text(source.extra.appEnv) ?? DEVELOPMENT_ENV;
  const apiUrl = text(source.extra.apiUrl) ?? DEFAULT_API_URL;
  const fault = baseAddressFault(apiUrl, appEnv === DEVELOPMENT_ENV);
  if (fault !== null) throw new Error(`The API address ${fault}.`);
  return { appEnv, apiUrl, version: source.version ?? '0.0.0' };
}

export const config: AppConfig = readConfig(manifest);

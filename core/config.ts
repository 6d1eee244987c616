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

/** Only a missing value takes the default; an empty text stays empty. */
export function readConfig(source: typeof manifest): AppConfig {
  return {
    appEnv: text(source.extra.appEnv) ?? 'development',
    apiUrl: text(source.extra.apiUrl) ?? DEFAULT_API_URL,
    version: source.version ?? '0.0.0',
  };
}

export const config: AppConfig = readConfig(manifest);

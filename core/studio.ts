import { manifest } from '@/core/platform/manifest';

/** The studio that designed and built the app, credited on the about screen. */
export interface Studio {
  /** The secure address that the credit opens. */
  url: string;
  /** The same address without its scheme or a trailing slash, as the credit names it. */
  short: string;
}

/** Used only when the manifest carries no address (app.config.ts always sets one). */
const DEFAULT_STUDIO_URL = 'https://kestrova.com';

export function readStudio(extra: Readonly<Record<string, unknown>>): Studio {
  const url = typeof extra.studioUrl === 'string' && extra.studioUrl !== '' ? extra.studioUrl : DEFAULT_STUDIO_URL;
  return { url, short: url.replace(/^https?:\/\//i, '').replace(/\/+$/, '') };
}

export const studio: Studio = readStudio(manifest.extra);

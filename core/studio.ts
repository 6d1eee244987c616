import { baseAddressFault } from '@/core/baseAddress';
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

/** The build refuses an insecure studio address; should one get through, the credit opens the default. */
export function readStudio(extra: Readonly<Record<string, unknown>>): Studio {
  const given = extra.studioUrl;
  const url = typeof given === 'string' && baseAddressFault(given, false) === null ? given : DEFAULT_STUDIO_URL;
  return { url, short: url.replace(/^https:\/\//i, '') };
}

export const studio: Studio = readStudio(manifest.extra);

import { config } from '@/core/config';

/** A secure address whose host part holds no user information, space or backslash. */
const SECURE = /^https:\/\/[^\s/?#@\\]+(?:[/?#][^\s\\]*)?$/i;
/** A path on the API's host: one leading "/", not two (which would name another host), no backslash. */
const PATH = /^\/(?![/\\])[^\s\\]*$/;
/** Anything that begins as an address with a scheme does ("javascript:", "data:", "intent:"). */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
/** Characters below the space and DEL, which some parsers drop and so could join a scheme back together. */
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * The one rule for an address the server gives for a file to open (an e-ticket, a
 * visa copy, a claim's screenshot, a document): an https address without user
 * information, or a path on the API's host, which becomes a full address there.
 * Anything else (plain http, any other scheme, "//host", a user name before the
 * host) gives null, and the app does not offer it.
 */
export function openableAddress(raw: string | null | undefined): string | null {
  const value = raw?.trim();
  if (!value || CONTROL.test(value)) return null;
  if (SCHEME.test(value)) return SECURE.test(value) ? value : null;
  const path = value.startsWith('/') ? value : `/${value}`;
  return PATH.test(path) ? `${config.apiUrl}${path}` : null;
}

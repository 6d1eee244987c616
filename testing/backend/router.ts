import type { Reply } from './envelope';
import type { BackendState } from './state';

/** The two API families, the staff panel's web pages, and "control" for what only tests and the demo call. */
export type Family = 'portal' | 'staff' | 'panel' | 'control';

export const FAMILY_BASE: Record<Family, string> = {
  portal: '/portal/api/v1',
  staff: '/api/v1',
  panel: '/admin',
  control: '/__backend',
};

export interface IncomingRequest {
  method: string;
  /** Path below the family's base, beginning with "/" (still percent-encoded). */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string | undefined>;
  /** The parsed JSON body, or undefined when there was none. */
  body: unknown;
  /** Raw body bytes (multipart uploads). */
  rawBody: Buffer;
  /** The bearer token of the Authorization header, when one was sent. */
  token: string | undefined;
}

/** The token of an "Authorization: Bearer …" header, when one was sent. */
export function bearerToken(header: string | undefined): string | undefined {
  return header?.match(/^Bearer (.+)$/)?.[1];
}

export interface RouteContext {
  state: BackendState;
  request: IncomingRequest;
  /** Decoded path parameters, by the names in the route's pattern. */
  params: Record<string, string>;
}

export interface Route {
  family: Family;
  method: string;
  /** A path below the family's base; ":name" marks one path segment as a parameter. */
  pattern: string;
  handle(context: RouteContext): Reply | Promise<Reply>;
}

/** Matches a request path against a pattern; segments are decoded once each. */
export function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    const expected = want[i]!;
    const actual = got[i]!;
    if (expected.startsWith(':')) {
      if (actual === '') return null;
      try {
        params[expected.slice(1)] = decodeURIComponent(actual);
      } catch {
        return null;
      }
    } else if (expected !== actual) {
      return null;
    }
  }
  return params;
}

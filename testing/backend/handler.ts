import { fail, notFound, type Reply } from './envelope';
import { FAMILY_BASE, matchPattern, type Family, type IncomingRequest, type Route } from './router';
import { ROUTES } from './routes';
import type { BackendState } from './state';

const FAMILIES = (Object.keys(FAMILY_BASE) as Family[]).sort(
  // Longest base first, so "/portal/api/v1" is not taken for another family.
  (a, b) => FAMILY_BASE[b].length - FAMILY_BASE[a].length,
);

/** Which family a full request path belongs to, and the path below its base. */
export function splitFamily(fullPath: string): { family: Family; path: string } | null {
  for (const family of FAMILIES) {
    const base = FAMILY_BASE[family];
    if (fullPath === base || fullPath.startsWith(`${base}/`)) {
      return { family, path: fullPath.slice(base.length) || '/' };
    }
  }
  return null;
}

/** Answers one API request from the state; unknown calls get "not_found". */
export async function handle(
  state: BackendState,
  family: Family,
  request: IncomingRequest,
  routes: readonly Route[] = ROUTES,
): Promise<Reply> {
  if (family !== 'control') {
    state.log.push({
      family,
      method: request.method,
      path: request.path,
      body: request.body,
      token: request.token,
    });
  }
  for (const route of routes) {
    if (route.family !== family || route.method !== request.method) continue;
    const params = matchPattern(route.pattern, request.path);
    if (params) {
      try {
        return await route.handle({ state, request, params });
      } catch {
        return fail(500, 'server_error', 'Something went wrong on the server.');
      }
    }
  }
  return notFound();
}

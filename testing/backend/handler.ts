import { slot } from './body';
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

/** The route's answer to one request. */
async function dispatch(
  state: BackendState,
  family: Family,
  request: IncomingRequest,
  routes: readonly Route[],
): Promise<Reply> {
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

/** How long a write's answer is kept for a retry under its key, as a payment back end keeps it. */
export const KEPT_ANSWER_MS = 24 * 60 * 60 * 1000;

interface KeptAnswer {
  /**
   * The JSON sent under the key, so the key cannot be reused for other values. A
   * multipart form is not compared: its boundary differs on every sending.
   */
  sent: string | null;
  at: number;
  reply: Reply;
}

const keptAnswers = (state: BackendState) => slot(state.areas, 'keptAnswers', () => new Map<string, KeptAnswer>());

/**
 * Answers a write that carries an `Idempotency-Key` once: the same key of the same
 * sign-in on the same call within a day gets the first answer again and runs nothing.
 * Only an answer that recorded something (a success, or a write held for approval)
 * is kept; a refusal or a fault changed nothing, so the same key may run again.
 */
async function once(
  state: BackendState,
  family: Family,
  request: IncomingRequest,
  run: () => Promise<Reply>,
): Promise<Reply> {
  const key = request.headers['idempotency-key'];
  if (key === undefined || request.method === 'GET') return run();
  const kept = keptAnswers(state);
  const slotName = JSON.stringify([family, request.method, request.path, request.token ?? '', key]);
  const sent = request.body === undefined ? null : JSON.stringify(request.body);
  const earlier = kept.get(slotName);
  if (earlier && Date.now() - earlier.at < KEPT_ANSWER_MS) {
    if (earlier.sent !== sent) {
      return fail(422, 'idempotency_key_reused', 'This key was already used for a different request.');
    }
    return earlier.reply;
  }
  const reply = await run();
  if (reply.status >= 200 && reply.status <= 299) kept.set(slotName, { sent, at: Date.now(), reply });
  return reply;
}

/** Answers one API request from the state; unknown calls get "not_found". */
export async function handle(
  state: BackendState,
  family: Family,
  request: IncomingRequest,
  routes: readonly Route[] = ROUTES,
): Promise<Reply> {
  if (family === 'control') return dispatch(state, family, request, routes);
  state.log.push({
    family,
    method: request.method,
    path: request.path,
    body: request.body,
    token: request.token,
  });
  return once(state, family, request, () => dispatch(state, family, request, routes));
}

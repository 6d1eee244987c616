import { isRecord } from '@/core/own';

import { customerOf } from './areas/customerAccounts';
import { staffOf } from './areas/staffAccounts';
import { slot } from './body';
import { fail, notFound, type Reply } from './envelope';
import { type Family, FAMILY_BASE, type IncomingRequest, matchPattern, type Route } from './router';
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
  /** The first answer; none while the first send is still being run. */
  reply: Reply | null;
}

const keptAnswers = (state: BackendState) => slot(state.areas, 'keptAnswers', () => new Map<string, KeptAnswer>());

/**
 * Whose key it is: the signed-in person, whatever token they hold now, so a retry
 * after signing in again still reaches the first answer; an unknown token stands for itself.
 */
function ownerOf(state: BackendState, family: Family, token: string | undefined): string {
  const person = family === 'portal' ? customerOf(state, token)?.id : staffOf(state, token)?.id;
  return person === undefined ? `token:${token ?? ''}` : `${family}:${String(person)}`;
}

/**
 * The kept answer given again, marked `replayed: true` beside `ok`, so the app can say
 * the write was recorded earlier instead of taking it for one recorded now.
 */
function replayed(kept: Reply): Reply {
  return isRecord(kept.body) ? { ...kept, body: { ...kept.body, replayed: true } } : kept;
}

/**
 * Answers a write that carries an `Idempotency-Key` once: the same key of the same
 * person on the same call within a day gets the first answer again, marked as such,
 * and runs nothing.
 * While the first send is still being run, a second one is answered 409 "in progress"
 * rather than run beside it. Only an answer that recorded something (a success, or a
 * write held for approval) is kept; a refusal or a fault changed nothing, so the same
 * key may run again.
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
  const slotName = JSON.stringify([family, ownerOf(state, family, request.token), request.method, request.path, key]);
  const sent = request.body === undefined ? null : JSON.stringify(request.body);
  const earlier = kept.get(slotName);
  if (earlier && Date.now() - earlier.at < KEPT_ANSWER_MS) {
    if (earlier.sent !== sent) {
      return fail(422, 'idempotency_key_reused', 'This key was already used for a different request.');
    }
    if (earlier.reply === null) {
      return fail(409, 'idempotency_in_progress', 'A request with this key is still in progress.');
    }
    return replayed(earlier.reply);
  }
  const held: KeptAnswer = { sent, at: Date.now(), reply: null };
  kept.set(slotName, held);
  let reply: Reply;
  try {
    reply = await run();
  } catch (error) {
    kept.delete(slotName);
    throw error;
  }
  if (reply.status >= 200 && reply.status <= 299) kept.set(slotName, { ...held, at: Date.now(), reply });
  else kept.delete(slotName);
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

import { portal } from '@/core/api/portal';
import { staff } from '@/core/api/staff';
import { PUSH_DEVICE, pushRegistration } from '@/core/session/pushRegistration';
import type { SessionKind } from '@/core/session/session';

import { currentToken } from './pushCore';

/**
 * Sends this phone's push token to the API of the session's kind.
 *
 * `token` left out (undefined): the current token is taken, and nothing is sent
 * when there is none. `token` null: the server is told to forget this phone's
 * token, which is what turning notifications off needs.
 *
 * Gives back what was sent (a failed send counts as sent), or undefined when
 * nothing was.
 */
export async function registerThisPhone(kind: SessionKind, token?: string | null): Promise<string | null | undefined> {
  const sending = token === undefined ? await currentToken().catch(() => undefined) : token;
  if (sending === undefined) return undefined;
  const catalogue = kind === 'customer' ? portal : staff;
  // Noted before the answer: a send that fails may still have reached the server.
  pushRegistration.noted(sending !== null);
  await catalogue.registerDevice(sending, PUSH_DEVICE).catch(() => undefined);
  return sending;
}

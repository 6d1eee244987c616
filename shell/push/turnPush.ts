import { staff } from '@/core/api/staff';
import type { SessionKind } from '@/core/session/session';
import { disablePush, enablePush } from '@/shell/push/pushCore';
import { registerThisPhone } from '@/shell/push/registerThisPhone';

/**
 * Turns notifications on for this phone and, with a token, tells the server of
 * the signed-in kind; a staff account's own office switch goes on too. A failed
 * permission question ends it early, for the caller to absorb.
 */
export async function turnPushOn(kind: SessionKind | null): Promise<void> {
  const token = await enablePush();
  if (kind === null || token === undefined) return;
  await registerThisPhone(kind, token);
  if (kind === 'staff') await staff.setPush(true).catch(() => undefined);
}

/** Turns notifications off in the app and has the server forget this phone's token. */
export async function turnPushOff(kind: SessionKind | null): Promise<void> {
  await disablePush();
  if (kind === null) return;
  await registerThisPhone(kind, null);
  if (kind === 'staff') await staff.setPush(false).catch(() => undefined);
}

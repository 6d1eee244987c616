import type { DeviceName } from '@/core/types/portal';

/** The device name every push registration sends. */
export const PUSH_DEVICE: DeviceName = 'android';

// Whether the account of the session now held has this phone's push token: then
// signing out takes it off first, so the next person on a shared phone gets
// none of the last one's notifications.
let sent = false;

export const pushRegistration = {
  /** Called after each registration: a token was sent (true) or taken off (false). */
  noted(tokenSent: boolean): void {
    sent = tokenSent;
  },
  /** A session begins or ends: nothing is registered for it yet. */
  forget(): void {
    sent = false;
  },
  sent: (): boolean => sent,
};

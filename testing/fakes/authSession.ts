import type { AuthSession } from '@/core/platform/authSession';

export interface AuthSessionVisit {
  url: string;
  returnUrl: string;
}

/** Every page an authentication session was opened on, oldest first. */
export const authSessionVisits: AuthSessionVisit[] = [];

type Ending = string | null | Error;
let ending: Ending = null;

/**
 * Ends every later session as told: with the address the page sent the browser to
 * (taken only when it begins with the return address, as the system does), with
 * the customer closing it (null), or with the platform failing (an Error).
 */
export function endAuthSessionWith(next: Ending): void {
  ending = next;
}

export const authSession: AuthSession = {
  open: async (url, returnUrl) => {
    authSessionVisits.push({ url, returnUrl });
    if (ending instanceof Error) throw ending;
    return ending !== null && ending.startsWith(returnUrl) ? ending : null;
  },
};

export function resetAuthSession(): void {
  authSessionVisits.length = 0;
  ending = null;
}

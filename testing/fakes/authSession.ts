import type { AuthSession } from '@/core/platform/authSession';

export interface AuthSessionVisit {
  url: string;
  returnUrl: string;
}

/** Every page an authentication session was opened on, oldest first. */
export const authSessionVisits: AuthSessionVisit[] = [];

/** The customer on the page: given its address and the return address, gives where the page sent the browser. */
type OnThePage = (url: string, returnUrl: string) => Promise<string | null>;
type Ending = string | null | Error | OnThePage;
let ending: Ending = null;

/**
 * Ends every later session as told: with the address the page sent the browser to
 * (taken only when it begins with the return address, as the system does), with
 * the customer closing it (null), with the platform failing (an Error), or with
 * what a stand-in for the customer does on the page.
 */
export function endAuthSessionWith(next: Ending): void {
  ending = next;
}

export const authSession: AuthSession = {
  open: async (url, returnUrl) => {
    authSessionVisits.push({ url, returnUrl });
    if (ending instanceof Error) throw ending;
    const reached = typeof ending === 'function' ? await ending(url, returnUrl) : ending;
    return reached !== null && reached.startsWith(returnUrl) ? reached : null;
  },
};

export function resetAuthSession(): void {
  authSessionVisits.length = 0;
  ending = null;
}

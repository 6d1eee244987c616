import type { AuthSession } from './authSession';

export type { AuthSession } from './authSession';

/** How often the page checks whether the customer closed the window. */
const CLOSED_POLL_MS = 500;

function reachedOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const reached: unknown = Reflect.get(data, 'returnedTo');
  return typeof reached === 'string' ? reached : undefined;
}

// A browser cannot be sent to the app's own scheme, so the page opens in a window
// of its own and, when done, tells this window where it was sending the user.
export const authSession: AuthSession = {
  open: (url, returnUrl) =>
    new Promise((resolve, reject) => {
      const popup = window.open(url, 'zuvevov-auth-session', 'width=480,height=760');
      if (!popup) {
        reject(new Error('The browser did not open the page.'));
        return;
      }
      const finish = (reached: string | null) => {
        clearInterval(timer);
        window.removeEventListener('message', onMessage);
        resolve(reached);
      };
      const onMessage = (event: MessageEvent) => {
        const reached = reachedOf(event.data);
        if (event.source !== popup || reached === undefined || !reached.startsWith(returnUrl)) return;
        popup.close();
        finish(reached);
      };
      const timer = setInterval(() => {
        if (popup.closed) finish(null);
      }, CLOSED_POLL_MS);
      window.addEventListener('message', onMessage);
    }),
};

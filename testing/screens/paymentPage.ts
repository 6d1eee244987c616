import { handle } from '@/testing/backend/handler';
import type { BackendState } from '@/testing/backend/state';

export type PageOutcome = 'paid' | 'failed' | 'cancelled';

/**
 * Plays the customer on the stand-in's payment page (for `endAuthSessionWith`): opens
 * the page it handed out, picks an outcome there, so the stand-in records it as the
 * payment provider would, and comes back through the return address with it.
 */
export const onThePaymentPage =
  (backend: () => BackendState, outcome: PageOutcome) => async (url: string, returnUrl: string) => {
    const path = new URL(url).pathname.replace('/__backend', '');
    await handle(backend(), 'control', {
      method: 'GET',
      path: `${path}/${outcome}`,
      query: new URLSearchParams(),
      headers: {},
      body: undefined,
      rawBody: Buffer.alloc(0),
      token: undefined,
    });
    return `${returnUrl}?payment=${outcome}`;
  };

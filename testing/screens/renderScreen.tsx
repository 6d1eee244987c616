import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { clearCache } from '@/core/cache/queryClient';
import { config } from '@/core/config';
import type { Locale } from '@/core/copy/locale';
import { DEMO_CUSTOMER } from '@/testing/backend/areas/customerAccounts';
import { DEMO_STAFF } from '@/testing/backend/areas/staffAccounts';
import { handle } from '@/testing/backend/handler';
import { standIn } from '@/testing/backend/inProcess';
import { type BackendState, freshState } from '@/testing/backend/state';
import { type FakeFetch, installFakeFetch, type Responder, type SentRequest } from '@/testing/fakes/fetch';
import { keyValueMemory } from '@/testing/fakes/keyValue';
import { secureMemory } from '@/testing/fakes/secureStore';

/** A person of the stand-in's seed data, signed in through its own sign-in calls. */
export type SignedIn =
  | 'customer'
  | 'owner'
  | 'counter'
  | 'signed-out'
  | { kind: 'customer'; login: string; password: string }
  | { kind: 'staff'; email: string; password: string; code?: string };

export interface RenderScreenOptions {
  /** Who is signed in when the app starts; the demo customer unless told. */
  as?: SignedIn;
  locale?: Locale;
  /** Answers in place of the stand-in, for failures it cannot give; anything it leaves to `next` goes to the stand-in. */
  answer?: (request: SentRequest, next: Responder) => ReturnType<Responder>;
}

export interface ScreenTests {
  /** Every request the app sent in this test, oldest first. */
  wire: FakeFetch;
  /** This test's stand-in back end: fresh seed data for every test. */
  backend(): BackendState;
  /** The one-time code the stand-in last sent to a number or an e-mail address (never shown by the app). */
  lastCode(to: string): Promise<string>;
  /** Starts the whole app (its real root layout and providers) at an address, signed in as asked. */
  render(initialUrl: string, options?: RenderScreenOptions): Promise<ReturnType<typeof renderRouter>>;
}

const SIGN_IN: Record<'customer' | 'owner' | 'counter', Exclude<SignedIn, string>> = {
  customer: { kind: 'customer', login: DEMO_CUSTOMER.phone, password: DEMO_CUSTOMER.password },
  owner: { kind: 'staff', email: DEMO_STAFF.email, password: DEMO_STAFF.password, code: DEMO_STAFF.code },
  counter: { kind: 'staff', email: 'counter@zarqonzuvevov.test', password: 'counter-demo-1' },
};

/** Signs in at the stand-in exactly as the sign-in screens would, and gives the token it issued. */
async function tokenFor(state: BackendState, who: Exclude<SignedIn, string>): Promise<string> {
  const customer = who.kind === 'customer';
  const answer = await standIn(state)({
    url: `${config.apiUrl}${customer ? '/portal/api/v1/auth/password' : '/api/v1/auth/login'}`,
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(
      customer ? { login: who.login, password: who.password } : { email: who.email, password: who.password, code: who.code },
    ),
  });
  if (answer === 'network' || answer === 'hang') throw new Error('The stand-in did not answer the sign-in');
  const reply = JSON.parse(String(answer.text)) as { ok?: boolean; token?: string };
  if (!reply.ok || !reply.token) throw new Error(`The stand-in refused the sign-in: ${String(answer.text)}`);
  state.log.length = 0;
  return reply.token;
}

/**
 * Screen tests for the calling file: each test gets a fresh stand-in back end
 * answering the app's calls in this process, and `render` starts the app's own
 * route tree at an address with a stored session, as a restarted phone would.
 */
export function screenTests(): ScreenTests {
  const wire = installFakeFetch();
  let state = freshState();

  beforeEach(() => {
    state = freshState();
  });
  // The stored copy's writer lives as long as the module: clearing it drops a write
  // that a test's fake clock left waiting, so the next test's writes are not held up.
  afterEach(() => clearCache());

  return {
    wire,
    backend: () => state,
    lastCode: async (to) => {
      const reply = await handle(state, 'control', {
        method: 'GET',
        path: '/last-code',
        query: new URLSearchParams({ to }),
        headers: {},
        body: undefined,
        rawBody: Buffer.alloc(0),
        token: undefined,
      });
      const code: unknown = (reply.body as { code?: unknown }).code;
      if (typeof code !== 'string') throw new Error(`The stand-in sent no code to ${to}`);
      return code;
    },
    render: async (initialUrl, options = {}) => {
      const who = options.as ?? 'customer';
      if (who !== 'signed-out') {
        const account = typeof who === 'string' ? SIGN_IN[who] : who;
        const token = await tokenFor(state, account);
        secureMemory.data.set('zuvevov.session', JSON.stringify({ kind: account.kind, token }));
      }
      if (options.locale) keyValueMemory.data.set('zuvevov.locale', options.locale);
      const toStandIn = standIn(state);
      const answer = options.answer;
      wire.respond(answer ? (request) => answer(request, toStandIn) : toStandIn);
      const app = renderRouter({ appDir: 'screens', overrides: {} }, { initialUrl });
      // The guards have settled once the stored reads are done and a screen is drawn.
      await waitFor(() => expect(screen.toJSON()).not.toBeNull());
      await act(async () => undefined);
      return app;
    },
  };
}

import { Slot } from 'expo-router';
import { renderRouter, waitFor } from 'expo-router/testing-library';
import { useEffect } from 'react';

import { config } from '@/core/config';
import { type Locale, LocaleProvider } from '@/core/copy/locale';
import { SessionProvider, type SessionValue, useSession } from '@/core/session/session';
import { SignInScreen } from '@/shell/signIn/SignInScreen';
import { StaffSignInScreen } from '@/shell/signIn/StaffSignInScreen';
import type { FakeAnswer, Responder, SentRequest } from '@/testing/fakes/fetch';
import { Text } from '@/ui/Text';

/**
 * Both sign-in screens inside the app's locale and session providers, with no
 * guards around them: whatever moves the user away would have to be the screen.
 * It resolves once the stored session has been read; `session()` gives the
 * session's latest value, for starting from an ended one.
 */
export async function renderSignIn(initialUrl: string, locale: Locale = 'bn') {
  const seen: { value?: SessionValue } = {};
  function Probe() {
    const session = useSession();
    useEffect(() => {
      seen.value = session;
    });
    return null;
  }
  function Layout() {
    return (
      <LocaleProvider initial={locale}>
        <SessionProvider>
          <Probe />
          <Slot />
        </SessionProvider>
      </LocaleProvider>
    );
  }
  const rendered = renderRouter(
    {
      _layout: Layout,
      index: () => <Text>Home</Text>,
      'sign-in': SignInScreen,
      'staff-sign-in': StaffSignInScreen,
    },
    { initialUrl },
  );
  const session = (): SessionValue => {
    if (!seen.value) throw new Error('The session provider has not drawn yet');
    return seen.value;
  };
  await waitFor(() => expect(session().state.status).not.toBe('loading'));
  return { ...rendered, session };
}

/** The path that a request went to, below the API's address: "/portal/api/v1/auth/otp/send". */
function pathOf(request: SentRequest): string {
  return request.url.slice(config.apiUrl.length);
}

/** The JSON bodies sent to one path, oldest first. */
export function bodiesTo(sent: readonly SentRequest[], path: string): unknown[] {
  return sent.filter((request) => pathOf(request) === path).map((request) => JSON.parse(String(request.body)) as unknown);
}

type Answer = FakeAnswer | 'network' | 'hang';

/** Answers by path; a path the script does not name is not found. */
export function scripted(script: Readonly<Record<string, Answer | (() => Answer | Promise<FakeAnswer>)>>): Responder {
  return (request) => {
    const entry = script[pathOf(request)];
    if (entry === undefined) return { status: 404, json: { ok: false, error: { code: 'not_found', message: 'Not found.' } } };
    return typeof entry === 'function' ? entry() : entry;
  };
}

/** A refusal in the reply envelope. */
export function refusal(status: number, code: string, message: string, fields?: Record<string, string[]>): FakeAnswer {
  return { status, json: { ok: false, error: { code, message, ...(fields ? { fields } : {}) } } };
}

/*
 * Drives the staff sign-in by its visible labels and buttons, with the network and the secure
 * store replaced by fakes. A test first scripts what the login path answers, then renders, types
 * and presses, and reads the outcome from the screen, the request bodies in `wire.sent` and the
 * stored session. `wire` is shared by the whole file, and a later `respond` takes over from an
 * earlier one, so answers have to be set before the press that needs them. The last block renders
 * the app's real routes, where signing in also moves the user on.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { queryClient } from '@/core/cache/queryClient';
import { type FakeAnswer, installFakeFetch } from '@/testing/fakes/fetch';
import { secureMemory } from '@/testing/fakes/secureStore';
import { bodiesTo, refusal, renderSignIn, scripted } from '@/testing/signIn/renderSignIn';

const wire = installFakeFetch();

/**
 * Both steps post to this one path, so requests are told apart by their order in `bodiesTo`, not
 * by address.
 */
const LOGIN = '/api/v1/auth/login';
/**
 * A refusal by status, yet the screen takes this code as the cue for its second step and not as an
 * error to show.
 */
const secondFactor = refusal(401, 'two_factor_required', 'Enter your code.');
const signedIn: FakeAnswer = { status: 200, json: { ok: true, token: 'tok-staff' } };

function press(name: string): void {
  fireEvent.press(screen.getByRole('button', { name }));
}

function type(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Gives undefined while nothing is stored, which is how the tests recognise a user who is still
 * signed out.
 */
function stored(): unknown {
  const text = secureMemory.data.get('zuvevov.session');
  return text === undefined ? undefined : JSON.parse(text);
}

/** Answers the first login with a request for the second factor, the next ones with `then`. */
function askForCodeThen(then: FakeAnswer): void {
  // Compared before it is raised: request 1 sees 0 and gets the second factor, request 2 sees 1
  // and gets `then`, as does any later one.
  let calls = 0;
  wire.respond(scripted({ [LOGIN]: () => (calls++ === 0 ? secondFactor : then) }));
}

/**
 * Leaves the screen in its code step with one login already sent, so the next request is the one
 * answered by `then`. The e-mail and password carry outer spaces on purpose, for the tests that
 * look at what is sent.
 */
async function toCodeStep(then: FakeAnswer = signedIn): ReturnType<typeof renderSignIn> {
  askForCodeThen(then);
  const view = await renderSignIn('/staff-sign-in', 'en');
  type('Email', '  karim@zarqon.test ');
  type('Password', ' s3cret ');
  press('Sign in');
  // Waiting for this sentence ends the first step; it also shows the address trimmed, although the
  // field was given spaces around it.
  await screen.findByText('Open your authenticator app and enter the 6-digit code for karim@zarqon.test.');
  return view;
}

describe('staff sign-in', () => {
  it('sends the e-mail trimmed, the password as typed, and no code in the first step', async () => {
    wire.respond(scripted({ [LOGIN]: signedIn }));
    const view = await renderSignIn('/staff-sign-in', 'en');
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeDisabled();
    type('Email', '  karim@zarqon.test ');
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeDisabled();
    type('Password', ' s3cret ');
    // Submits by the keyboard's own key, so this path is covered as well as the button that the
    // other tests press.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await waitFor(() => expect(stored()).toEqual({ kind: 'staff', token: 'tok-staff' }));
    expect(bodiesTo(wire.sent, LOGIN)).toEqual([
      { email: 'karim@zarqon.test', password: ' s3cret ', device: 'mobile', platform: 'android' },
    ]);
    // The session is stored but the route has not moved: the screen does not navigate by itself.
    expect(view.getPathname()).toBe('/staff-sign-in');
  });

  it('asks for the second factor and sends it with the e-mail and password again', async () => {
    await toCodeStep();
    expect(screen.queryByLabelText('Password')).toBeNull();
    expect(screen.getByText('Lost your phone? One of your recovery codes works here too.')).toBeOnTheScreen();
    // Bengali digits turn Latin while typing, but the field's filter keeps spaces, so the outer
    // ones have to go before the request: ' ১২৩৪৫৬ ' is sent as '123456'.
    type('Code', ' ১২৩৪৫৬ ');
    press('Verify');
    await waitFor(() => expect(stored()).toEqual({ kind: 'staff', token: 'tok-staff' }));
    // Index 1 is the second request. It repeats the e-mail and password, so both must outlive the
    // step in which their fields are shown.
    expect(bodiesTo(wire.sent, LOGIN)[1]).toEqual({
      email: 'karim@zarqon.test',
      password: ' s3cret ',
      code: '123456',
      device: 'mobile',
      platform: 'android',
    });
  });

  it('takes recovery codes of up to 32 characters, letters and hyphens kept', async () => {
    await toCodeStep();
    // Looked up again on each call, so every check reads the button as it is after the latest
    // edit.
    const verify = () => screen.getByRole('button', { name: 'Verify' });
    // Five characters with the hyphen are too few; the sixth, in 'AB-C12', enables the button.
    type('Code', 'AB-C1');
    expect(verify()).toBeDisabled();
    type('Code', 'AB-C12');
    expect(verify()).toBeEnabled();
    // Four times eight characters make 32, and the X is the 33rd, which is cut off.
    type('Code', `${'ABCD-EFG'.repeat(4)}X`);
    expect(screen.getByLabelText('Code').props.value).toBe('ABCD-EFG'.repeat(4));
  });

  it.each([
    ['a wrong password', 'invalid_credentials', 401, "That email and password don't match an office account."],
    ['a turned-off account', 'account_disabled', 403, 'This account has been turned off. Ask the owner.'],
    ['too many tries', 'rate_limited', 429, 'Too many tries. Wait a minute and try again.'],
    ['a code of the server alone', 'password_expired', 403, 'Your password has expired.'],
  ])('explains %s in the first step', async (_case, code, status, text) => {
    // Every row gets the same server message. The first three must show the app's own sentence
    // instead, and only the last, whose code has no such sentence, shows the server's.
    wire.respond(scripted({ [LOGIN]: refusal(status, code, 'Your password has expired.') }));
    await renderSignIn('/staff-sign-in', 'en');
    type('Email', 'karim@zarqon.test');
    type('Password', 'wrong');
    press('Sign in');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByLabelText('Email').props.value).toBe('karim@zarqon.test');
    expect(screen.getByLabelText('Password').props.value).toBe('wrong');
  });

  it('reports a session that could not be stored, and stays signed out', async () => {
    wire.respond(scripted({ [LOGIN]: signedIn }));
    await renderSignIn('/staff-sign-in', 'en');
    // The login itself is answered with success, so the one thing that fails here is writing the
    // session.
    secureMemory.failNext('set');
    type('Email', 'karim@zarqon.test');
    type('Password', 'pw');
    press('Sign in');
    expect(await screen.findByText('Sorry, something went wrong.')).toBeOnTheScreen();
    expect(stored()).toBeUndefined();
    // The button is usable again, so a failed write does not leave the screen busy.
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
  });

  it('shows no connection in the language chosen', async () => {
    // No answer arrives at all, unlike a refusal, which has a status and a code.
    wire.respond(() => 'network');
    // With no language given the screen comes up in Bengali, hence the Bengali labels below.
    await renderSignIn('/staff-sign-in');
    type('ইমেইল', 'karim@zarqon.test');
    type('পাসওয়ার্ড', 'pw');
    press('সাইন ইন');
    expect(await screen.findByText('ইন্টারনেট সংযোগ নেই। সংযোগ দেখে আবার চেষ্টা করুন।')).toBeOnTheScreen();
  });

  it('stays in the code step on a wrong code, and asking again shows no text', async () => {
    await toCodeStep(refusal(401, 'two_factor_invalid', 'Invalid code.'));
    type('Code', '000000');
    press('Verify');
    expect(await screen.findByText('That code is not right. Try the newest one in your app.')).toBeOnTheScreen();
    // The refused code stays in the field, which is why Verify can be pressed again below without
    // typing.
    expect(screen.getByLabelText('Code').props.value).toBe('000000');

    // The server now asks for a code while the code step is already open. The old error has to go,
    // no new one comes, and the step stays.
    wire.respond(scripted({ [LOGIN]: secondFactor }));
    press('Verify');
    await waitFor(() => expect(screen.queryByText('That code is not right. Try the newest one in your app.')).toBeNull());
    expect(screen.getByLabelText('Code')).toBeOnTheScreen();
    expect(stored()).toBeUndefined();
  });
});

describe('back to the customer sign-in', () => {
  it('goes back when the stack has a screen below', async () => {
    // Starting on the customer screen and following its link puts that screen below the staff one,
    // so the button can go back.
    const view = await renderSignIn('/sign-in', 'en');
    fireEvent.press(screen.getByRole('link', { name: 'Office staff? Sign in here' }));
    press('Back to user sign-in');
    expect(view.getPathname()).toBe('/sign-in');
    // Nothing is left below, so the button popped the staff screen; pushing a second sign-in would
    // make this true.
    expect(router.canGoBack()).toBe(false);
  });

  it('replaces the route with the sign-in when opened on its own', async () => {
    // Opened directly, the staff screen is the bottom of the stack and there is nothing to go back
    // to.
    const view = await renderSignIn('/staff-sign-in', 'en');
    act(() => press('Back to user sign-in'));
    expect(view.getPathname()).toBe('/sign-in');
    expect(router.canGoBack()).toBe(false);
  });
});

describe('inside the app', () => {
  // The query cache is one object for the whole module, so what the full app loads into it would
  // outlive the test.
  afterEach(() => queryClient.clear());

  it('leaves moving on to the guards: staff land on the overview after the second factor', async () => {
    askForCodeThen(signedIn);
    // Mounts the route files under `screens`, so the guards that react to the stored session run
    // too.
    const app = renderRouter({ appDir: 'screens', overrides: {} }, { initialUrl: '/staff-sign-in' });
    await waitFor(() => expect(app.getPathname()).toBe('/staff-sign-in'));
    type('ইমেইল', 'karim@zarqon.test');
    type('পাসওয়ার্ড', 's3cret');
    press('সাইন ইন');
    await screen.findByLabelText('কোড');
    type('কোড', '135790');
    press('যাচাই করুন');
    await waitFor(() => expect(app.getPathname()).toBe('/staff'));
    // The sign-in must not remain below the overview, or the back gesture would return a signed-in
    // user to it.
    expect(router.canGoBack()).toBe(false);
  });
});

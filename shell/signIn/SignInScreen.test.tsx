/*
 * Drives the customer sign-in screen by its visible labels and buttons, mostly in Bengali, and
 * checks what goes over the wire, what is stored and what the user reads. The fake fetch in `wire`
 * is shared: a test scripts the answers before the press that sends, then reads the request bodies
 * back from `wire.sent`. Many tests start from `toCodeStep`, which has already spent one SMS send,
 * so their counts of sends include it. The last group mounts the app's real routes instead, to see
 * the guards move the user.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { portal } from '@/core/api/portal';
import { queryClient } from '@/core/cache/queryClient';
import { type FakeAnswer, installFakeFetch } from '@/testing/fakes/fetch';
import { secureMemory } from '@/testing/fakes/secureStore';
import { fakeSmsConsent } from '@/testing/fakes/smsConsent';
import { bodiesTo, refusal, renderSignIn, scripted } from '@/testing/signIn/renderSignIn';
import { Button } from '@/ui';

/**
 * Tests compare whole lists of bodies, and one expects no request at all, so they depend on `sent`
 * being empty when a test starts.
 */
const wire = installFakeFetch();

const OTP_SEND = '/portal/api/v1/auth/otp/send';
const OTP_VERIFY = '/portal/api/v1/auth/otp/verify';
const EMAIL_SEND = '/portal/api/v1/auth/email/send';
const EMAIL_VERIFY = '/portal/api/v1/auth/email/verify';
const PASSWORD = '/portal/api/v1/auth/password';

const signedIn: FakeAnswer = { status: 200, json: { ok: true, token: 'tok-customer' } };
/**
 * Without a code the answer has no `code` member at all, which is how a server that keeps the code
 * to itself looks to the screen.
 */
const sent = (code?: string): FakeAnswer => ({ status: 200, json: code === undefined ? { ok: true } : { ok: true, code } });

/**
 * Undefined means that nothing is stored; a stored text that is not JSON would throw and fail the
 * test.
 */
function stored(): unknown {
  const text = secureMemory.data.get('zuvevov.session');
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * `getByRole` throws unless exactly one button matches, so a press also checks that the button is
 * there and is the only one of that name.
 */
function press(name: string | RegExp): void {
  fireEvent.press(screen.getByRole('button', { name }));
}

function type(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/** Opens the screen in Bengali and gets the SMS code sent to a number typed in Bengali digits. */
async function toCodeStep(answer: FakeAnswer = sent()): ReturnType<typeof renderSignIn> {
  // The verify answer is scripted along with the send, so a test can go on to sign in without
  // scripting anything more.
  wire.respond(scripted({ [OTP_SEND]: answer, [OTP_VERIFY]: signedIn }));
  const view = await renderSignIn('/sign-in');
  type('মোবাইল নম্বর', '০১৭১১০০০০০১');
  press('কোড পাঠান');
  // Finding this sentence means the send has been answered. It shows the number in Bengali digits,
  // though the request carries 01711000001.
  await screen.findByText('০১৭১১০০০০০১ নম্বরে ৬ সংখ্যার কোড পাঠানো হয়েছে।');
  return view;
}

describe('signing in with the SMS code', () => {
  it('sends the number and the code in Latin digits, leaves out an empty name, and stores the session', async () => {
    const view = await toCodeStep();
    expect(bodiesTo(wire.sent, OTP_SEND)).toEqual([{ phone: '01711000001' }]);

    // The field keeps digits only and turns them Latin: the letter and the blank drop out of ১২a৩
    // ৪, which leaves 1234.
    type('কোড', '১২a৩ ৪');
    expect(screen.getByLabelText('কোড').props.value).toBe('1234');
    // Five digits are one short of a code, so the button has to stay off.
    type('কোড', '১২৩৪৫');
    expect(screen.getByRole('button', { name: 'সাইন ইন' })).toBeDisabled();
    // A seventh digit is cut off rather than refused: ১২৩৪৫৬৭ leaves 123456.
    type('কোড', '১২৩৪৫৬৭');
    expect(screen.getByLabelText('কোড').props.value).toBe('123456');
    // A name of nothing but blanks counts as empty, so the verify body below has no `name`.
    type('আপনার নাম (নতুন হলে)', '   ');
    press('সাইন ইন');

    await waitFor(() => expect(stored()).toEqual({ kind: 'customer', token: 'tok-customer' }));
    expect(bodiesTo(wire.sent, OTP_VERIFY)).toEqual([{ phone: '01711000001', code: '123456', device: 'android' }]);
    // The screen leaves it to the guards to move the customer on.
    expect(view.getPathname()).toBe('/sign-in');
  });

  it('sends a typed name trimmed, as the last member', async () => {
    await toCodeStep();
    type('কোড', '654321');
    type('আপনার নাম (নতুন হলে)', '  Rahim Uddin ');
    press('সাইন ইন');
    await waitFor(() => expect(bodiesTo(wire.sent, OTP_VERIFY)).toHaveLength(1));
    const body = bodiesTo(wire.sent, OTP_VERIFY)[0] as Record<string, string>;
    expect(body).toEqual({ phone: '01711000001', code: '654321', device: 'android', name: 'Rahim Uddin' });
    // `toEqual` ignores the order of members, so the place of `name` needs a check of its own.
    expect(Object.keys(body).at(-1)).toBe('name');
  });

  it('keeps "Send code" off while the number is blank', async () => {
    await renderSignIn('/sign-in');
    expect(screen.getByRole('button', { name: 'কোড পাঠান' })).toBeDisabled();
    type('মোবাইল নম্বর', '   ');
    expect(screen.getByRole('button', { name: 'কোড পাঠান' })).toBeDisabled();
    // The keyboard key is a second way to send that does not pass through the disabled button, so
    // it has to hold back on a blank number by itself.
    fireEvent(screen.getByLabelText('মোবাইল নম্বর'), 'submitEditing');
    expect(wire.sent).toHaveLength(0);
  });

  it('sends from the keyboard key too', async () => {
    wire.respond(scripted({ [OTP_SEND]: sent() }));
    await renderSignIn('/sign-in');
    // The blanks around the number are trimmed before it is sent.
    type('মোবাইল নম্বর', ' 01711000002 ');
    fireEvent(screen.getByLabelText('মোবাইল নম্বর'), 'submitEditing');
    await screen.findByLabelText('কোড');
    expect(bodiesTo(wire.sent, OTP_SEND)).toEqual([{ phone: '01711000002' }]);
  });
});

describe('the code read from an SMS', () => {
  it('signs in without a press', async () => {
    await toCodeStep();
    // The message arrives from outside any press or typing, so `act` is needed to let the screen
    // settle after it. The Bengali ৪৪৫৫৬৬ is picked out of the sentence and sent as 445566.
    act(() => fakeSmsConsent.deliver('Zarqon: your code is ৪৪৫৫৬৬. Do not share it.'));
    await waitFor(() => expect(stored()).toEqual({ kind: 'customer', token: 'tok-customer' }));
    expect(bodiesTo(wire.sent, OTP_VERIFY)).toEqual([{ phone: '01711000001', code: '445566', device: 'android' }]);
  });

  it('signs in with the name typed by the time the SMS arrives', async () => {
    await toCodeStep();
    // Listening has already begun when the name is typed, so the sign-in must use the name as it
    // stands at delivery, not as it stood when the code step opened.
    type('আপনার নাম (নতুন হলে)', 'Rahim');
    act(() => fakeSmsConsent.deliver('Your code is 445566'));
    await waitFor(() => expect(stored()).toEqual({ kind: 'customer', token: 'tok-customer' }));
    expect(bodiesTo(wire.sent, OTP_VERIFY)).toEqual([{ phone: '01711000001', code: '445566', device: 'android', name: 'Rahim' }]);
  });

  it('only fills the field while a step is running', async () => {
    await toCodeStep();
    // Takes the resolver of the verify answer, which keeps that step running until the test calls
    // it; the SMS can then arrive in between.
    let answer: (value: FakeAnswer) => void = () => undefined;
    wire.respond(scripted({ [OTP_VERIFY]: () => new Promise<FakeAnswer>((resolve) => (answer = resolve)) }));
    type('কোড', '111111');
    press('সাইন ইন');
    // 222222 arrives while 111111 is still being checked: the field takes the new code, but no
    // second request may start.
    act(() => fakeSmsConsent.deliver('code 222222'));
    expect(screen.getByLabelText('কোড').props.value).toBe('222222');
    // Awaited inside `act` so that the refusal is fully handled before the bodies are counted; a
    // send put off until the step ended would show up in the count.
    await act(async () => answer(refusal(422, 'validation_failed', 'The code is wrong.', { code: ['The code is wrong.'] })));
    expect(bodiesTo(wire.sent, OTP_VERIFY)).toEqual([{ phone: '01711000001', code: '111111', device: 'android' }]);
  });

  it('is not listened for outside the SMS code step', async () => {
    wire.respond(scripted({ [OTP_SEND]: sent(), [EMAIL_SEND]: sent() }));
    await renderSignIn('/sign-in');
    // Nothing may listen while the number is still being typed, as no code has been asked for yet.
    expect(fakeSmsConsent.calls).toEqual([]);
    type('মোবাইল নম্বর', '01711000001');
    press('কোড পাঠান');
    await screen.findByLabelText('কোড');
    expect(fakeSmsConsent.calls).toEqual(['start']);
    press('এসএমএস আসেনি? ইমেইলে কোড নিন');
    // Leaving for the e-mail way ends the listening, so a late SMS cannot sign in from there.
    expect(fakeSmsConsent.calls).toEqual(['start', 'stop']);
  });
});

describe('sending again', () => {
  // The fake clock has to be in place before the screen is drawn, or the countdown would run on
  // real timers that `seconds` cannot move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Each second is its own timer, set once the last one has been drawn. */
  function seconds(count: number): void {
    // A single advance of 30000 ms would find only the first timer, because the next one is set
    // after a redraw; hence one `act` for each 1000 ms.
    for (let i = 0; i < count; i++) act(() => jest.advanceTimersByTime(1000));
  }

  it('waits 30 seconds, counting down in the language digits', async () => {
    await toCodeStep();
    const waiting = screen.getByRole('button', { name: '৩০ সেকেন্ড পরে আবার পাঠান' });
    expect(waiting).toBeDisabled();
    seconds(1);
    expect(screen.getByRole('button', { name: '২৯ সেকেন্ড পরে আবার পাঠান' })).toBeDisabled();
    // One second has passed already, so 28 more make 29 of the 30 and leave the label at 1, still
    // disabled. The second after that ends the wait.
    seconds(28);
    expect(screen.getByRole('button', { name: '১ সেকেন্ড পরে আবার পাঠান' })).toBeDisabled();
    seconds(1);
    expect(screen.getByRole('button', { name: 'আবার পাঠান' })).toBeEnabled();

    // Half a code is left in the field to show that sending again empties it, since a new code
    // makes the old digits useless.
    type('কোড', '123');
    press('আবার পাঠান');
    await screen.findByRole('button', { name: '৩০ সেকেন্ড পরে আবার পাঠান' });
    expect(bodiesTo(wire.sent, OTP_SEND)).toHaveLength(2);
    expect(screen.getByLabelText('কোড').props.value).toBe('');
  });

  it('lets a changed number be sent at once while the wait runs on', async () => {
    await toCodeStep();
    seconds(5);
    // 25 seconds of the wait are left here. They hold back the same number only, so 01711000009
    // can go out at once, and its send starts a wait of 30 again.
    press('নম্বর বদলান');
    type('মোবাইল নম্বর', '01711000009');
    expect(screen.getByRole('button', { name: 'কোড পাঠান' })).toBeEnabled();
    press('কোড পাঠান');
    await screen.findByRole('button', { name: '৩০ সেকেন্ড পরে আবার পাঠান' });
    expect(bodiesTo(wire.sent, OTP_SEND)).toEqual([{ phone: '01711000001' }, { phone: '01711000009' }]);
  });

  it('sends the e-mail code again to the address after the wait, and leads back to the address', async () => {
    await toCodeStep();
    wire.respond(scripted({ [EMAIL_SEND]: sent() }));
    // No second of the SMS wait has passed, yet the e-mail send below is not held back by it.
    press('এসএমএস আসেনি? ইমেইলে কোড নিন');
    type('ইমেইল', ' rahim@example.com');
    press('কোড পাঠান');
    await screen.findByRole('button', { name: '৩০ সেকেন্ড পরে আবার পাঠান' });
    seconds(30);
    press('আবার পাঠান');
    await screen.findByRole('button', { name: '৩০ সেকেন্ড পরে আবার পাঠান' });
    expect(bodiesTo(wire.sent, EMAIL_SEND)).toEqual([{ email: 'rahim@example.com' }, { email: 'rahim@example.com' }]);
    // Still the one SMS send from `toCodeStep`: "send again" follows the way in use.
    expect(bodiesTo(wire.sent, OTP_SEND)).toHaveLength(1);

    press('ইমেইল');
    // The field keeps the address as typed, with its leading blank; trimming touches only what is
    // sent.
    expect(screen.getByLabelText('ইমেইল').props.value).toBe(' rahim@example.com');
    expect(screen.getByText(/^আপনার ইমেইলে একই রকম কোড পাঠাব/)).toBeOnTheScreen();
  });
});

describe('the development code line', () => {
  // The cast makes the global flag writable for a test; `afterEach` puts the old value back so
  // that a release setting does not leak into later tests.
  const build = globalThis as unknown as { __DEV__: boolean };
  const devBuild = build.__DEV__;
  afterEach(() => {
    build.__DEV__ = devBuild;
  });

  it('shows the code a send carried, and the e-mail send replaces it', async () => {
    await toCodeStep(sent('123456'));
    expect(screen.getByText('Dev code: 123456')).toBeOnTheScreen();
    wire.respond(scripted({ [EMAIL_SEND]: sent() }));
    press('এসএমএস আসেনি? ইমেইলে কোড নিন');
    type('ইমেইল', 'rahim@example.com');
    press('কোড পাঠান');
    await screen.findByText('rahim@example.com ঠিকানায় ৬ সংখ্যার কোড পাঠানো হয়েছে। ইনবক্সে না পেলে স্প্যাম ফোল্ডারে দেখুন।');
    // The e-mail answer carried no code, so the line must go rather than keep showing the SMS code
    // 123456.
    expect(screen.queryByText(/Dev code/)).toBeNull();
  });

  it('never shows in a release build', async () => {
    // Set before the screen is drawn, because the line reads the flag while rendering.
    build.__DEV__ = false;
    await toCodeStep(sent('123456'));
    // Looks for the digits and not the label, so the code showing up in any other text would fail
    // too.
    expect(screen.queryByText(/123456/)).toBeNull();
  });
});

describe('signing in with an e-mail code', () => {
  // The button to the e-mail way is pressed from the SMS code step, so getting there costs one SMS
  // send first.
  async function toEmail(answer: FakeAnswer): Promise<void> {
    await toCodeStep();
    wire.respond(scripted({ [EMAIL_SEND]: answer }));
    press('এসএমএস আসেনি? ইমেইলে কোড নিন');
  }

  it('sends the trimmed address and signs in with its code', async () => {
    await toCodeStep();
    wire.respond(scripted({ [EMAIL_SEND]: sent('777888'), [EMAIL_VERIFY]: signedIn }));
    press('এসএমএস আসেনি? ইমেইলে কোড নিন');
    expect(screen.getByRole('button', { name: 'কোড পাঠান' })).toBeDisabled();
    type('ইমেইল', '  rahim@example.com ');
    press('কোড পাঠান');
    await screen.findByText('Dev code: 777888');
    // The e-mail code step looks much like the SMS one, but no SMS listener may be left at this
    // point.
    expect(fakeSmsConsent.listeners.size).toBe(0);
    type('কোড', '৭৭৭৮৮৮');
    press('সাইন ইন');
    await waitFor(() => expect(stored()).toEqual({ kind: 'customer', token: 'tok-customer' }));
    expect(bodiesTo(wire.sent, EMAIL_SEND)).toEqual([{ email: 'rahim@example.com' }]);
    expect(bodiesTo(wire.sent, EMAIL_VERIFY)).toEqual([{ email: 'rahim@example.com', code: '777888', device: 'android' }]);
  });

  // The three rows cover where the words come from: a refusal of the `email` field and a rate
  // limit get sentences in the screen's language, while the 409 conflict shows the server's
  // message unchanged.
  it.each([
    [
      'an address that signs in to no account',
      refusal(422, 'validation_failed', 'We could not find that email.', { email: ['We could not find that email.'] }),
      'এই ইমেইল দিয়ে এখনো কোনো অ্যাকাউন্টে ঢোকা যায় না। এসএমএসের কোড দিয়ে ঢুকে সেটিংস থেকে ইমেইলটি নিশ্চিত করুন, অথবা আমাদের ফোন করুন।',
    ],
    ['too many tries', refusal(429, 'rate_limited', 'Slow down.'), 'অনেকবার চেষ্টা হয়েছে। এক মিনিট পরে আবার চেষ্টা করুন।'],
    ['a refusal of another field', refusal(409, 'conflict', 'This address is blocked.'), 'This address is blocked.'],
  ])('explains %s', async (_case, answer, text) => {
    await toEmail(answer);
    type('ইমেইল', 'nobody@example.com');
    press('কোড পাঠান');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The address stays in the field, so a typing mistake can be put right without starting over.
    expect(screen.getByLabelText('ইমেইল').props.value).toBe('nobody@example.com');
  });
});

describe('signing in with a password', () => {
  it('turns Bengali digits of the login Latin and sends the password exactly as typed', async () => {
    wire.respond(scripted({ [PASSWORD]: signedIn }));
    await renderSignIn('/sign-in');
    press('পাসওয়ার্ড দিয়ে ঢুকুন');
    const signIn = () => screen.getByRole('button', { name: 'সাইন ইন' });
    expect(signIn()).toBeDisabled();
    type('মোবাইল নম্বর বা ইমেইল', ' ০১৭১১০০০০০১ ');
    // A login alone is not enough; the button waits for a password as well.
    expect(signIn()).toBeDisabled();
    // Blanks and Bengali digits may belong to a password, so it goes out untouched, while the
    // login beside it is trimmed and turned into 01711000001.
    type('পাসওয়ার্ড', ' পাস ১২৩ ');
    fireEvent(screen.getByLabelText('পাসওয়ার্ড'), 'submitEditing');
    await waitFor(() => expect(stored()).toEqual({ kind: 'customer', token: 'tok-customer' }));
    expect(bodiesTo(wire.sent, PASSWORD)).toEqual([{ login: '01711000001', password: ' পাস ১২৩ ', device: 'android' }]);
  });

  it('shows no divider button to itself and leads back to the SMS way', async () => {
    await renderSignIn('/sign-in');
    press('পাসওয়ার্ড দিয়ে ঢুকুন');
    // The way already in use is not offered again as an alternative.
    expect(screen.queryByRole('button', { name: 'পাসওয়ার্ড দিয়ে ঢুকুন' })).toBeNull();
    press('এসএমএসে কোড নিন');
    expect(screen.getByLabelText('মোবাইল নম্বর')).toBeOnTheScreen();
  });
});

describe('failures', () => {
  it('shows a wrong code in Bengali, then in English after switching, keeping the step and the fields', async () => {
    await toCodeStep();
    wire.respond(
      scripted({ [OTP_VERIFY]: refusal(422, 'validation_failed', 'That code is not right.', { code: ['That code is not right.'] }) }),
    );
    type('কোড', '000000');
    press('সাইন ইন');
    // A refusal without a Bengali rule text keeps the server's words.
    expect(await screen.findByText('That code is not right.')).toBeOnTheScreen();
    // Switching the language redraws the failed step without sending again. The server's sentence
    // has no translation and stays, while the field's label turns from কোড to Code and keeps its
    // value.
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(screen.getByText('That code is not right.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Code').props.value).toBe('000000');
    expect(stored()).toBeUndefined();
  });

  it('follows the language for texts of its own', async () => {
    // `'network'` makes the request fail without an answer, so the screen has no server text and
    // must use its own.
    wire.respond(scripted({ [OTP_SEND]: 'network' }));
    await renderSignIn('/sign-in');
    type('মোবাইল নম্বর', '01711000001');
    press('কোড পাঠান');
    expect(await screen.findByText('ইন্টারনেট সংযোগ নেই। সংযোগ দেখে আবার চেষ্টা করুন।')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    // The same failure now reads in English though nothing was sent anew, so the text has to be
    // chosen while drawing and not fixed when the step failed.
    expect(screen.getByText('No connection. Check your internet and try again.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Mobile number').props.value).toBe('01711000001');
  });

  it('reports a session that could not be stored, and stays signed out', async () => {
    await toCodeStep();
    // Armed just before the sign-in: the server accepts the code, but writing the session to
    // secure storage fails.
    secureMemory.failNext('set');
    type('কোড', '123456');
    press('সাইন ইন');
    expect(await screen.findByText('দুঃখিত, সমস্যা হয়েছে।')).toBeOnTheScreen();
    expect(stored()).toBeUndefined();
    // The button comes back on, so the failed step has ended and the user can try again.
    expect(screen.getByRole('button', { name: 'সাইন ইন' })).toBeEnabled();
  });
});

describe('why the last session ended', () => {
  // Starts from a stored session and ends it while it is live, because the reason for an ending is
  // kept in the running session state and not in storage.
  async function endedBy(end: 'expired' | 'deleted' | 'requested'): Promise<void> {
    // Seeded before rendering, since the session is restored from storage as the app starts.
    secureMemory.data.set('zuvevov.session', JSON.stringify({ kind: 'customer', token: 'old' }));
    const view = await renderSignIn('/sign-in');
    // Without this wait the ending could come before the session is restored, and there would be
    // nothing to end.
    await waitFor(() => expect(view.session().state.status).toBe('signedIn'));
    if (end === 'expired') {
      // A 401 to a signed-in call is what expires the session. The call's own failure is dropped,
      // as only its effect on the session matters here.
      wire.respond(() => refusal(401, 'unauthenticated', 'Token expired.'));
      await act(() => portal.me().catch(() => undefined));
    } else {
      await act(() => view.session().accountClosed(end));
    }
  }

  it('says the session expired, gives way to an error, and comes back with a change of mode', async () => {
    await endedBy('expired');
    expect(screen.getByText('আপনার সেশন শেষ হয়েছে। আবার সাইন ইন করুন।')).toBeOnTheScreen();
    wire.respond(scripted({ [OTP_SEND]: refusal(429, 'rate_limited', 'Slow down.') }));
    type('মোবাইল নম্বর', '01711000001');
    press('কোড পাঠান');
    // The failed send takes the notice's place, so the user sees one message at a time.
    await screen.findByText('অনেকবার চেষ্টা হয়েছে। এক মিনিট পরে আবার চেষ্টা করুন।');
    expect(screen.queryByText('আপনার সেশন শেষ হয়েছে। আবার সাইন ইন করুন।')).toBeNull();
    // Changing the way clears the step's problem but not the session's state, so the reason for
    // the ending shows again.
    press('পাসওয়ার্ড দিয়ে ঢুকুন');
    expect(screen.getByText('আপনার সেশন শেষ হয়েছে। আবার সাইন ইন করুন।')).toBeOnTheScreen();
  });

  it.each([
    ['deleted', 'আপনার অ্যাকাউন্ট মুছে ফেলা হয়েছে।'],
    [
      'requested',
      'সব জায়গা থেকে সাইন আউট হয়ে গেছেন। বুকিংগুলোর কাজ শেষ হলে অফিস অ্যাকাউন্টটি পুরোপুরি মুছে দেবে। আবার সাইন ইন করলে অ্যাকাউন্ট থেকে যাবে।',
    ],
  ] as const)('says the account was closed (%s)', async (outcome, text) => {
    await endedBy(outcome);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // A closed account must not be reported as an expired session too.
    expect(screen.queryByText('আপনার সেশন শেষ হয়েছে। আবার সাইন ইন করুন।')).toBeNull();
  });

  it('says nothing on a fresh start', async () => {
    const view = await renderSignIn('/sign-in');
    // The notice is empty in any state but `signedOut`, so looking before that state is reached
    // would prove nothing.
    await waitFor(() => expect(view.session().state.status).toBe('signedOut'));
    expect(screen.queryByText('আপনার সেশন শেষ হয়েছে। আবার সাইন ইন করুন।')).toBeNull();
  });
});

it('links to the staff sign-in', async () => {
  const view = await renderSignIn('/sign-in', 'en');
  // Found by the role `link`, not `button`: this one leads to another address and does not change
  // the way of signing in.
  fireEvent.press(screen.getByRole('link', { name: 'Office staff? Sign in here' }));
  expect(view.getPathname()).toBe('/staff-sign-in');
});

describe('inside the app', () => {
  // The query cache is a single shared object, so answers cached by one test would otherwise be
  // there for the next.
  afterEach(() => queryClient.clear());

  // Stands in for a customer screen whose request goes out only on a press, so the test decides
  // when the refused token is met. The screen drops the error itself; moving the user away is left
  // to the session and the guards.
  function RefusedScreen() {
    return <Button title="load" onPress={() => void portal.files().catch(() => undefined)} />;
  }

  it('leaves moving on to the guards: a signed-in customer lands on the bookings tab', async () => {
    wire.respond(scripted({ [OTP_SEND]: sent(), [OTP_VERIFY]: signedIn }));
    // No overrides: the real screens and guards run, and they send a signed-out start from `/` to
    // the sign-in.
    const app = renderRouter({ appDir: 'screens', overrides: {} }, { initialUrl: '/' });
    await waitFor(() => expect(app.getPathname()).toBe('/sign-in'));
    type('মোবাইল নম্বর', '01711000001');
    press('কোড পাঠান');
    await screen.findByLabelText('কোড');
    type('কোড', '123456');
    press('সাইন ইন');
    // Group names in parentheses do not appear in the path, so `/` alone would not tell which side
    // was reached; the segments do.
    await waitFor(() => expect(app.getSegments()).toEqual(['(customer)', '(tabs)']));
    expect(app.getPathname()).toBe('/');
    // The sign-in may not stay in the history, or the back key would lead a signed-in customer to
    // it.
    expect(router.canGoBack()).toBe(false);
  });

  it('comes back with the expired notice when the token is refused', async () => {
    secureMemory.data.set('zuvevov.session', JSON.stringify({ kind: 'customer', token: 'old' }));
    wire.respond(scripted({ '/portal/api/v1/files': refusal(401, 'unauthenticated', 'Token expired.') }));
    const app = renderRouter(
      { appDir: 'screens', overrides: { '(customer)/files/[id]/index': RefusedScreen } },
      { initialUrl: '/files/F-1' },
    );
    fireEvent.press(await screen.findByRole('button', { name: 'load' }));
    await waitFor(() => expect(app.getPathname()).toBe('/sign-in'));
    expect(await screen.findByText('আপনার সেশন শেষ হয়েছে। আবার সাইন ইন করুন।')).toBeOnTheScreen();
    // The same holds the other way: from the sign-in there is no way back to the screen whose
    // token was refused.
    expect(router.canGoBack()).toBe(false);
  });
});

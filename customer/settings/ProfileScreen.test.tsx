/*
 * Exercises the settings tab as the customer uses it: details, e-mail proof, password, signing out
 * and the version link. The cases render /profile, wait for loaded content, act through labels and
 * button names, and then check the visible text, the recorded requests or both. Labels come from
 * the copy tables, so rewording them breaks nothing, while server messages and the name rule are
 * spelled out. Refusals that need a set shape come from an answer hook that takes over chosen
 * requests and passes the rest on.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { config } from '@/core/config';
import { COMMON } from '@/core/copy/common';
import { ERROR_COPY } from '@/core/copy/errors';
import { bnDigits } from '@/core/format/digits';
import { PROFILE_COPY } from '@/customer/settings/profileCopy';
import { secureMemory } from '@/testing/fakes/secureStore';
import { type RenderScreenOptions, screenTests } from '@/testing/screens/renderScreen';
import { storedCopyText } from '@/testing/storedCopy';

const app = screenTests();
const EN = PROFILE_COPY.en;
const BN = PROFILE_COPY.bn;

/** The JSON bodies the app sent to a portal path with a method, oldest first. */
function sentTo(method: string, path: string): unknown[] {
  // Only the pathname is compared, so the host and a query string play no part. Bodies are parsed,
  // which makes key order and spacing irrelevant; a body that is not JSON makes this throw.
  return app.wire.sent
    .filter((sent) => sent.method === method && new URL(sent.url).pathname === `/portal/api/v1${path}`)
    .map((sent) => JSON.parse(String(sent.body)) as unknown);
}

/**
 * The name in its field shows that the profile has loaded; before that there may be no field to
 * type in. Options in as are spread last, so a locale given there wins.
 */
async function openSettings(locale: 'bn' | 'en' = 'en', as: Parameters<typeof app.render>[1] = {}) {
  await app.render('/profile', { locale, ...as });
  await screen.findByDisplayValue('Rahim Uddin');
}

const field = (label: string) => screen.getByLabelText(label);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** An answer that refuses one portal path and method with these field messages, leaving the rest to the stand-in. */
function refusingWith(method: string, path: string, fields: Record<string, string[]>): RenderScreenOptions['answer'] {
  // The path must match in full, so refusing /me leaves /me/email/verify alone.
  return (request, next) =>
    request.method === method && new URL(request.url).pathname === `/portal/api/v1${path}`
      ? { status: 422, json: { ok: false, error: { code: 'validation_failed', message: 'Invalid.', fields } } }
      : next(request);
}

describe('my details', () => {
  it('sends all four fields as shown, an emptied e-mail as null, and shows "Saved" until the next edit', async () => {
    await openSettings();
    // Two spaces count as emptied, because orNull trims before it compares. The address below
    // loses its outer spaces the same way.
    fireEvent.changeText(field(EN.email), '  ');
    fireEvent.changeText(field(EN.address), '  House 9, Road 2  ');
    press(COMMON.en.save);
    await screen.findByText(EN.saved);
    // Comparing the whole list also pins down that a single PATCH went out, with the untouched
    // name and district in it.
    expect(sentTo('PATCH', '/me')).toEqual([
      { name: 'Rahim Uddin', email: null, district: 'Dhaka', address: 'House 9, Road 2' },
    ]);
    // The cached profile is replaced: the proof card goes and the password card asks for an e-mail.
    await screen.findByText(EN.addEmail);
    // Editing a field other than the ones saved above is enough, since each change resets the
    // saved flag.
    fireEvent.changeText(field(EN.name), 'Rahim');
    expect(screen.queryByText(EN.saved)).toBeNull();
  });

  it('leaves a blank name out of the body, so the saved one stays', async () => {
    await openSettings();
    fireEvent.changeText(field(EN.name), '   ');
    press(COMMON.en.save);
    await screen.findByText(EN.saved);
    // Sending null or an empty name would fail here: the key itself has to be absent.
    expect(sentTo('PATCH', '/me')[0]).not.toHaveProperty('name');
    // The blank edit was dropped on success, so the field shows the saved name again.
    expect(screen.getByDisplayValue('Rahim Uddin')).toBeTruthy();
  });

  // Each language breaks the rule in its own way: Bengali letters in the English run, a digit in
  // the Bengali one.
  it.each([
    ['en', 'রহিম', "Write the name in English letters only (A–Z, spaces, . ' -). No digits or Bangla."],
    ['bn', 'Rahim 2', "নাম ইংরেজি অক্ষরে লিখুন (A–Z, স্পেস, . ' -), সংখ্যা বা বাংলা নয়"],
  ] as const)('in %s a name outside the rule is refused under the field and nothing is sent', async (locale, name, message) => {
    await openSettings(locale);
    fireEvent.changeText(field(PROFILE_COPY[locale].name), name);
    press(COMMON[locale].save);
    await screen.findByText(message);
    // The local check stops the save before write.run, so no request is recorded.
    expect(sentTo('PATCH', '/me')).toEqual([]);
  });

  it("shows the server's refusal under the field it names, with no general notice", async () => {
    await openSettings();
    fireEvent.changeText(field(EN.email), 'not-an-address');
    press(COMMON.en.save);
    // findByText fails on more than one match, so this also shows that the notice does not repeat
    // the message.
    await screen.findByText('The email must be a valid email address.');
    expect(screen.getByDisplayValue('not-an-address')).toBeTruthy();
  });

  // Neither refusal has a field to stand under. The unknown key's own message becomes the notice;
  // with no key, the app's text for validation_failed does. The answer's "Invalid." is not what is
  // expected in either case.
  it.each([
    ['a key the form lacks', { account: ['This account cannot be changed just now.'] }, 'This account cannot be changed just now.'],
    ['no key at all', {}, ERROR_COPY.en.validation_failed],
  ])('a refusal naming %s is said in the notice, and the edits stay', async (_case, fields, notice) => {
    await app.render('/profile', {
      locale: 'en',
      answer: (request, next) =>
        request.method === 'PATCH'
          ? { status: 422, json: { ok: false, error: { code: 'validation_failed', message: 'Invalid.', fields } } }
          : next(request),
    });
    await screen.findByDisplayValue('Rahim Uddin');
    fireEvent.changeText(field(EN.address), 'House 9, Road 2');
    press(COMMON.en.save);
    await screen.findByText(notice);
    expect(screen.getByDisplayValue('House 9, Road 2')).toBeTruthy();
    expect(screen.queryByText(EN.saved)).toBeNull();
  });
  it('with a refusal of a shown field and of one it lacks, says each: under the field and in the notice', async () => {
    await app.render('/profile', {
      locale: 'en',
      answer: refusingWith('PATCH', '/me', { email: ['The email has already been taken.'], account: ['This account is locked.'] }),
    });
    await screen.findByDisplayValue('Rahim Uddin');
    fireEvent.changeText(field(EN.email), 'karima@example.com');
    press(COMMON.en.save);
    await screen.findByText('This account is locked.');
    // The message for the field the form has is a text of its own, apart from the one awaited
    // above, so neither refusal hides the other.
    expect(screen.getByText('The email has already been taken.')).toBeTruthy();
    expect(screen.getByDisplayValue('karima@example.com')).toBeTruthy();
  });
});

describe('the e-mail proof', () => {
  it('sends a code to the saved address, takes Bengali digits and at most six, and turns green once proven', async () => {
    await openSettings();
    // The demo customer's address is proven: change it first, which the server marks unproven.
    fireEvent.changeText(field(EN.email), 'rahim.new@example.com');
    press(COMMON.en.save);
    await screen.findByText(EN.emailUnconfirmed('rahim.new@example.com'));
    press(EN.sendProof);
    await screen.findByText(EN.proofSent('rahim.new@example.com'));
    // The code is looked up by address, which ties it to the new address and not to the one the
    // customer started with.
    const code = await app.lastCode('rahim.new@example.com');
    // The six digits are typed in Bengali with a seventh added. The field must then hold the plain
    // code, so both the conversion and the cut happen on input.
    fireEvent.changeText(field(EN.code), `${bnDigits(code)}৯`);
    expect(screen.getByDisplayValue(code)).toBeTruthy();
    press(EN.confirmCode);
    await screen.findByText(EN.emailConfirmed('rahim.new@example.com'));
    // The address travels with the code, and the code goes out in Western digits although it was
    // typed in Bengali.
    expect(sentTo('POST', '/me/email/verify')).toEqual([{ email: 'rahim.new@example.com', code }]);
  });

  it('says a wrong code is wrong, keeps it typed, and "Send again" empties the field', async () => {
    await openSettings();
    fireEvent.changeText(field(EN.email), 'rahim.new@example.com');
    press(COMMON.en.save);
    await screen.findByText(EN.sendProof);
    press(EN.sendProof);
    await screen.findByLabelText(EN.code);
    // Six digits satisfy the length check that enables the button, so the refusal has to come from
    // the answer.
    fireEvent.changeText(field(EN.code), '000000');
    press(EN.confirmCode);
    await screen.findByText(EN.wrongCode);
    expect(screen.getByDisplayValue('000000')).toBeTruthy();
    press(EN.resend);
    // The field is emptied when the resend succeeds and not at the press, hence the wait.
    await waitFor(() => expect(screen.queryByDisplayValue('000000')).toBeNull());
    // One request from the first send and one from the resend.
    expect(sentTo('POST', '/me/email/send')).toHaveLength(2);
  });
  it('says a refused code in the notice in its own words, whatever else the same answer refuses', async () => {
    await app.render('/profile', {
      locale: 'en',
      answer: refusingWith('POST', '/me/email/verify', { code: ['The code is invalid.'], email: ['This address was changed meanwhile.'] }),
    });
    await screen.findByDisplayValue('Rahim Uddin');
    fireEvent.changeText(field(EN.email), 'rahim.new@example.com');
    press(COMMON.en.save);
    await screen.findByText(EN.sendProof);
    press(EN.sendProof);
    fireEvent.changeText(await screen.findByLabelText(EN.code), '000000');
    press(EN.confirmCode);
    // A message under code is enough to switch the notice to the app's wording, so the raw text
    // from the answer is not used.
    expect(await screen.findByTestId('refusal-notice')).toHaveTextContent(EN.wrongCode);
    // A single match means the code field does not repeat the text beneath it.
    expect(screen.getAllByText(EN.wrongCode)).toHaveLength(1);
    expect(screen.queryByText('This address was changed meanwhile.')).toBeNull();
    expect(screen.getByDisplayValue('000000')).toBeTruthy();
  });
});

describe('the emergency password', () => {
  it('refuses two different entries without sending, and sets a matching one', async () => {
    await openSettings();
    // This customer already has a password, so the card offers to change it; the button is looked
    // up by that title.
    expect(screen.getByText(EN.passwordIsSet)).toBeTruthy();
    // Looked up again at each use, because its disabled state is checked and pressed at different
    // points of the test.
    const button = () => screen.getByRole('button', { name: EN.changePassword });
    // "short" has 5 characters, under the minimum of 8, so the button stays off. "new-pass-1" has
    // 10 and enables it, although the second entry still differs.
    fireEvent.changeText(field(EN.newPassword), 'short');
    expect(button()).toBeDisabled();
    fireEvent.changeText(field(EN.newPassword), 'new-pass-1');
    fireEvent.changeText(field(EN.confirm), 'new-pass-2');
    fireEvent.press(button());
    await screen.findByText(EN.mismatch);
    // The mismatch is found by comparing the two entries on the press, so the request log is still
    // empty.
    expect(sentTo('POST', '/me/password')).toEqual([]);
    fireEvent.changeText(field(EN.confirm), 'new-pass-1');
    fireEvent.press(button());
    await screen.findByText(EN.passwordSaved);
    expect(sentTo('POST', '/me/password')).toEqual([{ password: 'new-pass-1', password_confirmation: 'new-pass-1' }]);
    // Both fields are emptied on success, so neither entry is left on the screen.
    expect(screen.queryByDisplayValue('new-pass-1')).toBeNull();
  });

  it('says a refusal in the notice by the first message of the first refused field', async () => {
    await app.render('/profile', {
      locale: 'en',
      answer: refusingWith('POST', '/me/password', { password: ['The password is too common.'], device: ['Sign in again on this phone first.'] }),
    });
    await screen.findByDisplayValue('Rahim Uddin');
    fireEvent.changeText(field(EN.newPassword), 'password1');
    fireEvent.changeText(field(EN.confirm), 'password1');
    press(EN.changePassword);
    expect(await screen.findByTestId('refusal-notice')).toHaveTextContent('The password is too common.');
    // The refusal names a field this form has, yet its text appears once: in the notice and not
    // under the input as well.
    expect(screen.getAllByText('The password is too common.')).toHaveLength(1);
    // Only the first refused field is spoken for; the message of the second is not shown.
    expect(screen.queryByText('Sign in again on this phone first.')).toBeNull();
    expect(screen.queryByText(EN.passwordSaved)).toBeNull();
  });
});

describe('signing out', () => {
  it('ends the session and leaves nothing of the customer in the stored cache', async () => {
    const rendered = await app.render('/profile', { locale: 'bn' });
    await screen.findByDisplayValue('Rahim Uddin');
    // Let the write-behind store the profile first, so there is something to clear.
    await act(async () => jest.advanceTimersByTime(1500));
    // Without this, the last check could pass on a cache that had never held the name.
    expect(storedCopyText()).toContain('Rahim');
    press(COMMON.bn.signOut);
    await waitFor(() => expect(rendered.getPathname()).toBe('/sign-in'));
    expect(secureMemory.data.has('zuvevov.session')).toBe(false);
    // Nor does a write that was still waiting bring it back.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(storedCopyText()).not.toContain('Rahim');
  });

  it('shows the version in Bengali digits and leads to the about screen', async () => {
    const rendered = await app.render('/profile', { locale: 'bn' });
    await screen.findByText(BN.title);
    // The pattern matches part of the link's name, so other words around the version do not
    // matter.
    fireEvent.press(screen.getByRole('link', { name: new RegExp(`সংস্করণ ${bnDigits(config.version)}`) }));
    await waitFor(() => expect(rendered.getPathname()).toBe('/about'));
  });
});

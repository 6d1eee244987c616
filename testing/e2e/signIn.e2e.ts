// Signing in and out in the web build against the stand-in back end. Codes are
// read from the stand-in's control route, never from the screen: a release
// bundle shows no code.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { COMMON } from '../../core/copy/common';
import { SIGN_IN_COPY } from '../../shell/signIn/signInCopy';
import { STAFF_SIGN_IN_COPY } from '../../shell/signIn/staffSignInCopy';
import { ALERTS_COPY } from '../../staff/shell/alerts/alertsCopy';
import { DEMO_CUSTOMER } from '../backend/areas/customerAccounts';
import { DEMO_STAFF } from '../backend/areas/staffAccounts';
import { type AppUnderTest, closeBrowser, START_UP, STEP, withApp } from './browser';
import { COUNTER, pathIs, signInAsStaff } from './signInAs';

after(closeBrowser);

// Labels come from the screens' own tables; the refusals shown are kept as written, as their wording is under test.
const CUSTOMER = SIGN_IN_COPY.bn;
const STAFF = STAFF_SIGN_IN_COPY.bn;
const STAFF_EN = STAFF_SIGN_IN_COPY.en;
const REFUSED = {
  staffWrong: 'এই ইমেইল ও পাসওয়ার্ডে কোনো অফিস অ্যাকাউন্ট নেই।',
  staffCodeWrong: 'কোডটি সঠিক নয়। অ্যাপের সবচেয়ে নতুন কোডটি দিন।',
  staffCodeWrongEn: 'That code is not right. Try the newest one in your app.',
  expired: 'আপনার সেশন শেষ হয়েছে। আবার সাইন ইন করুন।',
  // A refused code is told in the server's own words, the first message of its refused field.
  codeWrong: 'The code is not right or has expired.',
} as const;

async function openSignIn(app: AppUnderTest, path = '/'): Promise<void> {
  await app.open(path);
  await app.page.getByLabel(CUSTOMER.phone, { exact: true }).waitFor({ timeout: START_UP });
}

const field = (app: AppUnderTest, label: string) => app.page.getByLabel(label, { exact: true });
const button = (app: AppUnderTest, name: string) => app.page.getByRole('button', { name, exact: true });

/** The code the stand-in last sent to a number or address. */
async function lastCode(app: AppUnderTest, to: string): Promise<string> {
  const answer = await fetch(`${app.backend.url}/__backend/last-code?to=${encodeURIComponent(to)}`);
  const body = (await answer.json()) as { code?: string };
  assert.ok(body.code, `the stand-in sent no code to ${to}`);
  return body.code;
}

async function sendSmsCode(app: AppUnderTest, phone: string): Promise<void> {
  await field(app, CUSTOMER.phone).fill(phone);
  await button(app, CUSTOMER.send).click();
  await field(app, CUSTOMER.code).waitFor({ timeout: STEP });
}

test('a customer signs in with the SMS code and lands on the bookings tab', () =>
  withApp(async (app) => {
    await openSignIn(app);
    await sendSmsCode(app, '01811000002');
    // A release bundle never shows the code that was sent.
    assert.equal(await app.page.getByText('Dev code', { exact: false }).count(), 0);
    await field(app, CUSTOMER.code).fill(await lastCode(app, '01811000002'));
    await app.screenshot('sign-in-sms-code');
    await button(app, CUSTOMER.verify).click();
    await pathIs(app, '/');
    assert.equal(await field(app, CUSTOMER.phone).count(), 0);
  }));

test('a customer signs in with a password, the number typed in Bengali digits', () =>
  withApp(async (app) => {
    await openSignIn(app);
    await button(app, CUSTOMER.usePassword).click();
    // The login field takes the focus when it is shown: typing goes straight into it.
    await app.page.keyboard.type('০১৭১১০০০০০১');
    assert.equal(await field(app, CUSTOMER.login).inputValue(), '০১৭১১০০০০০১');
    await field(app, CUSTOMER.password).fill(DEMO_CUSTOMER.password);
    await button(app, CUSTOMER.verify).click();
    await pathIs(app, '/');
  }));

test('a wrong SMS code is refused in the server\'s words and keeps the step', () =>
  withApp(async (app) => {
    await openSignIn(app);
    await sendSmsCode(app, DEMO_CUSTOMER.phone);
    await field(app, CUSTOMER.code).fill('000000');
    await button(app, CUSTOMER.verify).click();
    await app.page.getByText(REFUSED.codeWrong, { exact: true }).waitFor({ timeout: STEP });
    assert.equal(await field(app, CUSTOMER.code).inputValue(), '000000');
    await app.screenshot('sign-in-wrong-code');
  }));

test('a staff member is asked for the second factor and lands on "/staff"; a wrong code shows in either language', () =>
  withApp(async (app) => {
    await openSignIn(app);
    await app.page.getByRole('link', { name: CUSTOMER.staff }).click();
    await pathIs(app, '/staff-sign-in');
    await field(app, STAFF.email).fill(` ${DEMO_STAFF.email} `);
    await field(app, STAFF.password).fill(DEMO_STAFF.password);
    await button(app, STAFF.signIn).click();
    await field(app, STAFF.code).waitFor({ timeout: STEP });

    await field(app, STAFF.code).fill('000000');
    await button(app, STAFF.verify).click();
    await app.page.getByText(REFUSED.staffCodeWrong).waitFor({ timeout: STEP });
    await app.page.getByRole('radio', { name: COMMON.bn.english }).click();
    await app.page.getByText(REFUSED.staffCodeWrongEn).waitFor({ timeout: STEP });
    await app.screenshot('staff-sign-in-wrong-code');

    await field(app, STAFF_EN.code).fill(DEMO_STAFF.code);
    await button(app, STAFF_EN.verify).click();
    await pathIs(app, '/staff');
  }));

test('a wrong staff password shows its text', () =>
  withApp(async (app) => {
    await app.open('/staff-sign-in');
    await field(app, STAFF.email).waitFor({ timeout: START_UP });
    await field(app, STAFF.email).fill(DEMO_STAFF.email);
    await field(app, STAFF.password).fill('not-the-password');
    await field(app, STAFF.password).press('Enter');
    await app.page.getByText(REFUSED.staffWrong).waitFor({ timeout: STEP });
    assert.equal(new URL(app.page.url()).pathname, '/staff-sign-in');
  }));

test('a token the server no longer takes returns the user to sign-in with the expired notice', () =>
  withApp(async (app) => {
    await signInAsStaff(app, COUNTER);

    // The tab bar has loaded the alerts already: marking them read is the next call, with the refused token.
    await app.page.getByRole('tab', { name: new RegExp(COMMON.bn.tabs.alerts) }).click();
    const readAll = app.page.getByRole('button', { name: ALERTS_COPY.bn.readAll, exact: true });
    await readAll.waitFor({ timeout: STEP });
    await fetch(`${app.backend.url}/__backend/expire-staff-tokens`, { method: 'POST' });
    await readAll.click();
    await pathIs(app, '/sign-in');
    await app.page.getByText(REFUSED.expired).waitFor({ timeout: STEP });
    await app.screenshot('sign-in-expired');
  }));

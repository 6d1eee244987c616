import { SIGN_IN_COPY } from '../../shell/signIn/signInCopy';
import { STAFF_SIGN_IN_COPY } from '../../shell/signIn/staffSignInCopy';
import { DEMO_CUSTOMER } from '../backend/areas/customerAccounts';
import { DEMO_STAFF } from '../backend/areas/staffAccounts';
import { type AppUnderTest, START_UP, STEP } from './browser';

/** The counter clerk of the stand-in: bookings, receipts and the visa desk, nothing of accounts; no second factor. */
export const COUNTER = { email: 'counter@zarqonzuvevov.test', password: 'counter-demo-1' } as const;

/** The office owner: every permission, with a second factor. */
export const OWNER = { email: DEMO_STAFF.email, password: DEMO_STAFF.password, code: DEMO_STAFF.code } as const;

/** Waits until the page is at the path. */
export const pathIs = (app: AppUnderTest, pathname: string) =>
  app.page.waitForURL((address) => address.pathname === pathname, { timeout: STEP });

/**
 * Moves the running app to an address the way a link inside it would: a fresh page
 * load would start without the session, which the web build keeps in memory only.
 */
export async function goInApp(app: AppUnderTest, path: string): Promise<void> {
  await app.page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * The language and theme the app finds stored when it starts. Call before the
 * first `open`; the sign-in helpers below then read their labels in that language.
 */
export async function prefer(app: AppUnderTest, look: { locale?: 'bn' | 'en'; theme?: 'light' | 'dark' }): Promise<void> {
  await app.page.addInitScript((stored: { locale?: string; theme?: string }) => {
    if (stored.locale) window.localStorage.setItem('zuvevov.locale', stored.locale);
    if (stored.theme) window.localStorage.setItem('zuvevov.theme', stored.theme);
  }, look);
  app.locale = look.locale ?? app.locale;
}

/** Signs a staff member in from a fresh start (with the second step when the account has one), and waits for the office's home. */
export async function signInAsStaff(
  app: AppUnderTest,
  account: { email: string; password: string; code?: string },
): Promise<void> {
  const copy = STAFF_SIGN_IN_COPY[app.locale];
  await app.open('/staff-sign-in');
  const email = app.page.getByLabel(copy.email, { exact: true });
  await email.waitFor({ timeout: START_UP });
  await email.fill(account.email);
  await app.page.getByLabel(copy.password, { exact: true }).fill(account.password);
  await app.page.getByRole('button', { name: copy.signIn, exact: true }).click();
  if (account.code) {
    const code = app.page.getByLabel(copy.code, { exact: true });
    await code.waitFor({ timeout: STEP });
    await code.fill(account.code);
    await app.page.getByRole('button', { name: copy.verify, exact: true }).click();
  }
  await pathIs(app, '/staff');
}

/** Signs the demo customer in with the password from a fresh start, and waits for the bookings tab. */
export async function signInAsCustomer(
  app: AppUnderTest,
  account: { login: string; password: string } = { login: DEMO_CUSTOMER.phone, password: DEMO_CUSTOMER.password },
): Promise<void> {
  const copy = SIGN_IN_COPY[app.locale];
  await app.open('/sign-in');
  const usePassword = app.page.getByRole('button', { name: copy.usePassword, exact: true });
  await usePassword.waitFor({ timeout: START_UP });
  await usePassword.click();
  await app.page.getByLabel(copy.login, { exact: true }).fill(account.login);
  await app.page.getByLabel(copy.password, { exact: true }).fill(account.password);
  await app.page.getByRole('button', { name: copy.verify, exact: true }).click();
  await pathIs(app, '/');
}

/** The one-time code the stand-in last sent to a number or an address; the app never shows it. */
export async function lastCode(app: AppUnderTest, to: string): Promise<string> {
  const answer = await fetch(`${app.backend.url}/__backend/last-code?to=${encodeURIComponent(to)}`);
  const body = (await answer.json()) as { code?: string };
  if (!body.code) throw new Error(`The stand-in sent no code to ${to}`);
  return body.code;
}

import { START_UP, STEP, type AppUnderTest } from './browser';

/** The counter clerk of the stand-in: bookings, receipts and the visa desk, nothing of accounts; no second factor. */
export const COUNTER = { email: 'counter@zarqonzuvevov.test', password: 'counter-demo-1' } as const;

/** Waits until the page is at the path. */
export const pathIs = (app: AppUnderTest, pathname: string) =>
  app.page.waitForURL((address) => address.pathname === pathname, { timeout: STEP });

/** Signs a staff member without a second factor in from a fresh start, and waits for the office's home. */
export async function signInAsStaff(app: AppUnderTest, account: { email: string; password: string }): Promise<void> {
  await app.open('/staff-sign-in');
  const email = app.page.getByLabel('ইমেইল', { exact: true });
  await email.waitFor({ timeout: START_UP });
  await email.fill(account.email);
  await app.page.getByLabel('পাসওয়ার্ড', { exact: true }).fill(account.password);
  await app.page.getByRole('button', { name: 'সাইন ইন', exact: true }).click();
  await pathIs(app, '/staff');
}

import { COMMON } from '../../core/copy/common';
import type { AppUnderTest } from './browser';
import { pathIs } from './signInAs';

/** Opens the money tab from the tab bar. */
export async function openMoney(app: AppUnderTest): Promise<void> {
  await app.page.getByRole('tab', { name: COMMON[app.locale].tabs.money }).click();
  await pathIs(app, '/staff/money');
}

import type { Locator } from 'playwright-core';

import { COMMON } from '../../core/copy/common';
import { type AppUnderTest, STEP } from './browser';
import { pathIs } from './signInAs';

/** Opens the money tab from the tab bar. */
export async function openMoney(app: AppUnderTest): Promise<void> {
  await app.page.getByRole('tab', { name: COMMON[app.locale].tabs.money }).click();
  await pathIs(app, '/staff/money');
}

/** Opens a select and picks an option, waiting for its sheet to go. */
export async function pickOption(app: AppUnderTest, select: Locator, option: string): Promise<void> {
  await select.click();
  const choice = app.page.getByRole('radio', { name: option, exact: true });
  await choice.click();
  await choice.waitFor({ state: 'detached', timeout: STEP });
}

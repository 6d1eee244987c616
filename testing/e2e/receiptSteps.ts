import { COMMON } from '../../core/copy/common';
import { QUEUE_COPY } from '../../staff/queues/queueCopy';
import { type AppUnderTest, STEP } from './browser';
import { visible } from './fileSteps';
import { pathIs } from './signInAs';

/** Opens the receipts book from the side menu and waits for its rows. */
export async function openReceiptsBook(app: AppUnderTest): Promise<void> {
  const queue = QUEUE_COPY[app.locale];
  await app.page.getByLabel(COMMON[app.locale].menu, { exact: true }).click();
  await app.page.getByTestId('side-menu').getByRole('button', { name: new RegExp(`^${queue.receiptsTitle}`) }).first().click();
  await pathIs(app, '/staff/receipts');
  await visible(app, QUEUE_COPY[app.locale].receiptsIntro).waitFor({ timeout: STEP });
}

/** Chooses an option of a select on the screen in view, by what it shows now. */
export async function chooseIn(app: AppUnderTest, shown: string, option: string): Promise<void> {
  await app.page.getByRole('button', { name: shown, exact: true }).locator('visible=true').first().click();
  const choice = app.page.getByRole('radio', { name: option, exact: true });
  await choice.click();
  await choice.waitFor({ state: 'detached', timeout: STEP });
}

/** The row of a receipt in the book, by its number as the server sends it. */
export const receiptRow = (app: AppUnderTest, receiptNo: string) =>
  app.page.getByRole('button', { name: new RegExp(`^${QUEUE_COPY[app.locale].receiptNo(receiptNo)},`) }).locator('visible=true').first();

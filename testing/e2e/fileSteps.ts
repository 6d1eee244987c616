// Steps of the browser tests that reach booking files through the files tab.
import { COMMON } from '../../core/copy/common';
import { FILE_ACTIONS_COPY } from '../../staff/files/fileActionsCopy';
import { FILES_COPY } from '../../staff/files/filesCopy';
import { type AppUnderTest, STEP } from './browser';
import { pathIs } from './signInAs';

/** The one shown on screen of the texts that the screens kept underneath also hold. */
export const visible = (app: AppUnderTest, text: string) =>
  app.page.getByText(text, { exact: true }).locator('visible=true').first();

export const copyOf = (app: AppUnderTest) => ({ ...FILES_COPY[app.locale], ...FILE_ACTIONS_COPY[app.locale] });

export async function openFilesTab(app: AppUnderTest): Promise<void> {
  await app.page.getByRole('tab', { name: COMMON[app.locale].tabs.files }).or(app.page.getByRole('link', { name: COMMON[app.locale].tabs.files })).first().click();
  await pathIs(app, '/staff/files');
  await app.page.getByText(copyOf(app).intro, { exact: true }).waitFor({ timeout: STEP });
}

/** Finds a file by its number through the search and opens it. */
export async function openFile(app: AppUnderTest, fileNo: string, customer: string): Promise<void> {
  const copy = copyOf(app);
  await app.page.getByLabel(copy.search, { exact: true }).fill(fileNo);
  const card = app.page.getByRole('button', { name: new RegExp(`^${customer}, `) });
  await card.waitFor({ timeout: STEP });
  await card.click();
  await visible(app, copy.money).waitFor({ timeout: STEP });
}

/** The back arrow of the screen in view. */
export async function back(app: AppUnderTest, to: string): Promise<void> {
  await app.page.getByRole('button', { name: COMMON[app.locale].back, exact: true }).locator('visible=true').first().click();
  await pathIs(app, to);
}

/** Opens a select by its shown name and picks an option of its sheet. */
export async function choose(app: AppUnderTest, current: string, option: string): Promise<void> {
  await app.page.getByRole('button', { name: current, exact: true }).locator('visible=true').first().click();
  const row = app.page.getByRole('radio', { name: option, exact: true });
  await row.waitFor({ timeout: STEP });
  await row.click();
  await row.waitFor({ state: 'detached', timeout: STEP });
}

/** A file of the past season: the files tab is switched to it before the search. */
export async function openPastSeasonFile(app: AppUnderTest, fileNo: string, customer: string): Promise<void> {
  const copy = copyOf(app);
  await openFilesTab(app);
  await choose(app, copy.season('Umrah 2025-26'), copy.season('Hajj 2025'));
  await openFile(app, fileNo, customer);
}

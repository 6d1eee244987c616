// Screens that must follow what was just done, on a 390 px wide phone in both
// languages and themes: decided approval cards that leave with their requests, an
// overview figure that sets its filter on the files tab beside the search it kept,
// a visa desk whose "select all" leaves out a traveller saved as submitted, and the
// muallim's picked sums, which read handed over before the hand-over button is pressed.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { COMMON } from '../../core/copy/common';
import { JOBS_COPY } from '../../staff/common/jobsCopy';
import { DESK_COPY } from '../../staff/desks/deskCopy';
import { FILES_COPY } from '../../staff/files/filesCopy';
import { MUALLIM_COPY } from '../../staff/muallim/muallimCopy';
import { DESKS_COPY } from '../../staff/overview/deskWidgetsCopy';
import { DEMO_MUALLIM } from '../backend/areas/staffAccounts';
import { closeBrowser, STEP, withApp } from './browser';
import { choose, visible } from './fileSteps';
import { LOOKS, PHONE, visibleButton } from './phoneLooks';
import { goInApp, OWNER, pathIs, prefer, signInAsStaff } from './signInAs';

after(closeBrowser);



for (const look of LOOKS) {
  const tag = `${look.locale}-${look.theme}`;

  test(`the owner's screens follow what was just done (${tag})`, () =>
    withApp(async (app) => {
      await app.page.setViewportSize(PHONE);
      await prefer(app, look);
      const jobs = JOBS_COPY[look.locale];
      const files = FILES_COPY[look.locale];
      const desk = DESK_COPY[look.locale];
      await signInAsStaff(app, OWNER);

      // Two decisions: each decided card leaves once the reloaded list no longer holds its request.
      await goInApp(app, '/staff/approvals');
      await pathIs(app, '/staff/approvals');
      const approveButtons = app.page.getByRole('button', { name: jobs.approve, exact: true }).locator('visible=true');
      await approveButtons.first().waitFor({ timeout: STEP });
      const waiting = await approveButtons.count();
      await approveButtons.first().click();
      await approveButtons.nth(waiting - 1).waitFor({ state: 'detached', timeout: STEP });
      await visibleButton(app, jobs.reject).click();
      await visibleButton(app, jobs.confirmReject).click();
      await approveButtons.nth(waiting - 2).waitFor({ state: 'detached', timeout: STEP });
      await visible(app, jobs.rejected).waitFor({ state: 'detached', timeout: STEP });
      await app.screenshot(`stale-approvals-decided-${tag}`);
      await visibleButton(app, COMMON[look.locale].back).click();

      // A search on the files tab, then a figure of the overview: its filter, with the search the tab kept.
      await app.page.getByRole('tab', { name: new RegExp(COMMON[look.locale].tabs.files) }).click();
      await pathIs(app, '/staff/files');
      const search = app.page.getByLabel(files.search, { exact: true }).locator('visible=true').first();
      await search.fill('24017');
      await visible(app, files.files(1)).waitFor({ timeout: STEP });
      await app.page.getByRole('tab', { name: new RegExp(COMMON[look.locale].tabs.overview) }).click();
      await app.page.getByRole('button', { name: new RegExp(`^${DESKS_COPY[look.locale].filesWithDue}: `) }).click();
      await pathIs(app, '/staff/files');
      await app.page.waitForFunction(() => new URL(window.location.href).searchParams.get('status') === 'due');
      assert.equal(await search.inputValue(), '24017');
      assert.equal(new URL(app.page.url()).searchParams.get('q'), null);
      await app.screenshot(`stale-files-from-figure-${tag}`);

      // A traveller saved as submitted stays listed until the list is read again, but "select all" leaves him out.
      await goInApp(app, '/staff/desks/visa');
      await pathIs(app, '/staff/desks/visa');
      await visible(app, 'Momena Khatun').click();
      await visibleButton(app, desk.save).waitFor({ timeout: STEP });
      await choose(app, `${desk.status}: ${desk.visaStatus.file_ready}`, desk.visaStatus.submitted);
      await visibleButton(app, desk.save).click();
      await visible(app, desk.saved).waitFor({ timeout: STEP });
      await visibleButton(app, desk.visaDesk).click();
      await pathIs(app, '/staff/desks/visa');
      await visibleButton(app, desk.selectAll).click();
      const chosen = await app.page.getByRole('checkbox', { checked: true }).locator('visible=true').count();
      await visibleButton(app, desk.submitMany(chosen)).waitFor({ timeout: STEP });
      assert.equal(await app.page.getByRole('checkbox', { name: desk.select('Momena Khatun'), checked: true }).count(), 0);
      await app.screenshot(`stale-visa-select-all-${tag}`);
    }));

  test(`the muallim's picked sum reads handed over, with the hand-over button still to press (${tag})`, () =>
    withApp(async (app) => {
      await app.page.setViewportSize(PHONE);
      await prefer(app, look);
      const copy = MUALLIM_COPY[look.locale];
      await signInAsStaff(app, DEMO_MUALLIM);
      await goInApp(app, '/staff/muallim/money');
      await visible(app, copy.tapToPick).waitFor({ timeout: STEP });
      const firstHeld = app.page.getByRole('button').filter({ hasText: copy.collectionStatus.pending }).locator('visible=true').first();
      // Found again by its own label: once picked, its chip no longer says it is held.
      const held = app.page.getByRole('button', { name: (await firstHeld.getAttribute('aria-label')) ?? '', exact: true }).locator('visible=true');
      await held.click();
      await held.getByText(copy.collectionStatus.submitted, { exact: true }).waitFor({ timeout: STEP });
      await visibleButton(app, copy.handOver(1)).waitFor({ timeout: STEP });
      await app.screenshot(`stale-muallim-picked-${tag}`);
    }));
}

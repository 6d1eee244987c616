// The season overview in the web build against the stand-in back end: the owner
// steps the office's day, follows the stuck notice to the stuck list, changes the
// season, and follows a pipeline stage and a visa figure to where that work is
// done; the counter sees files, not money.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { COMMON } from '../../core/copy/common';
import { bnDigits } from '../../core/format/digits';
import { pipelineLabel } from '../../core/pipeline';
import { JOBS_COPY } from '../../staff/common/jobsCopy';
import { STAFF_COPY } from '../../staff/common/staffCopy';
import { DESK_COPY } from '../../staff/desks/deskCopy';
import { DESKS_COPY } from '../../staff/overview/deskWidgetsCopy';
import { dashboardOfMember } from '../backend/areas/reports';
import { type AppUnderTest, closeBrowser, STEP, withApp } from './browser';
import { COUNTER, OWNER, pathIs, prefer, signInAsStaff } from './signInAs';

after(closeBrowser);

const searchOf = (app: AppUnderTest) => new URL(app.page.url()).searchParams;

test('the owner steps the office day, sees who is stuck, changes the season and follows a stage and a visa figure', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'bn', theme: 'light' });
    const t = STAFF_COPY.bn;
    const desks = DESKS_COPY.bn;
    await signInAsStaff(app, OWNER);
    await app.page.getByText(t.sales, { exact: true }).waitFor({ timeout: STEP });
    await app.page.getByText(t.officeToday, { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('overview-owner-bn-light');

    // A day back and forward again: the later arrow is there only before today.
    assert.equal(await app.page.getByRole('button', { name: t.laterDay, exact: true }).count(), 0);
    await app.page.getByRole('button', { name: t.earlierDay, exact: true }).click();
    await app.page.getByText(new RegExp(`^${t.officeOn('')}`)).waitFor({ timeout: STEP });
    await app.page.getByRole('button', { name: t.laterDay, exact: true }).click();
    await app.page.getByText(t.officeToday, { exact: true }).waitFor({ timeout: STEP });
    assert.equal(await app.page.getByRole('button', { name: t.laterDay, exact: true }).count(), 0);

    // The stuck notice leads to the list of who is stuck, and back.
    await app.page.getByRole('button', { name: DESK_COPY.bn.seeWho, exact: true }).click();
    await pathIs(app, '/staff/desks/stuck');
    await app.page.getByText(DESK_COPY.bn.stuckIntro, { exact: true }).waitFor({ timeout: STEP });
    await app.page.getByRole('button', { name: COMMON.bn.back, exact: true }).locator('visible=true').first().click();
    await pathIs(app, '/staff');

    // Another season, then the one with nothing open yet.
    const current = bnDigits('Umrah 2025-26');
    const earlier = bnDigits('Hajj 2025');
    const unopened = bnDigits('Hajj 2026');
    await app.page.getByText(current, { exact: true }).first().click();
    await app.page.getByText(earlier, { exact: true }).last().click();
    await app.page.getByText(earlier, { exact: true }).first().waitFor({ timeout: STEP });
    await app.page.getByText(t.sales, { exact: true }).waitFor({ timeout: STEP });
    await app.page.getByText(earlier, { exact: true }).first().click();
    await app.page.getByText(unopened, { exact: true }).last().click();
    await app.page.getByText(t.noSeason, { exact: true }).waitFor({ timeout: STEP });
    await app.page.getByRole('button', { name: JOBS_COPY.bn.newBooking, exact: true }).waitFor({ timeout: STEP });

    // Back to the current season: a pipeline stage opens the files at that stage.
    await app.page.getByText(unopened, { exact: true }).first().click();
    await app.page.getByText(current, { exact: true }).last().click();
    const stage = pipelineLabel('ticketed', 'ticketed', 'bn');
    await app.page.getByRole('button', { name: new RegExp(`^${stage}: `) }).click();
    await pathIs(app, '/staff/files');
    assert.equal(searchOf(app).get('stage'), 'ticketed');
    assert.equal(searchOf(app).get('season'), '7');

    // The visa card's papers-ready figure opens the visa desk on its papers-ready tab.
    await app.page.getByRole('tab', { name: COMMON.bn.tabs.overview }).click();
    await app.page.getByRole('button', { name: new RegExp(`^${desks.fileReady}: `) }).click();
    await pathIs(app, '/staff/desks/visa');
    assert.equal(searchOf(app).get('tab'), 'file_ready');
  }));

test('in English and dark the counter sees the booking files, no money, and the job links', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'en', theme: 'dark' });
    const t = STAFF_COPY.en;
    await signInAsStaff(app, COUNTER);
    await app.page.getByText(t.bookingFiles, { exact: true }).waitFor({ timeout: STEP });
    const files = dashboardOfMember(app.backend.state, COUNTER.email)?.files;
    await app.page.getByText(t.filesHint(String(files?.pending), String(files?.with_due)), { exact: true }).waitFor({ timeout: STEP });
    for (const money of [t.collectedToday, t.sales, t.profit]) {
      assert.equal(await app.page.getByText(money, { exact: true }).count(), 0);
    }
    await app.page.getByRole('button', { name: JOBS_COPY.en.newBooking, exact: true }).waitFor({ timeout: STEP });
    await app.page.getByRole('button', { name: JOBS_COPY.en.biometrics, exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('overview-counter-en-dark');
  }));

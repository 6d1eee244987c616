// A walk through the staff side on a 390 px wide phone, in both languages: the
// files tab's stage select opened from inside the list and reopened after a later
// stage, the approval card's buttons, the ticket change kinds, the tab bar, the
// footers of the visa desk and the payment claims, and the customer book tab's
// filter badge in both themes.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { COMMON } from '../../core/copy/common';
import { PIPELINE, PIPELINE_LABELS } from '../../core/pipeline';
import { BROWSE_COPY } from '../../customer/book/browseCopy';
import { JOBS_COPY } from '../../staff/common/jobsCopy';
import { DESK_COPY } from '../../staff/desks/deskCopy';
import { FILES_COPY } from '../../staff/files/filesCopy';
import { QUEUE_COPY } from '../../staff/queues/queueCopy';
import { type AppUnderTest, atRest, closeBrowser, STEP, withApp } from './browser';
import { PHONE } from './phoneLooks';
import { goInApp, OWNER, pathIs, prefer, signInAsCustomer, signInAsStaff } from './signInAs';

// Registered at the top level, so it runs once after the last test here and not between tests.
after(closeBrowser);


/**
 * `exact` asks for the whole name. A select's button is named by its label and its present value,
 * so finding it also proves what is chosen. The visible filter passes over hidden buttons that
 * carry the same name.
 */
const visible = (app: AppUnderTest, name: string) =>
  app.page.getByRole('button', { name, exact: true }).locator('visible=true').first();

/** Fails when a text is cut: its box is narrower than what it holds. */
async function notCut(within: Locator, text: string): Promise<void> {
  // A text that is missing or hidden runs into the time limit here, so it fails the test just as a
  // cut one does.
  const node = within.getByText(text, { exact: true }).locator('visible=true').first();
  await node.waitFor({ timeout: STEP });
  // Cut sideways, the text runs past its box (by a fraction of a pixel is enough for the ellipsis);
  // clamped, it hides its further lines below.
  const box = await node.evaluate((element) => {
    // The range measures the laid-out text itself, fractions of a pixel included. `scrollWidth` is
    // rounded to whole pixels and would miss a cut smaller than that.
    const range = document.createRange();
    range.selectNodeContents(element);
    return {
      width: element.getBoundingClientRect().width,
      text: range.getBoundingClientRect().width,
      height: element.clientHeight,
      tall: element.scrollHeight,
    };
  });
  // A text of 80.4 px in a box of 80 px fails (0.4 is over the limit), while 80.02 px passes as
  // rounding noise. A `scrollHeight` of 40 in a `clientHeight` of 20 fails as a hidden second
  // line.
  assert.ok(box.text - box.width < 0.05 && box.tall <= box.height, `"${text}" is cut: ${JSON.stringify(box)}`);
}

// Two looks cover both languages and both themes once, not in all four pairs. The look is part of
// the screenshot names, so the two runs don't overwrite each other's pictures.
for (const look of [
  { locale: 'bn', theme: 'light' },
  { locale: 'en', theme: 'dark' },
] as const) {
  test(`the owner walks the staff screens at 390 px (${look.locale}, ${look.theme})`, () =>
    withApp(async (app) => {
      await app.page.setViewportSize(PHONE);
      await prefer(app, look);
      const files = FILES_COPY[look.locale];
      const stages = PIPELINE_LABELS[look.locale];
      // The label of the last pipeline stage, used both as a row in the sheet and as the select's
      // value after the choice.
      const last = stages[PIPELINE[PIPELINE.length - 1]!];
      await signInAsStaff(app, OWNER);
      const tabs = app.page.getByRole('tab');
      for (const tab of Object.values(COMMON[look.locale].tabs)) {
        // The shared copy also names tabs the owner doesn't have, such as the customer's book tab.
        // Those are skipped by the count, because `notCut` would wait for them until it timed out.
        if ((await tabs.filter({ hasText: tab }).count()) > 0) await notCut(tabs, tab);
      }
      await app.screenshot(`walk-tabs-${look.locale}-${look.theme}`);

      // The stage select sits in the files list's header.
      await app.page.getByRole('tab', { name: new RegExp(COMMON[look.locale].tabs.files) }).click();
      await pathIs(app, '/staff/files');
      await visible(app, `${files.stage}: ${files.anyStage}`).click();
      const lastRow = app.page.getByRole('radio', { name: last, exact: true });
      await lastRow.waitFor({ timeout: STEP });
      await atRest(lastRow);
      await app.screenshot(`walk-stage-sheet-${look.locale}-${look.theme}`);
      await lastRow.click();
      // The sheet has to be gone before the select behind it is looked for under its new name.
      await lastRow.waitFor({ state: 'detached', timeout: STEP });

      // The button is found by the stage just chosen, so this click also proves that the choice
      // reached the list header.
      await visible(app, `${files.stage}: ${last}`).click();
      const anyStage = app.page.getByRole('radio', { name: files.anyStage, exact: true });
      await anyStage.waitFor({ timeout: STEP });
      // A locator is resolved anew at each use, so `lastRow` now means the row in the reopened
      // sheet, which is the stage chosen before.
      await atRest(lastRow);
      await app.screenshot(`walk-stage-sheet-again-${look.locale}-${look.theme}`);
      await anyStage.click();
      await anyStage.waitFor({ state: 'detached', timeout: STEP });
      // The select reads "any stage" again, which leaves the list without a stage filter for the
      // screenshot.
      await visible(app, `${files.stage}: ${files.anyStage}`).waitFor({ timeout: STEP });
      await app.screenshot(`walk-files-${look.locale}-${look.theme}`);

      const jobs = JOBS_COPY[look.locale];
      await goInApp(app, '/staff/approvals');
      await visible(app, jobs.approve).waitFor({ timeout: STEP });
      await notCut(app.page.locator('body'), jobs.approve);
      await notCut(app.page.locator('body'), jobs.reject);
      await app.screenshot(`walk-approvals-${look.locale}-${look.theme}`);

      const desk = DESK_COPY[look.locale];
      await goInApp(app, '/staff/desks/ticketing/24320-p2/change?file=24320');
      // Waiting for one kind first makes sure the form is up before the labels are measured.
      await app.page.getByRole('radio', { name: desk.changeLabel.reissue }).waitFor({ timeout: STEP });
      // The search stays inside the radio group, so the same word elsewhere on the screen can't be
      // measured in place of the option.
      for (const kind of Object.values(desk.changeLabel)) await notCut(app.page.getByRole('radiogroup'), kind);
      await app.screenshot(`walk-ticket-change-${look.locale}-${look.theme}`);

      await goInApp(app, '/staff/desks/visa');
      await visible(app, desk.selectAll).click();
      // Six is the number of ready travellers the back end starts with. Seed data that adds or
      // removes one needs this number changed, and the same number in the visa desk test. Nothing
      // is submitted here.
      await visible(app, desk.submitMany(6)).waitFor({ timeout: STEP });
      await app.screenshot(`walk-visa-footer-${look.locale}-${look.theme}`);

      const queue = QUEUE_COPY[look.locale];
      await goInApp(app, '/staff/payments');
      await app.page.getByText(queue.agentsHolding, { exact: true }).locator('visible=true').first().waitFor({ timeout: STEP });
      await app.page.getByRole('button', { name: /^Al-Madina Travels/ }).locator('visible=true').first().click();
      await visible(app, queue.selectAll).click();
      // The name is matched from its start, because the button goes on with the chosen sum.
      await app.page.getByRole('button', { name: new RegExp(`^${queue.confirmTogether}`) }).locator('visible=true').first().waitFor({ timeout: STEP });
      // The full label with its sum is the longest form of this button. The exact text also checks
      // that the claims add up to 70,000, written in the digits of the language.
      await notCut(app.page.locator('body'), `${queue.confirmTogether} · ${look.locale === 'bn' ? '৳৭০,০০০' : '৳70,000'}`);
      await app.screenshot(`walk-claims-footer-${look.locale}-${look.theme}`);
    }));
}

// Here the four pairs of language and theme are run, unlike in the staff walk above.
for (const look of [
  { locale: 'bn', theme: 'light' },
  { locale: 'bn', theme: 'dark' },
  { locale: 'en', theme: 'light' },
  { locale: 'en', theme: 'dark' },
] as const) {
  test(`the book tab's filter badge and search box at 390 px (${look.locale}, ${look.theme})`, () =>
    withApp(async (app) => {
      await app.page.setViewportSize(PHONE);
      await prefer(app, look);
      const copy = BROWSE_COPY[look.locale];
      await signInAsCustomer(app);
      await app.page.getByRole('tab', { name: COMMON[look.locale].tabs.book }).click();
      await pathIs(app, '/book');
      await app.page.getByRole('button', { name: copy.filters, exact: true }).click();
      await app.page.getByRole('radio', { name: copy.kinds.package }).click();
      // The button states how many results the filter leaves, so finding it with 7 proves the
      // package filter was counted before it is applied.
      const show = app.page.getByRole('button', { name: copy.show(7) });
      await show.click();
      await show.waitFor({ state: 'detached', timeout: STEP });
      // One filter is on, the kind. The button's name carries that number, so the badge is checked
      // by name as well as by picture.
      await app.page.getByRole('button', { name: copy.filtersOn(1) }).waitFor({ timeout: STEP });
      await app.screenshot(`walk-book-badge-${look.locale}-${look.theme}`);
    }));
}

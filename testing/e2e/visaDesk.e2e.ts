// The visa and biometrics desks in the web build against the stand-in back end: the
// owner submits ready files to a visa company in one batch, and a batch the server
// skips whole is told as nothing submitted; the desk officer marks
// a visa issued once the number is given; in English, the counter records
// biometrics as done and finds them on the file.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { COMMON } from '../../core/copy/common';
import { formatDate, thisYear } from '../../core/format/date';
import { bnDigits } from '../../core/format/digits';
import { JOBS_COPY } from '../../staff/common/jobsCopy';
import { DESK_COPY } from '../../staff/desks/deskCopy';
import { BATCH_COPY } from '../../staff/desks/visa/batchCopy';
import { DATE_FIELD_COPY } from '../../ui/dateFieldCopy';
import { DESK_OFFICER } from '../backend/areas/staffAccounts';
import { type AppUnderTest, closeBrowser, STEP, withApp } from './browser';
import { choose, openPastSeasonFile, visible } from './fileSteps';
import { COUNTER, OWNER, pathIs, prefer, signInAsStaff } from './signInAs';

after(closeBrowser);

/**
 * A string has to match the whole name, a pattern may match a part of it.
 */
const button = (app: AppUnderTest, name: string | RegExp) =>
  app.page.getByRole('button', { name, exact: typeof name === 'string' }).locator('visible=true').first();

/**
 * Starts from a screen with the menu button and ends once the address is that of the place. From a
 * desk screen, `leaveDesk` has to come first.
 */
async function openPlace(app: AppUnderTest, place: string, path: string): Promise<void> {
  await app.page.getByLabel(COMMON[app.locale].menu, { exact: true }).locator('visible=true').first().click();
  await app.page.getByTestId('side-menu').getByText(place, { exact: true }).click();
  await pathIs(app, path);
}

/** Leaves a desk screen (pushed above the tabs) for the tabs again. */
async function leaveDesk(app: AppUnderTest): Promise<void> {
  // The wait for the menu button afterwards matters because `openPlace` begins by pressing it.
  await button(app, COMMON[app.locale].back).click();
  await app.page.getByLabel(COMMON[app.locale].menu, { exact: true }).locator('visible=true').first().waitFor({ timeout: STEP });
}

test('the owner submits ready files to a visa company in one batch, and looks at the biometrics desk', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'bn', theme: 'light' });
    const copy = DESK_COPY.bn;
    await signInAsStaff(app, OWNER);
    await openPlace(app, copy.visaDesk, '/staff/desks/visa');
    await button(app, copy.selectAll).click();
    // Six ready travellers are chosen before the search, which gives the next step a selection
    // larger than the list it will show.
    await button(app, copy.submitMany(6)).waitFor({ timeout: STEP });
    await app.screenshot('visa-desk-bn-light');

    // The search cuts the selection down with the list: of the six chosen, the five on file 24360
    // remain, and the button's number falls from 6 to 5. A traveller hidden by the search must not
    // go into the batch.
    await app.page.getByLabel(copy.search, { exact: true }).fill('24360');
    await visible(app, copy.count(5)).waitFor({ timeout: STEP });
    await button(app, copy.submitMany(5)).click();
    await pathIs(app, '/staff/desks/visa/batch');
    await choose(app, `${copy.company}: ${copy.pickCompany}`, 'Makkah Gate Visa');
    await app.page.getByLabel(copy.batchNo, { exact: true }).fill('B-21');
    // The adult fee is typed in Bengali digits and the other two in Latin ones, because the form
    // has to read both.
    await app.page.getByLabel(copy.feeFor.adult, { exact: true }).fill('১২০০০');
    await app.page.getByLabel(copy.feeFor.child, { exact: true }).fill('9000');
    await app.page.getByLabel(copy.feeFor.infant, { exact: true }).fill('3000');
    await app.screenshot('visa-batch-bn-light');
    await button(app, copy.submitBatch).click();
    // Five are sent and four are submitted. The fifth is named with the reason for the skip, which
    // stays in English on the Bengali screen, while his file number is written in Bengali digits.
    await visible(app, copy.batchDone(4)).waitFor({ timeout: STEP });
    await visible(app, copy.skipped(`Nurul Huda (${bnDigits('24360')})`, 'The passport is missing.')).waitFor({ timeout: STEP });
    await app.screenshot('visa-batch-done-bn-light');
    // The back end's log is read directly. Comparing the whole list, not its last entry, also
    // proves that the batch was sent once.
    const sent = app.backend.state.log.filter((entry) => entry.path.endsWith('/desks/visa-batch')).map((entry) => entry.body);
    // Fees go out multiplied by 100: 12000 becomes 1,200,000, 9000 becomes 900,000 and 3000
    // becomes 300,000. The skipped traveller's id is among the five, so it is the back end that
    // leaves him out and not the form.
    assert.deepEqual(sent, [
      {
        ids: ['24360-p1', '24360-p2', '24360-p3', '24360-p4', '24360-p5'],
        batch_no: 'B-21',
        vendor_id: 2,
        fee: 1_200_000,
        child_fee: 900_000,
        infant_fee: 300_000,
      },
    ]);

    await button(app, copy.visaDesk).click();
    await pathIs(app, '/staff/desks/visa');
    // The traveller who stays is waited for first. The counts below don't wait, and on a list not
    // yet loaded they would give 0 without proving that the others had left.
    await visible(app, 'Nurul Huda').waitFor({ timeout: STEP });
    for (const name of ['Sirajul Islam', 'Momena Khatun', 'Rafiqul Islam', 'Tahmina Akter']) {
      assert.equal(await app.page.getByText(name, { exact: true }).locator('visible=true').count(), 0);
    }

    // The traveller left without a passport, alone in a batch: nothing is submitted, and it is not told as done.
    await button(app, copy.clearAll).click();
    await app.page.getByRole('checkbox', { name: copy.select('Nurul Huda') }).click();
    await button(app, copy.submitMany(1)).click();
    await pathIs(app, '/staff/desks/visa/batch');
    await choose(app, `${copy.company}: ${copy.pickCompany}`, 'Makkah Gate Visa');
    // The batch goes out with a company but without typing a batch number or fees, and still gets
    // an answer from the server.
    await button(app, copy.submitBatch).click();
    await visible(app, BATCH_COPY.bn.noneSubmitted).waitFor({ timeout: STEP });
    // Checked after the other message is on screen, so a "0 submitted" success line would already
    // have had its chance to appear.
    assert.equal(await app.page.getByText(copy.batchDone(0), { exact: true }).count(), 0);
    await app.screenshot('visa-batch-none-bn-light');
    await button(app, copy.visaDesk).click();
    await pathIs(app, '/staff/desks/visa');
    // The desk covers the tabs and their menu button, which the next `openPlace` needs.
    await leaveDesk(app);

    const jobs = JOBS_COPY.bn;
    await openPlace(app, jobs.biometrics, '/staff/bio');
    await app.page.getByLabel(jobs.bioSearch, { exact: true }).fill('24365');
    await visible(app, jobs.bioCount(1)).waitFor({ timeout: STEP });
    await app.screenshot('bio-desk-bn-light');
    await visible(app, 'Halima Khatun').click();
    await pathIs(app, '/staff/bio/24365-p2');
    // The form is opened for its picture and nothing is saved. Recording biometrics is covered by
    // the counter's test.
    await button(app, jobs.save).waitFor({ timeout: STEP });
    await app.screenshot('bio-form-bn-light');
  }));

test('in English, the desk officer marks a visa issued once its number is given, and the row follows', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'en', theme: 'dark' });
    const copy = DESK_COPY.en;
    await signInAsStaff(app, DESK_OFFICER);
    await openPlace(app, copy.visaDesk, '/staff/desks/visa');
    await app.page.getByRole('tab', { name: new RegExp(`^${copy.visaTabs.submitted}`) }).click();
    await visible(app, 'Golam Rabbani').click();
    await pathIs(app, '/staff/desks/visa/24360-p7');
    // The select is found by the status it shows now, so this also proves that the traveller
    // starts out as submitted.
    await choose(app, `${copy.status}: ${copy.visaStatus.submitted}`, copy.visaStatus.issued);
    // The first save is meant to be refused: issued without a visa number asks for the number. The
    // chosen status stays in the form, so filling in the number is enough for the second save.
    await button(app, copy.save).click();
    await visible(app, copy.visaNoNeeded).waitFor({ timeout: STEP });
    await app.screenshot('visa-form-refused-en-dark');
    await app.page.getByLabel(copy.visaNo, { exact: true }).fill('V-9001');
    await button(app, copy.save).click();
    await visible(app, copy.saved).waitFor({ timeout: STEP });
    await app.screenshot('visa-form-en-dark');

    await button(app, copy.visaDesk).click();
    await pathIs(app, '/staff/desks/visa');
    // The number shows up in the list once it holds the saved row, so the status check that
    // follows doesn't read the old one.
    await app.page.getByText(/V-9001/).locator('visible=true').first().waitFor({ timeout: STEP });
    const row = app.page.getByRole('button', { name: /Golam Rabbani/ }).locator('visible=true').first();
    await row.getByText(copy.visaStatus.issued, { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('visa-desk-en-dark');

    await app.page.getByRole('tab', { name: new RegExp(`^${copy.visaTabs.file_ready}`) }).click();
    // The traveller without a passport: the batch that holds only him submits nothing.
    await app.page.getByRole('checkbox', { name: copy.select('Nurul Huda') }).click();
    await button(app, copy.submitMany(1)).click();
    await pathIs(app, '/staff/desks/visa/batch');
    // This officer gets the introduction without costs, and the batch is submitted with no company
    // or fee filled in, unlike the owner's.
    await visible(app, copy.batchIntroNoCost).waitFor({ timeout: STEP });
    await app.screenshot('visa-batch-en-dark');
    await button(app, copy.submitBatch).click();
    await visible(app, BATCH_COPY.en.noneSubmitted).waitFor({ timeout: STEP });
    assert.equal(await app.page.getByText(copy.batchDone(0), { exact: true }).count(), 0);
    await app.screenshot('visa-batch-none-en-dark');
  }));

test('in English, the counter records biometrics as done on a day, and the file shows it', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'en', theme: 'dark' });
    const jobs = JOBS_COPY.en;
    const dates = DATE_FIELD_COPY.en;
    await signInAsStaff(app, COUNTER);
    await openPlace(app, jobs.biometrics, '/staff/bio');
    await app.page.getByLabel(jobs.bioSearch, { exact: true }).fill('Halima');
    await visible(app, jobs.bioCount(1)).waitFor({ timeout: STEP });
    await app.screenshot('bio-desk-en-dark');
    await visible(app, 'Halima Khatun').click();
    await pathIs(app, '/staff/bio/24365-p2');
    await app.page.getByRole('radio', { name: jobs.bioStatus.done, exact: true }).click();
    // Saving "done" without a day has to be refused with a message. The day is filled in
    // afterwards on the same form.
    await button(app, jobs.save).click();
    await visible(app, jobs.doneNeedsDate).waitFor({ timeout: STEP });
    await app.screenshot('bio-form-refused-en-dark');

    // 1 January of the current year has already come on whatever day the test runs, so the date is
    // not in the future, and it doesn't age as a fixed year would.
    const year = String(thisYear());
    // Steps from the label up to its parent, so the day, month and year selects are looked for
    // inside this date field and not in another one on the form.
    const doneOn = app.page.getByText(jobs.doneOn, { exact: true }).locator('visible=true').first().locator('..');
    for (const [part, option] of [[dates.day, '1'], [dates.month, 'January'], [dates.year, year]] as const) {
      await doneOn.getByRole('button', { name: part, exact: true }).click();
      // `exact` is needed for the day: a loose "1" would also match 10 to 19, 21 and 31.
      const row = app.page.getByRole('radio', { name: option, exact: true });
      await row.click();
      // The sheet has to be gone before the next of the three selects is pressed.
      await row.waitFor({ state: 'detached', timeout: STEP });
    }
    await button(app, jobs.save).click();
    await visible(app, jobs.saved).waitFor({ timeout: STEP });
    await app.screenshot('bio-form-en-dark');

    // The form stays open after saving. Cancel is the way out here and doesn't undo what was
    // saved.
    await button(app, jobs.cancel).click();
    await pathIs(app, '/staff/bio');
    await leaveDesk(app);
    await openPastSeasonFile(app, '24365', 'Abdul Jabbar');
    // The file has to show the same day that was picked, 1 January, formatted in English. This
    // proves the record reached the file and not just the desk's own list.
    await visible(app, jobs.bioLine(jobs.bioStatus.done, formatDate(`${year}-01-01`, 'en'))).waitFor({ timeout: STEP });
  }));

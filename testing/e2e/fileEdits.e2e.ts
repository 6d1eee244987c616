// Changing a booking file in the web build against the stand-in back end: the
// desk officer edits a traveller, moves the stage and has a cancellation held
// for approval; the owner edits the file, writes and clears the message to the
// user and adds an office note.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { formatDate, thisYear } from '../../core/format/date';
import { bnDigits } from '../../core/format/digits';
import { PIPELINE_LABELS } from '../../core/pipeline';
import { JOBS_COPY } from '../../staff/common/jobsCopy';
import { DESK_OFFICER } from '../backend/areas/staffAccounts';
import { groups } from '../backend/areas/staffFileEdits';
import { seedDay } from '../backend/seedDays';
import { type AppUnderTest, closeBrowser, STEP, withApp } from './browser';
import { back, choose, copyOf, openPastSeasonFile, visible } from './fileSteps';
import { OWNER, pathIs, prefer, signInAsStaff } from './signInAs';

after(closeBrowser);

/**
 * The name must match in full, so "Save" does not also find a longer label that contains it.
 */
const button = (app: AppUnderTest, name: string) =>
  app.page.getByRole('button', { name, exact: true }).locator('visible=true').first();

test('the desk officer edits a traveller, moves the stage, and has a cancellation held for approval', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'bn', theme: 'light' });
    const copy = copyOf(app);
    const stage = PIPELINE_LABELS.bn;
    await signInAsStaff(app, DESK_OFFICER);
    await openPastSeasonFile(app, '24050', 'Hasan Mahmud');
    await button(app, `${copy.manage}: Hasan Mahmud`).click();
    await pathIs(app, '/staff/file/24050/traveller/24050-p1');

    const validity = app.page.getByLabel(copy.validity, { exact: true });
    await validity.waitFor({ timeout: STEP });
    await validity.fill('১২০');
    // Typed in Bengali digits, the number is kept in Latin ones.
    assert.equal(await validity.inputValue(), '120');
    // The saved departure has passed; another past day of its month is held back, a later year saves.
    const saved = seedDay(-78);
    // Number drops the leading zero, because the sheet lists days without one: a date ending in 07
    // becomes 7 and then ৭.
    const dayOf = (day: string) => bnDigits(String(Number(day.slice(8))));
    // Changes the day alone, so the neighbour must lie in the same month. Below 28 the next day
    // does, as 27 gives 28; from 28 on the previous day is taken, as 31 gives 30. In February this
    // never picks the 29th, so the change of year below keeps a valid date.
    await choose(app, dayOf(saved), dayOf(Number(saved.slice(8)) < 28 ? seedDay(-77) : seedDay(-79)));
    await visible(app, copy.departurePassed).waitFor({ timeout: STEP });
    // Read once without waiting, so the message about the passed departure has to be on the screen
    // first.
    assert.equal(await button(app, copy.save).isDisabled(), true);
    // Any day of next year lies ahead, so moving the year alone is enough to make the date
    // acceptable.
    await choose(app, bnDigits(saved.slice(0, 4)), bnDigits(thisYear() + 1));
    await button(app, copy.save).click();
    await visible(app, copy.saved).waitFor({ timeout: STEP });

    // The select's name joins its caption and its current value, here still the prompt to pick a
    // stage.
    await choose(app, `${copy.moveTo}: ${copy.pickStage}`, stage.on_hold);
    await app.page.getByLabel(copy.moveReason, { exact: true }).fill('পাসপোর্টের অপেক্ষায়');
    await button(app, copy.move).click();
    await visible(app, copy.moved).waitFor({ timeout: STEP });
    await visible(app, stage.on_hold).waitFor({ timeout: STEP });
    await app.screenshot('traveller-bn-light');

    await button(app, copy.cancelTraveller).click();
    await app.page.getByLabel(copy.reason, { exact: true }).fill('ভিসা হয়নি');
    await app.page.getByLabel(copy.charge, { exact: true }).fill('১৫০০');
    await button(app, copy.cancelTravellerConfirm).click();
    await visible(app, copy.held).waitFor({ timeout: STEP });
    // The cancel button is back, so the traveller can still be cancelled: the request waits for
    // approval and has not taken effect.
    await button(app, copy.cancelTraveller).waitFor({ timeout: STEP });
    // count() does not wait, which is why it comes after the held message and the button. Zero
    // means that no visible text calls the traveller cancelled.
    assert.equal(await visible(app, copy.isCancelled).count(), 0);
    await app.screenshot('traveller-held-bn-light');

    await back(app, '/staff/file/24050');
    // The file shows the stage from the earlier move, which the held cancellation has left in
    // place.
    await visible(app, stage.on_hold).waitFor({ timeout: STEP });
  }));

test('the owner puts a file in a group, saves, writes and clears the message, and adds a note', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'en', theme: 'dark' });
    const copy = copyOf(app);
    const jobs = JOBS_COPY.en;
    await signInAsStaff(app, OWNER);
    await openPastSeasonFile(app, '24050', 'Hasan Mahmud');
    await button(app, copy.editFile).click();
    await pathIs(app, '/staff/file/24050/edit');

    // Taken from the back end's own list, so the option's text follows the seed. The list needs at
    // least one group for the choice below to work.
    const [group] = groups();
    // The option's text is the group's name and its departure date joined by a dot, and it has to
    // match the app's formatting in English.
    await choose(app, `${jobs.group}: ${jobs.noGroup}`, `${group?.name} · ${formatDate(group?.departure_date ?? null, 'en')}`);
    // Picking the group also fills in its muallim. Saving waits for that, so that the file goes
    // out with both.
    await button(app, `${jobs.muallim}: Maulana Karim`).waitFor({ timeout: STEP });
    await button(app, copy.save).click();
    await visible(app, copy.fileSaved).waitFor({ timeout: STEP });
    await app.screenshot('edit-file-en-dark');
    await button(app, copy.backToFile).click();
    await pathIs(app, '/staff/file/24050');
    await visible(app, group?.name ?? '').waitFor({ timeout: STEP });

    const message = app.page.getByLabel(copy.message, { exact: true });
    await message.fill('Bring the original passport on Sunday');
    await button(app, copy.saveMessage).click();
    await visible(app, copy.messageSaved).waitFor({ timeout: STEP });
    // Saving an empty text clears the message, and it is confirmed with words of its own,
    // different from those for a saved one.
    await message.fill('');
    await button(app, copy.saveMessage).click();
    await visible(app, copy.messageRemoved).waitFor({ timeout: STEP });

    await app.page.getByLabel(copy.newNote, { exact: true }).fill('Called about the hotel');
    await button(app, copy.addNote).click();
    await visible(app, copy.noteAdded).waitFor({ timeout: STEP });
    // The office's history runs oldest first, so the new note stands past the first eight.
    await app.page.getByRole('button', { name: /^Show all/ }).locator('visible=true').first().click();
    // The confirmation above does not show where the note went; this finds it in the opened
    // history.
    await visible(app, 'Called about the hotel').waitFor({ timeout: STEP });
    await app.screenshot('file-cards-en-dark');
  }));

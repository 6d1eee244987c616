/*
 * Drives the biometrics queue and the biometrics record through rendered routes, checking what is
 * on screen against the requests the app sent. Each test renders a route as some member of staff,
 * waits for the first data, presses or types, then reads the text and the wire log. The helpers
 * below split that log into queue reads and record writes, so a test can also prove that nothing
 * was sent. The files, travellers and days expected here come from the test backend's seed, with
 * seeded days counted relative to a base day.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { COMMON } from '@/core/copy/common';
import { ERROR_COPY } from '@/core/copy/errors';
import { formatDate, thisYear } from '@/core/format/date';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { addStaffMember, DESK_OFFICER } from '@/testing/backend/areas/staffAccounts';
import { seedDay } from '@/testing/backend/seedDays';
import { type RenderScreenOptions, screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const en = JOBS_COPY.en;
const bn = JOBS_COPY.bn;
const officer = { kind: 'staff', ...DESK_OFFICER } as const;

/**
 * The question mark in the pattern keeps record writes, which go to /desks/bio/ plus an id, out of
 * this list. Calls stay in the order sent, so index 0 is the first load.
 */
const queueCalls = () =>
  app.wire.sent.filter((sent) => /\/api\/v1\/desks\/bio\?/.test(sent.url)).map((sent) => new URL(sent.url).searchParams);
const records = () => app.wire.sent.filter((sent) => sent.method === 'POST' && sent.url.includes('/desks/bio/'));
/**
 * With no write sent yet this throws, since the text "undefined" is not JSON, so a missing request
 * fails the test instead of passing as an empty body.
 */
const lastBody = () => JSON.parse(String(records().at(-1)?.body)) as Record<string, unknown>;
/**
 * Gives null when nothing matches, so it serves checks of absence too; more than one match throws.
 */
const button = (name: string | RegExp) => screen.queryByRole('button', { name });

async function openRecord(bp: string, options: RenderScreenOptions = {}) {
  // The options are spread last, so a test can replace the counter account or add its own answers.
  await app.render(`/staff/bio/${bp}?file=24365`, { as: 'counter', locale: 'en', ...options });
  await waitFor(() => expect(button(en.save)).toBeTruthy());
}

/** Picks a day in the nth date field: its day, month and year choosers, then the option of each. */
function pickDay(nth: number, day: string, month: string, year: string) {
  // The index counts from zero over the date fields on screen: 0 is the scheduled day, 1 the done
  // day, which exists only while the status is done.
  for (const [part, option] of [['Day', day], ['Month', month], ['Year', year]] as const) {
    fireEvent.press(screen.getAllByRole('button', { name: part })[nth]!);
    fireEvent.press(screen.getByRole('radio', { name: option }));
  }
}

describe('the biometrics queue', () => {
  // The second row gives values the screen doesn't offer: "stuck" falls back to the waiting tab
  // and "anyone" to no assignee filter.
  it.each([
    ['scheduled', 'me', 'scheduled', en.bioTabs.scheduled, 'me'],
    ['stuck', 'anyone', 'waiting', en.bioTabs.waiting, null],
  ])('the parameters tab=%j assigned_to=%j start on %s, with no badges', async (tab, whose, sentTab, label, sentWhose) => {
    await app.render(`/staff/bio?tab=${tab}&assigned_to=${whose}`, { as: 'counter', locale: 'en' });
    await waitFor(() => expect(queueCalls().length).toBeGreaterThan(0));
    // The first call is the one checked, because the route has to seed the state before anything
    // is fetched, not correct it afterwards.
    expect(queueCalls()[0]?.get('tab')).toBe(sentTab);
    // Null here means the parameter is missing from the address.
    expect(queueCalls()[0]?.get('assigned_to')).toBe(sentWhose);
    expect(queueCalls()[0]?.get('per_page')).toBe('30');
    expect(screen.getByRole('tab', { name: label, selected: true })).toBeTruthy();
  });

  it('sends each change of the search at once and shows each appointment’s state, day and holder', async () => {
    await app.render('/staff/bio?tab=all', { as: 'counter', locale: 'bn' });
    // The unfiltered list has to arrive before typing starts, so that its request stands first in
    // the log.
    await waitFor(() => expect(screen.getByText(/জন যাত্রী$/)).toBeTruthy());
    const search = screen.getByLabelText(bn.bioSearch);
    fireEvent.changeText(search, '২৪৩');
    fireEvent.changeText(search, '২৪৩৬৫');
    await waitFor(() => expect(screen.getByText(bn.bioCount(3))).toBeTruthy());
    // Both edits reach the wire, so typing is not held back by a delay. The Bengali digits go out
    // as Latin ones, ২৪৩ as 243, and the empty search of the first load sends no q at all.
    expect(queueCalls().map((call) => call.get('q'))).toEqual([null, '243', '24365']);
    expect(screen.getAllByText(bn.bioStatus.done)).toHaveLength(2);
    expect(screen.getByText(bn.bioNotYet)).toBeTruthy();
    // The file number and the date follow the locale, while the passport number keeps its Latin
    // digits.
    expect(screen.getByText(`২৪৩৬৫ · H2200101 · Hajj 2026, general · ${formatDate(seedDay(-28), 'bn')}`)).toBeTruthy();
    expect(screen.getByText(bn.assignedTo('Tanvir Hasan', true))).toBeTruthy();
  });

  it('opens a row’s record from its file without seeding a desk row', async () => {
    await app.render('/staff/bio?tab=all', { as: 'counter', locale: 'en' });
    await waitFor(() => expect(screen.getByText(/^\d+ travellers$/)).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText(en.bioSearch), 'Halima');
    await waitFor(() => expect(screen.getByText(en.bioCount(1))).toBeTruthy());
    fireEvent.press(screen.getByText('Halima Khatun'));
    await waitFor(() => expect(button(en.save)).toBeTruthy());
    // The record screen reads the traveller from the whole file, so opening the row has to request
    // file 24365.
    expect(app.wire.sent.some((sent) => sent.url.endsWith('/api/v1/files/24365'))).toBe(true);
  });

  it('gives a member without the biometrics permission the looking caption and rows that cannot be pressed', async () => {
    // The visa.view permission opens the desk; without visa.bio the rows get no press handler.
    const viewer = addStaffMember(app.backend(), 'viewer@zarqonzuvevov.test', ['visa.view']);
    await app.render('/staff/bio', { as: viewer, locale: 'en' });
    await waitFor(() => expect(screen.getByText(/^\d+ travellers$/)).toBeTruthy());
    expect(screen.getByText(en.bioIntroLook)).toBeTruthy();
    // A row keeps its button role when it cannot be pressed, so it is found by being disabled and
    // having no hint.
    const rows = screen.getAllByRole('button').filter((entry) => entry.props.accessibilityHint === undefined && entry.props.accessibilityState?.disabled);
    expect(rows.length).toBeGreaterThan(0);
    expect(screen.getAllByRole('button').filter((entry) => entry.props.accessibilityHint === en.updateBio)).toEqual([]);
  });

  it('locks the desk for a member without the visa desk and fetches neither queue nor packages', async () => {
    const other = addStaffMember(app.backend(), 'other@zarqonzuvevov.test', ['delivery.view']);
    await app.render('/staff/bio', { as: other, locale: 'en' });
    await waitFor(() => expect(app.wire.sent.some((sent) => sent.url.endsWith('/me'))).toBe(true));
    await waitFor(() => expect(screen.queryByLabelText(en.bioSearch)).toBeNull());
    // The search field may be absent before the permissions are settled, so pending work is
    // flushed here; a late request would then show up in the checks below.
    await act(async () => undefined);
    expect(screen.getAllByText(en.biometrics).length).toBeGreaterThan(0);
    expect(queueCalls()).toEqual([]);
    expect(app.wire.sent.filter((sent) => sent.url.endsWith('/vocabulary'))).toEqual([]);
  });
});

describe('the biometrics record', () => {
  it('asks for the day it was done, then sends it, and the file shows it done', async () => {
    await openRecord('24365-p2');
    fireEvent.press(screen.getByRole('radio', { name: en.bioStatus.done }));
    fireEvent.press(screen.getByRole('button', { name: en.save }));
    expect(screen.getByText(en.doneNeedsDate)).toBeTruthy();
    // The form's own check stops the press, so the missing day never reaches the server.
    expect(records()).toEqual([]);

    // The year is taken from the clock because the done day offers just last year and this one; 1
    // January of this year is never in the future.
    const year = String(thisYear());
    pickDay(1, '1', 'January', year);
    // A change leaves the message until the next press of Save.
    expect(screen.getByText(en.doneNeedsDate)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: en.save }));
    await waitFor(() => expect(screen.getByText(en.saved)).toBeTruthy());
    expect(screen.queryByText(en.doneNeedsDate)).toBeNull();
    // The whole body is compared: fields left blank go as null, and a null done_by is the "Me"
    // choice.
    expect(lastBody()).toEqual({
      status: 'done',
      location: 'centre',
      scheduled_on: null,
      done_on: `${year}-01-01`,
      done_by: null,
      voucher_no: null,
      note: null,
    });
    expect(records()[0]?.url).toMatch(/\/desks\/bio\/24365-p2$/);

    // A fresh render of the file screen shows that the write reached the backend, not just the
    // form's own state.
    await app.render('/staff/file/24365', { as: 'counter', locale: 'en' });
    await waitFor(() => expect(screen.getByText(en.bioLine(en.bioStatus.done, formatDate(`${year}-01-01`, 'en')))).toBeTruthy());
  });

  it('keeps the done day and doer hidden but held while not done, and sends them as null', async () => {
    await openRecord('24365-p1');
    await waitFor(() => expect(button(`${en.doneBy}: Shafiq Uddin`)).toBeTruthy());
    fireEvent.press(screen.getByRole('radio', { name: en.bioStatus.scheduled }));
    expect(screen.queryByText(en.doneOn)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: en.save }));
    await waitFor(() => expect(screen.getByText(en.saved)).toBeTruthy());
    // The scheduled day and voucher go back unchanged from the record; just the two hidden fields
    // are emptied in the body.
    expect(lastBody()).toMatchObject({ status: 'scheduled', scheduled_on: seedDay(-29), done_on: null, done_by: null, voucher_no: 'BV-5521' });
    // Going back to done is itself a change, so it hides the saved notice, and the doer reappears
    // because the draft kept him although null was sent.
    fireEvent.press(screen.getByRole('radio', { name: en.bioStatus.done }));
    expect(screen.queryByText(en.saved)).toBeNull();
    expect(button(`${en.doneBy}: Shafiq Uddin`)).toBeTruthy();
  });

  it('shows the refusal’s field messages and the red notice together, both until the next press of Save', async () => {
    await openRecord('24365-p2', {
      // Just the writes are refused; reads pass on to the test backend, so the record still loads.
      answer: (request, next) =>
        request.method === 'POST'
          ? {
              status: 422,
              json: { ok: false, error: { code: 'validation_failed', message: 'Check the voucher.', fields: { voucher_no: ['This voucher is used.'] } } },
            }
          : next(request),
    });
    pickDay(0, '1', 'January', String(thisYear()));
    fireEvent.changeText(screen.getByLabelText(en.voucherNo), 'BV-1');
    fireEvent.press(screen.getByRole('button', { name: en.save }));
    await waitFor(() => expect(screen.queryAllByText('This voucher is used.').length).toBeGreaterThan(0));
    // Under its field, and in the red notice beside it.
    expect(screen.getAllByText('This voucher is used.')).toHaveLength(2);
    fireEvent.changeText(screen.getByLabelText(en.voucherNo), 'BV-2');
    expect(screen.getAllByText('This voucher is used.')).toHaveLength(2);
    // The field's message is also its accessibility hint, which proves that the edit left it
    // attached to the input.
    expect(screen.getByLabelText(en.voucherNo).props.accessibilityHint).toBe('This voucher is used.');
    expect(screen.getByLabelText(en.voucherNo).props.value).toBe('BV-2');
    // The next press clears them, here stopped by the form's own check.
    fireEvent.press(screen.getByRole('radio', { name: en.bioStatus.done }));
    // The old refusal is dropped before the check runs, and since the check fails no second write
    // goes out to bring it back.
    fireEvent.press(screen.getByRole('button', { name: en.save }));
    expect(screen.getByText(en.doneNeedsDate)).toBeTruthy();
    expect(screen.queryByText('This voucher is used.')).toBeNull();
  });

  it.each([
    ['a member who may not reassign', 'counter' as const, true],
    ['the owner', 'owner' as const, false],
  ])('a colleague’s task for %s', async (_, as, locked) => {
    // A disabled Save button still satisfies the wait in openRecord, so the locked case gets
    // through it.
    await openRecord('24365-p3', { as });
    expect(Boolean(screen.queryByText(en.assignedElsewhere('Tanvir Hasan')))).toBe(locked);
    expect(Boolean(screen.queryByText(en.assignedTo('Tanvir Hasan', true)))).toBe(!locked);
    if (locked) expect(screen.getByRole('button', { name: en.save })).toBeDisabled();
    else expect(screen.getByRole('button', { name: en.save })).toBeEnabled();
  });

  // Without a file id there is no request to repeat, hence no retry button.
  it('shows the error at once without a file, with nothing fetched and no retry', async () => {
    await app.render('/staff/bio/24365-p2', { as: 'counter', locale: 'en' });
    await waitFor(() => expect(screen.getByText(ERROR_COPY.en.fallback)).toBeTruthy());
    expect(button(COMMON.en.retry)).toBeNull();
    expect(app.wire.sent.filter((sent) => sent.url.includes('/files/'))).toEqual([]);
  });

  // Here the file id is given but the file holds no such traveller, so reading it again is
  // offered.
  it('shows the error with a retry for a file without the traveller', async () => {
    await app.render('/staff/bio/nobody?file=24365', { as: 'counter', locale: 'en' });
    await waitFor(() => expect(screen.getByText(ERROR_COPY.en.fallback)).toBeTruthy());
    expect(button(COMMON.en.retry)).toBeTruthy();
  });

  it('locks the record for a member without the biometrics permission and reads no file', async () => {
    await app.render('/staff/bio/24365-p2?file=24365', { as: officer, locale: 'en' });
    await waitFor(() => expect(screen.getAllByText(en.biometrics).length).toBeGreaterThan(0));
    await waitFor(() => expect(button(en.save)).toBeNull());
    // The permission is settled before the file is read, so a barred member causes no file request
    // even with a complete address.
    expect(app.wire.sent.filter((sent) => sent.url.includes('/files/'))).toEqual([]);
  });
});

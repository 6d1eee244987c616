/*
 * Tests the updates tab of group 11 by pressing and typing in the running app and then inspecting
 * the recorded requests. openUpdates opens the tab with an optional script that can replace single
 * answers; writes and groupReads look through the record afterwards. The tests cover the list
 * itself, posting, marking done, editing and refusals. Posting, marking and editing compare the
 * whole body, so that an extra key fails as surely as a wrong value.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { formatDateTime } from '@/core/format/date';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import { DEMO_MUALLIM } from '@/testing/backend/areas/staffAccounts';
import { seedDay, seedTime } from '@/testing/backend/seedDays';
import type { SentRequest } from '@/testing/fakes/fetch';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const MUALLIM = { kind: 'staff', ...DEMO_MUALLIM } as const;
const en = MUALLIM_COPY.en;
const thisYear = new Date().getFullYear();

const press = (role: 'button' | 'radio' | 'tab', name: string) => fireEvent.press(screen.getByRole(role, { name }));

/**
 * A script returns pass to let a request reach the test backend, or a status and body to answer in
 * its place; with no script, everything passes. The tab is pressed only after the group's three
 * travellers show that it has loaded.
 */
async function openUpdates(answer?: (sent: SentRequest) => 'pass' | { status: number; json: unknown }) {
  await app.render('/staff/muallim/11', {
    as: MUALLIM,
    locale: 'en',
    answer: (sent, next) => {
      const scripted = answer?.(sent) ?? 'pass';
      return scripted === 'pass' ? next(sent) : scripted;
    },
  });
  await screen.findByText(en.travellersCount(3));
  press('tab', en.tabs.updates);
}

/**
 * Writes to other parts of the API are left out. The host is dropped from each address, and the
 * body parsed, to keep expectations short.
 */
function writes() {
  return app.wire.sent
    .filter((sent) => sent.method !== 'GET' && sent.url.includes('/muallim/'))
    .map((sent) => ({ method: sent.method, path: new URL(sent.url).pathname, body: JSON.parse(String(sent.body)) as unknown }));
}

/**
 * The endsWith test leaves out longer addresses below the group, such as its activities.
 */
const groupReads = () => app.wire.sent.filter((sent) => sent.method === 'GET' && sent.url.endsWith('/groups/11')).length;

/** Picks a whole day in the one date field that shows empty day, month and year. */
function pickDay(day: string, month: string, year: string) {
  // A second match makes getByRole throw, so this works only while a single date field is empty.
  // Each part is opened by its button and chosen by its radio.
  press('button', 'Day');
  press('radio', day);
  press('button', 'Month');
  press('radio', month);
  press('button', 'Year');
  press('radio', year);
}

describe('the updates tab', () => {
  it('shows every line with its by-line, and marks done only planned lines', async () => {
    await openUpdates();
    expect(screen.getByText('Hotel')).toBeOnTheScreen();
    // The expected time passes through formatDateTime, so this checks which moment, place and
    // author are joined, not how a date is written.
    expect(screen.getByText(`${formatDateTime(seedTime(-3, '16:00', '+03:00'), 'en')} · Makkah · ${en.by('Maulana Karim')}`)).toBeOnTheScreen();
    // The chip of the office-only line, and the new-line form's choice.
    expect(screen.getAllByText(en.officeOnlyChip)).toHaveLength(2);
    // Three planned lines, six lines to edit.
    expect(screen.getAllByRole('button', { name: en.markDone })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: /^Edit: / })).toHaveLength(6);
  });

  it('posts a new line without a status and with its day alone, then starts the form again', async () => {
    await openUpdates();
    press('button', `${en.kind}: ${en.kinds.ziyarah}`);
    press('radio', en.kinds.umrah);
    fireEvent.changeText(screen.getByLabelText(en.title), '  Umrah with the group  ');
    fireEvent.changeText(screen.getByLabelText(en.place), '   ');
    pickDay('9', 'March', String(thisYear));
    press('radio', en.officeOnly);
    press('button', en.post);
    expect(await screen.findByText(en.posted)).toBeOnTheScreen();
    // The parsed body has no status key at all, and toEqual would report one. The picked 9 March
    // is sent padded, as 03-09, with no time of day.
    expect(writes()).toEqual([
      {
        method: 'POST',
        path: '/api/v1/muallim/groups/11/activities',
        body: {
          kind: 'umrah',
          title: 'Umrah with the group',
          place: null,
          body: null,
          visible_to_travellers: false,
          happens_at: `${thisYear}-03-09`,
        },
      },
    ]);
    // The new line arrives with the group's fresh record; the form is empty again.
    expect(await screen.findByText('Umrah with the group')).toBeOnTheScreen();
    expect(screen.getByLabelText(en.title).props.value).toBe('');
    expect(screen.getByRole('button', { name: `${en.kind}: ${en.kinds.ziyarah}` })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: en.everyone, selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Day' })).toBeOnTheScreen();
  });

  it('marks a planned line done with the status alone, and refreshes the group', async () => {
    await openUpdates();
    // Counted after the tab is open, so that the one extra read below can be put down to the
    // marking.
    const before = groupReads();
    // The first of the three buttons belongs to line A-3, as the address below shows.
    fireEvent.press(screen.getAllByRole('button', { name: en.markDone })[0]!);
    await waitFor(() => expect(screen.getAllByRole('button', { name: en.markDone }).length).toBe(2));
    expect(writes()).toEqual([{ method: 'PATCH', path: '/api/v1/muallim/groups/11/activities/A-3', body: { status: 'done' } }]);
    expect(groupReads()).toBe(before + 1);
  });

  it('keeps a line planned and says why when the marking fails', async () => {
    // Only the PATCH is refused; the reads still pass, so the lines are there to be marked.
    await openUpdates((sent) =>
      sent.method === 'PATCH'
        ? { status: 422, json: { ok: false, error: { code: 'approval_pending', message: 'The office must agree first.' } } }
        : 'pass',
    );
    fireEvent.press(screen.getAllByRole('button', { name: en.markDone })[0]!);
    expect(await screen.findByText('The office must agree first.')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: en.markDone })).toHaveLength(3);
  });

  it('edits one line at a time, sending the status shown and no day when the day was left alone', async () => {
    await openUpdates();
    press('button', 'Edit: Ziyarah of Jabal al-Nour');
    expect(screen.getByText(en.editLine)).toBeOnTheScreen();
    // Opening a second line while the first is being edited moves the one edit form instead of
    // adding another.
    press('button', 'Edit: Check-in moved to 4 PM');
    expect(screen.getAllByText(en.editLine)).toHaveLength(1);
    // The first title field is the edit form's; the new-line form has one of the same name after
    // it.
    expect(screen.getAllByLabelText(en.title)[0]).toHaveProp('value', 'Check-in moved to 4 PM');

    press('button', `${en.status}: ${en.statuses.update}`);
    press('radio', en.statuses.cancelled);
    press('button', en.save);
    await waitFor(() => expect(screen.queryAllByText(en.editLine).length).toBe(0));
    // The day was not touched, and the exact comparison proves that happens_at is not in the body.
    expect(writes()).toEqual([
      {
        method: 'PATCH',
        path: '/api/v1/muallim/groups/11/activities/A-2',
        body: {
          kind: 'hotel',
          title: 'Check-in moved to 4 PM',
          place: 'Makkah',
          body: 'The hotel needs the rooms until the afternoon.',
          visible_to_travellers: true,
          status: 'cancelled',
        },
      },
    ]);
    // A new-line form never shows the posted notice after an edit.
    expect(screen.queryByText(en.posted)).toBeNull();
  });

  it('moves a line to another day, sent as the day alone', async () => {
    await openUpdates();
    press('button', 'Edit: Ziyarah of Jabal al-Nour');
    // The stored day, 7:00 in Makkah, is the same day in Dhaka; the line moves to another day of its month.
    const stored = seedDay(0);
    // Stays within the month so that only the day select has to change. The 14th moves to the
    // 15th; from the 28th on it steps back, so the 28th goes to the 27th and the 31st to the 30th,
    // since a later day may not exist in that month.
    const moved = Number(stored.slice(8)) < 28 ? seedDay(1) : seedDay(-1);
    fireEvent.press(screen.getAllByRole('button', { name: String(Number(stored.slice(8))) })[0]!);
    press('radio', String(Number(moved.slice(8))));
    press('button', en.save);
    await waitFor(() => expect(writes()).toHaveLength(1));
    // A partial match: other keys of the body may be present and are not checked here.
    expect(writes()[0]).toMatchObject({ body: { status: 'planned', happens_at: moved } });
  });

  // Under its field, or in the red notice for a field without a message of its own; the notice speaks unless the title has a message.
  it.each([
    ['a refusal of the title shows under the title alone', { title: ['The title has already been posted.'] }, true, 1],
    ['a refusal of the day shows under the day and in the notice', { happens_at: ['The day is too far ahead.'] }, false, 2],
    ['a refusal of the place shows in the notice', { place: ['The place may not be longer than 120 characters.'] }, false, 1],
    ['a refusal of the status, not on a new line’s form, shows in the notice', { status: ['The selected status is invalid.'] }, false, 1],
  ])('%s', async (_name, fields, underTitle, times) => {
    await openUpdates((sent) =>
      sent.method === 'POST'
        ? { status: 422, json: { ok: false, error: { code: 'validation_failed', message: 'Not posted.', fields } } }
        : 'pass',
    );
    fireEvent.changeText(screen.getByLabelText(en.title), 'Bus to Madinah');
    press('button', en.post);
    const message = Object.values(fields)[0]![0]!;
    expect(await screen.findAllByText(message)).toHaveLength(times);
    // The hint holds the title field's message, so it must match only in the case of the title,
    // and the notice must then be absent.
    expect(screen.getByLabelText(en.title).props.accessibilityHint === message).toBe(underTitle);
    expect(screen.queryByTestId('refusal-notice') !== null).toBe(!underTitle);
    // What was typed stays, and the message with it until the next send.
    expect(screen.getByLabelText(en.title).props.value).toBe('Bus to Madinah');
    fireEvent.changeText(screen.getByLabelText(en.title), 'Bus to Madinah at noon');
    expect(screen.getAllByText(message)).toHaveLength(times);
  });
});

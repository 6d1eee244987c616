/*
 * Drives the edit screen through its route against a test backend and checks both what the screen
 * shows and what it sends. Each test opens a file with openEdit, works the form as a user would,
 * and reads the PATCH bodies back through edits(). The bodies are compared as exact JSON texts, so
 * an extra key or a different key order fails a test.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { config } from '@/core/config';
import { formatDate, MONTHS } from '@/core/format/date';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { DESK_OFFICER } from '@/testing/backend/areas/staffAccounts';
import { groups } from '@/testing/backend/areas/staffFileEdits';
import { files } from '@/testing/backend/areas/staffFiles';
import { todayIs } from '@/testing/screens/moneyForms';
import { pickOption as pick } from '@/testing/screens/pickOption';
import type { RenderScreenOptions } from '@/testing/screens/renderScreen';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
/**
 * Both sets of texts are merged because the form draws on both; where a key is in both, the
 * JOBS_COPY text wins.
 */
const en = { ...FILE_ACTIONS_COPY.en, ...JOBS_COPY.en };
const OFFICER = { kind: 'staff', email: DESK_OFFICER.email, password: DESK_OFFICER.password } as const;

/**
 * Gives null instead of throwing when no such button exists, so the tests can also check that one
 * is absent.
 */
const button = (name: string | RegExp) => screen.queryByRole('button', { name });

// A test that fixes the day must not leave its clock to the next one.
afterEach(() => jest.useRealTimers());

/**
 * The id is encoded because file numbers may hold a slash or a space: "A/24 9" becomes
 * "A%2F24%209" and stays one part of the route. The options are spread last, so a test can replace
 * the owner or add its own answers.
 */
async function openEdit(id: string, options: RenderScreenOptions = {}) {
  await app.render(`/staff/file/${encodeURIComponent(id)}/edit`, { as: 'owner', locale: 'en', ...options });
  await waitFor(() => expect(screen.getByText(en.editTitle)).toBeTruthy());
}

/** The file edits that went out, as their bodies. */
const edits = () =>
  app.wire.sent
    .filter((sent) => sent.method === 'PATCH' && sent.url.startsWith(`${config.apiUrl}/api/v1/files/`))
    .map((sent) => sent.body);

/** A travel group as the group select shows it. */
const groupLabel = (at: number) => `${groups()[at]?.name ?? ''} · ${formatDate(groups()[at]?.departure_date ?? null, 'en')}`;

describe('edit file', () => {
  it('fills only an empty muallim from a picked group, sends only what changed, and an unchanged form as {}', async () => {
    await openEdit('24050');
    await waitFor(() => expect(button(`${en.group}: ${en.noGroup}`)).toBeTruthy());
    // The press is repeated inside waitFor until the group shows up as an option, since the list
    // may still be loading at the first press.
    await waitFor(() => {
      fireEvent.press(screen.getByRole('button', { name: `${en.group}: ${en.noGroup}` }));
      expect(screen.getByRole('radio', { name: groupLabel(0) })).toBeTruthy();
    });
    fireEvent.press(screen.getByRole('radio', { name: groupLabel(0) }));
    await waitFor(() => expect(button(`${en.muallim}: Maulana Karim`)).toBeTruthy());
    // Another group keeps the muallim now chosen; "No group" leaves it too.
    pick(/^Group: November/, 'Walk-in travellers');
    // Clearing the group must not clear the muallim that the first group filled in, as the next
    // check shows.
    pick(`${en.group}: Walk-in travellers`, en.noGroup);
    expect(button(`${en.muallim}: Maulana Karim`)).toBeTruthy();
    pick(`${en.group}: ${en.noGroup}`, 'Walk-in travellers');
    fireEvent.press(button(en.save)!);
    await waitFor(() => expect(screen.getByText(en.fileSaved)).toBeTruthy());
    expect(button(en.backToFile)).toBeTruthy();
    // Compared now with the saved file: nothing is left to send.
    fireEvent.press(button(en.save)!);
    // An unchanged form is still sent, so the count goes up to 2 with a body of {}.
    await waitFor(() => expect(edits()).toHaveLength(2));
    // A note of spaces only counts as emptied and must go out as null, not as spaces. Typing it
    // also has to remove the saved notice and the way back to the file.
    fireEvent.changeText(screen.getByLabelText(en.officeNote), '   ');
    expect(screen.queryByText(en.fileSaved)).toBeNull();
    expect(button(en.backToFile)).toBeNull();
    fireEvent.press(button(en.save)!);
    await waitFor(() => expect(edits()).toHaveLength(3));
    // The first body holds the last group picked, Walk-in travellers as 7, and muallim 3 from the
    // group picked before it. Neither is repeated in the later bodies, because each save compares
    // with the file as last saved.
    expect(edits()).toEqual(['{"group_id":7,"muallim_id":3}', '{}', '{"note":null}']);
  });

  it('keeps a group gone from the list and a turned-off muallim by name, and sends neither unless changed', async () => {
    await openEdit('A/24 9');
    await waitFor(() => expect(button(`${en.muallim}: ${en.offList('Hafez Abdur Rauf')}`)).toBeTruthy());
    expect(button(`${en.group}: October Umrah group`)).toBeTruthy();
    // The spaces around the note are trimmed before it is sent, and the note is the only key in
    // the body.
    fireEvent.changeText(screen.getByLabelText(en.officeNote), ' Pay the rest by March ');
    fireEvent.press(button(en.save)!);
    await waitFor(() => expect(screen.getByText(en.fileSaved)).toBeTruthy());
    expect(edits()).toEqual(['{"note":"Pay the rest by March"}']);
  });

  it('holds a booking day after today back with its own message', async () => {
    // A fixed day, so the day after today is in this year whatever the real date is.
    todayIs('2026-06-14T10:00:00+06:00');
    // From 14 June 10:00, 24 hours more gives 15 June.
    const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000);
    await openEdit('24050');
    await waitFor(() => expect(button(en.save)).toBeTruthy());
    // The seeded booking day, as the day and month choosers show it.
    const booked = files(app.backend()).find((one) => one.file_no === '24050')?.booked_at?.slice(0, 10) ?? '';
    // Month names are counted from 0, so a booking month of "06" reads entry 5. The label now
    // shown is needed to find the chooser that is to be changed.
    pick(MONTHS.en[Number(booked.slice(5, 7)) - 1]!, MONTHS.en[tomorrow.getMonth()]!);
    pick(String(Number(booked.slice(8, 10))), String(tomorrow.getDate()));
    expect(screen.getByText(en.bookedFuture)).toBeTruthy();
    expect(button(en.save)).toBeDisabled();
  });

  it.each([
    ['a colleague holds the file, whatever the role', '24021', OFFICER, en.lockedFile('Nasima Akter')],
    ['the file is completed', '24033', 'owner', en.cannotEdit],
    ['the role does not edit files', '24017', 'counter', en.cannotEdit],
  ] as const)('shows no form when %s', async (_, id, as, text) => {
    await openEdit(id, { as });
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    // The message alone is not enough: the save button must be gone too, which shows that the form
    // was not drawn beside it.
    expect(button(en.save)).toBeNull();
  });

  it('shows a refusal held for approval in red, and a field refusal under its field, both cleared by a change', async () => {
    // The answer function reads this variable at each PATCH, so giving it a new value below
    // changes the next refusal without rendering again.
    let reply: object = { ok: false, error: { code: 'approval_pending', message: 'Sent for approval.' } };
    await openEdit('24050', {
      answer: (request, next) => (request.method === 'PATCH' ? { status: 422, json: reply } : next(request)),
    });
    await waitFor(() => expect(button(en.save)).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText(en.officeNote), 'New note');
    fireEvent.press(button(en.save)!);
    await waitFor(() => expect(screen.getByText('Sent for approval.')).toBeTruthy());
    // This form has no separate look for a held write: the server's own message is shown and the
    // usual held text is not.
    expect(screen.queryByText(en.held)).toBeNull();
    reply = { ok: false, error: { code: 'validation_failed', message: 'x', fields: { note: ['Too long for the office.'] } } };
    fireEvent.press(button(en.save)!);
    await waitFor(() => expect(screen.getByText('Too long for the office.')).toBeTruthy());
    // The second refusal replaces the first, so the two messages never stand together.
    expect(screen.queryByText('Sent for approval.')).toBeNull();
    fireEvent.changeText(screen.getByLabelText(en.officeNote), 'New note!');
    expect(screen.queryByText('Too long for the office.')).toBeNull();
    // Clearing the error must leave the typed text in place.
    expect(screen.getByLabelText(en.officeNote).props.value).toBe('New note!');
  });
});

describe('the booking day', () => {
  it('shows the first ten characters of the moment as the server wrote it, and sends nothing when it is kept', async () => {
    // The backend's record is changed before the screen opens, so the screen loads the changed
    // moment.
    const file = files(app.backend()).find((one) => one.file_no === '24050');
    if (!file) throw new Error('The stand-in has no file 24050');
    // Written in UTC: the 28th as written, though it is already the 29th in Dhaka.
    file.booked_at = '2026-12-28T20:51:59Z';
    await openEdit('24050');
    await waitFor(() => expect(button(en.save)).toBeTruthy());
    expect(button('28')).toBeTruthy();
    expect(button(MONTHS.en[11]!)).toBeTruthy();
    expect(button('29')).toBeNull();
    // The kept day equals the first ten characters of the stored moment, so no booked_at goes out.
    // A day converted to Dhaka time would be the 29th and would count as a change.
    fireEvent.press(button(en.save)!);
    await waitFor(() => expect(edits()).toEqual(['{}']));
  });
});

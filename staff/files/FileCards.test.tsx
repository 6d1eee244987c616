/*
 * Opens the staff page of one file in the rendered app and checks its message, timeline and items
 * against seeded files. Every test goes through `openFile`, which renders the route and returns
 * once the money heading is up; the other sections are awaited by the tests themselves. Edits are
 * made as a member would make them, then `writes` reads the wire log, so what was shown and what
 * was sent are both checked.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { config } from '@/core/config';
import { formatDateTime } from '@/core/format/date';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { FILES_COPY } from '@/staff/files/filesCopy';
import { DESK_OFFICER } from '@/testing/backend/areas/staffAccounts';
import { pastMoment } from '@/testing/backend/seedDays';
import type { RenderScreenOptions } from '@/testing/screens/renderScreen';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const en = FILE_ACTIONS_COPY.en;
const OFFICER = { kind: 'staff', email: DESK_OFFICER.email, password: DESK_OFFICER.password } as const;

/**
 * Gives null instead of throwing when nothing matches, so one helper serves checks for presence,
 * absence and disabled state. The presses add `!` because an earlier expectation has already shown
 * the button to be there.
 */
const button = (name: string | RegExp) => screen.queryByRole('button', { name });

async function openFile(id: string, options: RenderScreenOptions = {}) {
  // The id is encoded because it may hold a slash and a space: 'A/24 9' becomes 'A%2F24%209' and
  // stays one segment of the path. The options are spread last, so a test's own `as` wins over the
  // owner.
  await app.render(`/staff/file/${encodeURIComponent(id)}`, { as: 'owner', locale: 'en', ...options });
  await waitFor(() => expect(screen.getByText(FILES_COPY.en.money)).toBeTruthy());
}

/**
 * Bodies stay raw strings, so an extra key in a request fails the comparison. The order of sending
 * is kept, and comparing the whole array also proves that no other file write went out.
 */
const writes = () =>
  app.wire.sent
    .filter((sent) => sent.method !== 'GET' && sent.url.includes('/api/v1/files/'))
    .map((sent) => [sent.method, sent.url.replace(`${config.apiUrl}/api/v1`, ''), sent.body]);

describe('message to the user', () => {
  it('saves the trimmed message, removes it when emptied, and is not saved while unchanged', async () => {
    await openFile('24050');
    await waitFor(() => expect(button(en.saveMessage)).toBeTruthy());
    // A function, so each use finds the field as it is after the latest render.
    const field = () => screen.getByLabelText(en.message);
    fireEvent.changeText(field(), '   ');
    expect(button(en.saveMessage)).toBeDisabled();
    fireEvent.changeText(field(), '  Bring the original passport  ');
    fireEvent.press(button(en.saveMessage)!);
    await waitFor(() => expect(screen.getByText(en.messageSaved)).toBeTruthy());
    // Disabled again means the saved text is now the one that edits are compared with. Going on
    // before that could run into the end of the first save.
    await waitFor(() => expect(button(en.saveMessage)).toBeDisabled());
    fireEvent.changeText(field(), '');
    // The confirmation belongs to the saved text, so the next edit has to take it away.
    expect(screen.queryByText(en.messageSaved)).toBeNull();
    fireEvent.press(button(en.saveMessage)!);
    await waitFor(() => expect(screen.getByText(en.messageRemoved)).toBeTruthy());
    expect(writes()).toEqual([
      ['PATCH', '/files/24050', '{"customer_note":"Bring the original passport"}'],
      ['PATCH', '/files/24050', '{"customer_note":null}'],
    ]);
  });

  // The flag in the last column says whether the note button is expected. The first member is
  // refused the message although the role may update files, because the file is a colleague's.
  it.each([
    ["a colleague's file, for a member who may update files: read-only, notes still open", '24021', OFFICER, true],
    ['a member who may not update files', '24050', 'counter', false],
  ] as const)('on %s', async (_, id, as, notes) => {
    await openFile(id, { as });
    // The absence of the save button proves something only after the cards are drawn, hence this
    // wait first.
    await waitFor(() => expect(screen.getByText(en.timeline)).toBeTruthy());
    expect(button(en.saveMessage)).toBeNull();
    expect(Boolean(button(en.addNote))).toBe(notes);
  });

  it('shows a stored message as text to a member who may not change it', async () => {
    await openFile('A/24 9', { as: 'counter' });
    await waitFor(() => expect(screen.getByText('Bring the original passport on Sunday.')).toBeTruthy());
    expect(screen.getByText(en.message)).toBeTruthy();
  });
});

describe('timeline', () => {
  it('shows eight entries until asked for all, and adds a note that empties the field', async () => {
    await openFile('24050');
    // The number in the label is the count of all entries, ten here, of which two are held back.
    // The flight entry is one of those two, so it must be absent now and present after the press.
    await waitFor(() => expect(button(en.showAll(10))).toBeTruthy());
    expect(screen.getByText('Customer asked for adjoining rooms')).toBeTruthy();
    expect(screen.queryByText('Seats held on the 12 January flight')).toBeNull();
    // An entry without a body shows its type, and one without a name its time alone.
    expect(screen.getByText('note')).toBeTruthy();
    expect(screen.getByText(formatDateTime(pastMoment(-103, '13:00'), 'en'))).toBeTruthy();
    fireEvent.press(button(en.showAll(10))!);
    expect(screen.getByText('Seats held on the 12 January flight')).toBeTruthy();
    expect(button(en.showAll(10))).toBeNull();

    expect(button(en.addNote)).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText(en.newNote), '  Called about the hotel  ');
    fireEvent.press(button(en.addNote)!);
    await waitFor(() => expect(screen.getByText(en.noteAdded)).toBeTruthy());
    await waitFor(() => expect(screen.getByText('Called about the hotel')).toBeTruthy());
    expect(screen.getByLabelText(en.newNote).props.value).toBe('');
    // The spaces around the typed note are gone from the body that was sent.
    expect(writes()).toEqual([['POST', '/files/24050/notes', '{"body":"Called about the hotel"}']]);
  });

  it('keeps the typed note when the write fails', async () => {
    // Only the request for notes fails; the others go on to the normal backend, so the page itself
    // still loads.
    await openFile('24050', { answer: (request, next) => (request.url.endsWith('/notes') ? 'network' : next(request)) });
    await waitFor(() => expect(button(en.addNote)).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText(en.newNote), 'Called');
    fireEvent.press(button(en.addNote)!);
    await waitFor(() => expect(screen.getByText(/No connection/)).toBeTruthy());
    expect(screen.getByLabelText(en.newNote).props.value).toBe('Called');
  });
});

it('names the traveller of each item, and the whole file when the traveller is missing or none is given', async () => {
  await openFile('24050');
  await waitFor(() => expect(screen.getByText(en.items)).toBeTruthy());
  expect(screen.getByText('1 × ৳1,500 · Hasan Mahmud')).toBeTruthy();
  expect(screen.getByText('2 × ৳750 · Whole file')).toBeTruthy();
  expect(screen.getByText('1 × ৳1,000 · Whole file')).toBeTruthy();
  // `getByText` throws on more than one match, so this also proves that a single dash is shown.
  expect(screen.getByText('—')).toBeTruthy();
});

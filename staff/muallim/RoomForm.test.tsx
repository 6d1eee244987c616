/*
 * Drives the rooms tab of group 11 through the whole app against a test backend, reading what was
 * sent from the recorded requests. Each test starts with openRooms, which leaves the form filled
 * with the chosen traveller's Makkah room, and then changes, saves or switches city. Successful
 * saves reach the test backend; refusals are answered by the function a test hands to openRooms.
 * Between them the tests fix three things: which stored values load, what one save sends, and
 * where a refusal is shown.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { formatDate, MONTHS } from '@/core/format/date';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import { DEMO_MUALLIM } from '@/testing/backend/areas/staffAccounts';
import { seedDay } from '@/testing/backend/seedDays';
import { type RenderScreenOptions, screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const MUALLIM = { kind: 'staff', ...DEMO_MUALLIM } as const;
const en = MUALLIM_COPY.en;

const press = (role: 'button' | 'radio' | 'tab', name: string) => fireEvent.press(screen.getByRole(role, { name }));
/**
 * Counts by exact name, and gives 0 rather than throwing when there is no match, so an absent
 * button can be asserted as well as a repeated one.
 */
const shown = (name: string) => screen.queryAllByRole('button', { name }).length;

/**
 * Waiting for the count of three travellers comes first: the tabs are pressed only once the group
 * has loaded. The city is not touched, so the form stays on Makkah.
 */
async function openRooms(answer?: RenderScreenOptions['answer']) {
  await app.render('/staff/muallim/11', { as: MUALLIM, locale: 'en', answer });
  await screen.findByText(en.travellersCount(3));
  press('tab', en.tabs.rooms);
  press('button', `${en.roomFor}: ${en.pickTraveller}`);
  press('radio', 'Rahim Uddin · A01234567');
}

/**
 * Bodies are parsed so that comparisons look at values, not at the key order of the JSON text.
 */
function roomPuts() {
  return app.wire.sent
    .filter((sent) => sent.method === 'PUT')
    .map((sent) => ({ url: sent.url, body: JSON.parse(String(sent.body)) as unknown }));
}

/** The day and the month a day select shows for a day. */
const dayParts = (day: string) => [String(Number(day.slice(8))), MONTHS.en[Number(day.slice(5, 7)) - 1] ?? ''];

describe('the rooms tab', () => {
  it('loads the chosen traveller’s stored room in each city, with both days shown afresh', async () => {
    await openRooms();
    expect(screen.getByLabelText(en.hotel).props.value).toBe('Dar Al Eiman Royal');
    expect(screen.getByLabelText(en.roomNo).props.value).toBe('1412');
    expect(shown(`${en.roomType}: Quad`)).toBe(1);
    // The stored stays: Makkah from three days ago to three days on, Madinah from then to nine days on.
    const [checkIn, moveOn, checkOut] = [seedDay(-3), seedDay(3), seedDay(9)];
    const labels = [checkIn, moveOn, checkOut].flatMap(dayParts);
    // Months can repeat, so each label's expected count is how often it occurs among the two days
    // on show. With stays bounded by 7, 13 and 19 March the labels are 7, March, 13, March, 19,
    // March, and the first city expects 1, 2, 1, 2, 0, 2: the last day is absent while its month
    // still matches.
    const counts = (...days: string[]) => labels.map((label) => days.flatMap(dayParts).filter((part) => part === label).length);
    expect(labels.map((label) => shown(label))).toEqual(counts(checkIn, moveOn));

    press('radio', en.cities.madinah);
    expect(screen.getByLabelText(en.hotel).props.value).toBe('Taiba Front');
    expect(shown(`${en.roomType}: Double`)).toBe(1);
    expect(labels.map((label) => shown(label))).toEqual(counts(moveOn, checkOut));

    press('radio', en.cities.other);
    expect(screen.getByLabelText(en.hotel).props.value).toBe('');
    expect(shown(`${en.roomType}: ${en.pickRoomType}`)).toBe(1);
    // No room is stored for this city: the day of the move is gone and both date fields are back
    // to their empty Day select.
    expect([shown(dayParts(moveOn)[0]!), shown('Day')]).toEqual([0, 2]);
  });

  it('sends the one row with blanks as null, and shows the new hotel on the travellers tab without a fetch', async () => {
    await openRooms();
    press('radio', en.cities.madinah);
    fireEvent.changeText(screen.getByLabelText(en.hotel), '  Anwar Al Madinah  ');
    fireEvent.changeText(screen.getByLabelText(en.roomNo), '   ');
    // Taken before the save, so the comparison at the end shows that neither saving nor changing
    // tabs read anything again.
    const reads = app.wire.sent.filter((sent) => sent.method === 'GET').length;
    press('button', en.saveRoom);
    expect(await screen.findByText(en.roomSaved)).toBeOnTheScreen();
    expect(roomPuts()).toEqual([
      {
        url: 'https://api.zuvevov.test/api/v1/muallim/groups/11/rooms',
        body: {
          rooms: [
            {
              traveller: 'T-101',
              city: 'madinah',
              hotel: 'Anwar Al Madinah',
              room_no: null,
              room_type: 'double',
              check_in: seedDay(3),
              check_out: seedDay(9),
            },
          ],
        },
      },
    ]);
    // The typed values stay.
    expect(screen.getByLabelText(en.hotel).props.value).toBe('  Anwar Al Madinah  ');

    press('tab', en.tabs.travellers);
    expect(screen.getByText(`Madinah · Anwar Al Madinah · Double · ${formatDate(seedDay(3), 'en')} – ${formatDate(seedDay(9), 'en')}`)).toBeOnTheScreen();
    // His Makkah room is untouched.
    expect(screen.getAllByText(`Makkah · Dar Al Eiman Royal · #1412 · Quad · ${formatDate(seedDay(-3), 'en')} – ${formatDate(seedDay(3), 'en')}`)).toHaveLength(2);
    expect(app.wire.sent.filter((sent) => sent.method === 'GET')).toHaveLength(reads);
  });

  it('keeps the server’s refusal under its field, with the red notice beside it, until the next save starts', async () => {
    const message = 'The check-out must be a date after or equal to check-in.';
    let refused = false;
    // Only the first PUT is refused; the flag lets later ones through to the backend, so the same
    // form can be seen failing and then saving.
    await openRooms((sent, next) => {
      if (sent.method !== 'PUT' || refused) return next(sent);
      refused = true;
      return { status: 422, json: { ok: false, error: { code: 'validation_failed', message: 'Not saved.', fields: { 'rooms.0.check_out': [message] } } } };
    });
    press('button', en.saveRoom);
    // Under the check-out, and in the red notice beside it.
    await waitFor(() => expect(screen.getAllByText(message)).toHaveLength(2));
    expect(screen.queryByText(en.roomSaved)).toBeNull();
    // A change of a field, or of the city, leaves both.
    fireEvent.changeText(screen.getByLabelText(en.roomNo), '1413');
    press('radio', en.cities.madinah);
    expect(screen.getAllByText(message)).toHaveLength(2);
    press('button', en.saveRoom);
    expect(await screen.findByText(en.roomSaved)).toBeOnTheScreen();
    expect(screen.queryByText(message)).toBeNull();
  });

  // The red notice always speaks; a refusal of the hotel is said under it too, one of what has no message of its own only there.
  it.each([
    ['the hotel, under the hotel and in the notice', { 'rooms.0.hotel': ['The hotel may not be longer than 120 characters.'] }, true],
    ['the room type, in the notice', { 'rooms.0.room_type': ['The selected room type is invalid.'] }, false],
    ['the traveller, in the notice', { 'rooms.0.traveller': ['The traveller has left the group.'] }, false],
  ])('says a refusal of %s', async (_name, fields, underHotel) => {
    await openRooms((sent, next) =>
      sent.method === 'PUT'
        ? { status: 422, json: { ok: false, error: { code: 'validation_failed', message: 'Not saved.', fields } } }
        : next(sent),
    );
    press('button', en.saveRoom);
    // Each case holds one field with one message, so the first of the first is the text to look
    // for.
    const message = Object.values(fields)[0]![0]!;
    await waitFor(() => expect(screen.getAllByText(message)).toHaveLength(underHotel ? 2 : 1));
    expect(screen.getByTestId('refusal-notice')).toHaveTextContent(message);
    // The hotel input carries its own message as its accessibility hint, which tells a message
    // under that field from the same words in the notice.
    expect(screen.getByLabelText(en.hotel).props.accessibilityHint === message).toBe(underHotel);
    expect(screen.queryByText(en.roomSaved)).toBeNull();
  });
});

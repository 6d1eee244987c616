import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import { DEMO_MUALLIM } from '@/testing/backend/areas/staffAccounts';
import { type RenderScreenOptions, screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const MUALLIM = { kind: 'staff', ...DEMO_MUALLIM } as const;
const en = MUALLIM_COPY.en;

const press = (role: 'button' | 'radio' | 'tab', name: string) => fireEvent.press(screen.getByRole(role, { name }));
const shown = (name: string) => screen.queryAllByRole('button', { name }).length;

async function openRooms(answer?: RenderScreenOptions['answer']) {
  await app.render('/staff/muallim/11', { as: MUALLIM, locale: 'en', answer });
  await screen.findByText(en.travellersCount(3));
  press('tab', en.tabs.rooms);
  press('button', `${en.roomFor}: ${en.pickTraveller}`);
  press('radio', 'Rahim Uddin · A01234567');
}

function roomPuts() {
  return app.wire.sent
    .filter((sent) => sent.method === 'PUT')
    .map((sent) => ({ url: sent.url, body: JSON.parse(String(sent.body)) as unknown }));
}

describe('the rooms tab', () => {
  it('loads the chosen traveller’s stored room in each city, with both days shown afresh', async () => {
    await openRooms();
    expect(screen.getByLabelText(en.hotel).props.value).toBe('Dar Al Eiman Royal');
    expect(screen.getByLabelText(en.roomNo).props.value).toBe('1412');
    expect(shown(`${en.roomType}: Quad`)).toBe(1);
    expect([shown('11'), shown('17'), shown('March')]).toEqual([1, 1, 2]);

    press('radio', en.cities.madinah);
    expect(screen.getByLabelText(en.hotel).props.value).toBe('Taiba Front');
    expect(shown(`${en.roomType}: Double`)).toBe(1);
    expect([shown('11'), shown('17'), shown('23')]).toEqual([0, 1, 1]);

    press('radio', en.cities.other);
    expect(screen.getByLabelText(en.hotel).props.value).toBe('');
    expect(shown(`${en.roomType}: ${en.pickRoomType}`)).toBe(1);
    expect([shown('17'), shown('Day')]).toEqual([0, 2]);
  });

  it('sends the one row with blanks as null, and shows the new hotel on the travellers tab without a fetch', async () => {
    await openRooms();
    press('radio', en.cities.madinah);
    fireEvent.changeText(screen.getByLabelText(en.hotel), '  Anwar Al Madinah  ');
    fireEvent.changeText(screen.getByLabelText(en.roomNo), '   ');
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
              check_in: '2026-03-17',
              check_out: '2026-03-23',
            },
          ],
        },
      },
    ]);
    // The typed values stay.
    expect(screen.getByLabelText(en.hotel).props.value).toBe('  Anwar Al Madinah  ');

    press('tab', en.tabs.travellers);
    expect(screen.getByText('Madinah · Anwar Al Madinah · Double · 17 Mar 2026 – 23 Mar 2026')).toBeOnTheScreen();
    // His Makkah room is untouched.
    expect(screen.getAllByText('Makkah · Dar Al Eiman Royal · #1412 · Quad · 11 Mar 2026 – 17 Mar 2026')).toHaveLength(2);
    expect(app.wire.sent.filter((sent) => sent.method === 'GET')).toHaveLength(reads);
  });

  it('shows the server’s refusal once, under its field, until that field changes', async () => {
    await openRooms();
    // Check-out in February, before the stored check-in of 11 March.
    fireEvent.press(screen.getAllByRole('button', { name: 'March' })[1]!);
    press('radio', 'February');
    press('button', en.saveRoom);
    const message = 'The check-out must be a date after or equal to check-in.';
    await waitFor(() => expect(screen.getAllByText(message)).toHaveLength(1));
    expect(screen.queryByText(en.roomSaved)).toBeNull();
    // Another field's change keeps it; the other city's room brings another check-out, and it goes.
    fireEvent.changeText(screen.getByLabelText(en.roomNo), '1413');
    expect(screen.getAllByText(message)).toHaveLength(1);
    press('radio', en.cities.madinah);
    expect(screen.queryByText(message)).toBeNull();
    press('button', en.saveRoom);
    expect(await screen.findByText(en.roomSaved)).toBeOnTheScreen();
    expect(screen.queryByText(message)).toBeNull();
  });

  // Each refusal is said once: under the hotel, or in the red notice for what has no message of its own.
  it.each([
    ['the hotel, under the hotel', { 'rooms.0.hotel': ['The hotel may not be longer than 120 characters.'] }, true],
    ['the room type, in the notice', { 'rooms.0.room_type': ['The selected room type is invalid.'] }, false],
    ['the traveller, in the notice', { 'rooms.0.traveller': ['The traveller has left the group.'] }, false],
  ])('says a refusal of %s', async (_name, fields, underHotel) => {
    await openRooms((sent, next) =>
      sent.method === 'PUT'
        ? { status: 422, json: { ok: false, error: { code: 'validation_failed', message: 'Not saved.', fields } } }
        : next(sent),
    );
    press('button', en.saveRoom);
    const message = Object.values(fields)[0]![0]!;
    await waitFor(() => expect(screen.getAllByText(message)).toHaveLength(1));
    expect(screen.getByLabelText(en.hotel).props.accessibilityHint === message).toBe(underHotel);
    expect(screen.queryByText(en.roomSaved)).toBeNull();
  });
});

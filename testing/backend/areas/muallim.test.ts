/*
 * Checks the muallim's groups, room saving and login refusals by calling the staff API client
 * against the in-process back end. Each test gets a fresh state and is signed in as the linked
 * demo muallim, so a room saved in one test is not seen in the next.
 */
import { staff } from '@/core/api/staff';
import { bindAuth } from '@/core/http/client';
import { muallim } from '@/staff/muallim/api';
import type { RoomRow } from '@/staff/muallim/records';
import { installFakeFetch } from '@/testing/fakes/fetch';

import { standIn } from '../inProcess';
import { freshState } from '../state';
import { DEMO_MUALLIM, NOT_LINKED_MUALLIM } from './staffAccounts';

const wire = installFakeFetch();
let token: string | null = null;

async function signIn(account: { email: string; password: string }) {
  // The old token is dropped first, so a second login does not go out under the first account.
  token = null;
  token = (await staff.login(account.email, account.password, 'android')).token;
}

beforeEach(async () => {
  wire.respond(standIn(freshState()));
  bindAuth('staff', { token: () => token, onUnauthenticated: () => undefined });
  await signIn(DEMO_MUALLIM);
});

/**
 * Saving replaces the whole stored room, so each null here is a value that gets written, not a
 * member left alone.
 */
const row = (over: Partial<RoomRow>): RoomRow => ({
  traveller: 'T-101',
  city: 'makkah',
  hotel: null,
  room_no: null,
  room_type: null,
  check_in: null,
  check_out: null,
  ...over,
});

describe('a group', () => {
  it("names each traveller's stage and gives every phone in one form, as the office's file has them", async () => {
    const { travellers } = await muallim.group(11);
    // The group's own seed holds "Visa issued" and 01712345678 for the first traveller. Getting
    // the values below proves that the office's file overrides the group's copy.
    expect(travellers.map((one) => [one.pipeline_label, one.phone, one.file?.customer_phone ?? null])).toEqual([
      // The office's file has Rahim at "submitted_for_visa", his phone typed in Bengali digits with spaces.
      ['Visa applied', '01711234567', '01711234567'],
      ['Ticket issued', null, null],
      ['Waiting to start', '01812345678', null],
    ]);
  });
});

describe('saving rooms', () => {
  it('changes only the row sent and answers every traveller of the group', async () => {
    const { travellers } = await muallim.saveRooms(11, [row({ hotel: 'Hilton Suites', room_no: '210' })]);
    expect(travellers.map((one) => one.id)).toEqual(['T-101', 'T-102', 'T-103']);
    const [rahim, karim] = travellers;
    // The row sent carries no roommates, so the 2 shows that the stored ones survive a save.
    // Madinah stays as it was because rooms are matched by city.
    expect(rahim!.rooms.map((room) => [room.city, room.hotel, room.room_no, room.roommates.length])).toEqual([
      ['makkah', 'Hilton Suites', '210', 2],
      ['madinah', 'Taiba Front', '803', 1],
    ]);
    expect(karim!.rooms.map((room) => room.hotel)).toEqual(['Dar Al Eiman Royal']);
    expect((await muallim.group(11)).travellers[0]!.rooms[0]!.hotel).toBe('Hilton Suites');
  });

  it.each([
    ['a hotel that is too long', { hotel: 'H'.repeat(121) }, 'rooms.0.hotel'],
    ['a check-out before the check-in', { check_in: '2026-03-17', check_out: '2026-03-11' }, 'rooms.0.check_out'],
  ])('refuses %s under its field and keeps the stored room', async (_case, over, field) => {
    await expect(muallim.saveRooms(11, [row(over)])).rejects.toMatchObject({
      code: 'validation_failed',
      fields: { [field]: [expect.any(String)] },
    });
    // Reading the group again proves that the refusal came before anything was written.
    expect((await muallim.group(11)).travellers[0]!.rooms[0]!.hotel).toBe('Dar Al Eiman Royal');
  });
});

it('answers a login that is not linked with "not_a_muallim" on every call', async () => {
  // This replaces the token of the linked account that the setup has already signed in.
  await signIn(NOT_LINKED_MUALLIM);
  await expect(muallim.me()).rejects.toMatchObject({ code: 'not_a_muallim' });
  await expect(muallim.group(11)).rejects.toMatchObject({ code: 'not_a_muallim' });
  await expect(muallim.collections()).rejects.toMatchObject({ code: 'not_a_muallim' });
});

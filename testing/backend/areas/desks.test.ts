/*
 * Drives the delivery desk and the stuck list through the app's own API client, with fetch
 * answered in process by the test backend. Before each test the backend gets a new state and a
 * desk officer signs in, so a hand-over recorded in one test is not seen by the next. The
 * expectations lean on the travellers of the desk seed and on the officer lacking the right to
 * reassign tasks.
 */
import { staff } from '@/core/api/staff';
import { ymd } from '@/core/format/date';
import { bindAuth } from '@/core/http/client';
import { staffDesks } from '@/staff/desks/api';
import type { DeskFilters } from '@/staff/desks/records';
import { installFakeFetch } from '@/testing/fakes/fetch';

import { standIn } from '../inProcess';
import { freshState } from '../state';
import { DESK_OFFICER } from './staffAccounts';

const wire = installFakeFetch();
let token: string | null = null;

beforeEach(async () => {
  wire.respond(standIn(freshState()));
  // The client asks for the token through this function, so it sees the value set after login
  // without being bound again.
  bindAuth('staff', { token: () => token, onUnauthenticated: () => undefined });
  // Cleared before signing in, so the login does not carry the token of the previous test's state.
  token = null;
  token = (await staff.login(DESK_OFFICER.email, DESK_OFFICER.password, 'android')).token;
});

const filters = (over: Partial<DeskFilters> = {}): DeskFilters => ({ tab: 'ready', q: '', serviceId: null, assignedTo: null, ...over });

/**
 * A valid hand-over that the cases below spoil one field at a time. The day is fixed, so the case
 * that looks under today replaces it.
 */
const handover = {
  items: ['passport', 'visa'],
  delivered_on: '2025-10-01',
  received_by_name: null,
  received_by_phone: null,
  location: 'Office',
  note: null,
};

describe('the delivery desk', () => {
  it('pages more than 30 ready travellers by 30 and counts every tab', async () => {
    const first = await staffDesks.queue('delivery', filters(), 1);
    expect(first.passengers).toHaveLength(30);
    expect(first.meta.pages).toBe(2);
    expect(first.meta.total).toBe(first.counts.ready);
    expect(Object.keys(first.counts)).toEqual(['ready', 'waiting', 'today', 'delivered']);
    const second = await staffDesks.queue('delivery', filters(), 2);
    // Both pages together must make up the total, so no traveller is lost at the page break: 32
    // ready travellers split into 30 and 2.
    expect(second.passengers.length + 30).toBe(first.meta.total);
  });

  it('finds a traveller by passport, name or file number, with their file', async () => {
    // Covers the passport number, part of a name in lower case, and the file number in Bengali
    // digits, which has to be turned into Latin digits to match.
    for (const q of ['C10203040', 'kamrul', '২৪৩১০']) {
      const page = await staffDesks.queue('delivery', filters({ tab: 'waiting', q }), 1);
      expect(page.passengers.map((row) => [row.id, row.file?.file_no])).toEqual([['24310-p1', '24310']]);
    }
  });

  it('records a hand-over and answers the traveller, now under delivered today', async () => {
    const saved = await staffDesks.deliver('24301-p1', { ...handover, delivered_on: ymd(new Date()) });
    expect(saved.passenger.delivery).toMatchObject({ items: ['passport', 'visa'], delivered_by: 'Tanvir Hasan' });
    const today = await staffDesks.queue('delivery', filters({ tab: 'today' }), 1);
    expect(today.passengers.map((row) => row.id)).toContain('24301-p1');
  });

  it.each([
    ['an empty item list', { ...handover, items: [] }, 'items'],
    ['no day', { ...handover, delivered_on: '' }, 'delivered_on'],
  ])('refuses %s with a field message', async (_, body, field) => {
    // This traveller's task has no holder, so the request gets past the permission checks and
    // reaches the field checks.
    await expect(staffDesks.deliver('24301-p1', body)).rejects.toMatchObject({ code: 'validation_failed', fields: { [field]: [expect.any(String)] } });
  });

  it('refuses a colleague’s hand-over to an officer who may not reassign', async () => {
    // The body is valid, so the refusal can come just from the active colleague who holds this
    // traveller's task.
    await expect(staffDesks.deliver('24300-p1', handover)).rejects.toMatchObject({ code: 'forbidden' });
  });
});

it('lists stuck travellers with counts and limits, one traveller at two steps', async () => {
  const list = await staffDesks.stuck();
  expect(list.limits).toMatchObject({ visa: 14, payment: 0 });
  // Checks the order as well as the steps, since rows follow the order of the seeds.
  expect(list.rows.filter((row) => row.id === '24310-p1').map((row) => row.step)).toEqual(['visa', 'ticket']);
  expect(list.counts.visa).toBe(1);
});

import type { StaffTicket } from '@/core/types/staffRecords';
import {
  assignedToOf,
  badTime,
  batchAges,
  cleanTime,
  joinDateTime,
  openReissue,
  splitDateTime,
  stuckDesk,
  ticketLegs,
  ticketStatusChoices,
  ticketTone,
  visaStatusChoices,
  visaTone,
} from '@/staff/desks/deskTables';

describe('the time rule', () => {
  it.each([
    ['9:05', '09:05'],
    ['9.05', '09:05'],
    ['09:05', '09:05'],
    ['১৪:৩০', '14:30'],
    ['  7:30 ', '07:30'],
    ['0:00', '00:00'],
    ['23:59', '23:59'],
  ])('%j is %s', (typed, clean) => {
    expect(cleanTime(typed)).toBe(clean);
    expect(badTime(typed)).toBe(false);
    expect(joinDateTime('2025-11-20', typed)).toBe(`2025-11-20T${clean}`);
  });

  it.each(['24:00', '12:60', '9:5', '0905', '9:05 pm', '123:00', '9:05:00', 'ab:cd'])('%j breaks it', (typed) => {
    expect(cleanTime(typed)).toBeNull();
    expect(badTime(typed)).toBe(true);
    expect(joinDateTime('2025-11-20', typed)).toBe('2025-11-20');
  });

  it('never counts an empty time as bad, and sends the day alone with it', () => {
    expect(badTime('  ')).toBe(false);
    expect(joinDateTime('2025-11-20', '')).toBe('2025-11-20');
  });

  it.each([null, undefined, ''])('sends nothing without a day (%j), whatever the time', (day) => {
    expect(joinDateTime(day, '9:05')).toBeNull();
  });

  it.each([
    ['2025-11-20T14:30:00', { date: '2025-11-20', time: '14:30' }],
    ['2025-11-20T23:15:00+06:00', { date: '2025-11-20', time: '23:15' }],
    ['2025-11-20', { date: '2025-11-20', time: '' }],
    ['', { date: null, time: '' }],
    [null, { date: null, time: '' }],
  ])('splits %j without shifting the zone', (stored, split) => {
    expect(splitDateTime(stored)).toEqual(split);
  });
});

describe('status choices', () => {
  it.each([
    [false, null, ['file_ready', 'submitted', 'processing', 'issued', 'rejected', 'cancelled']],
    [true, null, ['file_ready', 'cancelled']],
    [true, 'submitted', ['file_ready', 'submitted', 'cancelled']],
  ])('visa, waiting %s, stored %j', (waiting, current, choices) => {
    expect(visaStatusChoices(waiting, current)).toEqual(choices);
  });

  it.each([
    [null, false, ['booked', 'issued', 'cancelled']],
    [null, true, ['booked', 'cancelled']],
    ['void', false, ['void', 'booked', 'issued', 'cancelled']],
    ['void', true, ['void', 'booked', 'cancelled']],
    ['reissued', true, ['reissued', 'booked', 'issued', 'cancelled']],
    ['issued', true, ['booked', 'issued', 'cancelled']],
  ])('ticket stored %j, waiting %s', (current, waiting, choices) => {
    expect(ticketStatusChoices(current, waiting)).toEqual(choices);
  });
});

describe('tones', () => {
  it.each([
    ['issued', 'green'],
    ['rejected', 'red'],
    ['cancelled', 'red'],
    ['file_ready', 'zinc'],
    [null, 'zinc'],
    ['processing', 'blue'],
    ['', 'blue'],
    ['unheard_of', 'blue'],
  ])('visa %j is %s', (status, tone) => expect(visaTone(status)).toBe(tone));

  it.each([
    ['issued', 'green'],
    ['reissued', 'green'],
    ['void', 'red'],
    ['refunded', 'red'],
    ['requested', 'blue'],
    ['booked', 'blue'],
    ['', 'zinc'],
    [undefined, 'zinc'],
  ])('ticket %j is %s', (status, tone) => expect(ticketTone(status)).toBe(tone));
});

describe('tickets', () => {
  const ticket = (over: Partial<StaffTicket>): StaffTicket => ({ id: 1, leg: 'outbound', status: 'booked', ...over });

  it('reads the first ticket of each leg, the round trip and the issued ones in order', () => {
    const out = ticket({ id: 1, status: 'issued', round_trip: true });
    const back = ticket({ id: 2, leg: 'return', status: 'reissued' });
    const second = ticket({ id: 3, status: 'void' });
    expect(ticketLegs({ tickets: [out, back, second] })).toEqual({ outbound: out, back, roundTrip: out, issued: [out, back] });
    expect(ticketLegs({})).toEqual({ outbound: null, back: null, roundTrip: null, issued: [] });
  });

  it('finds the first open re-issue request through the tickets in order', () => {
    const tickets = [
      ticket({ id: 1, reissues: [{ id: 10, status: 'rejected' }] }),
      ticket({ id: 2, reissues: [{ id: 11, status: 'reissued' }, { id: 12, status: 'in_progress' }, { id: 13, status: 'requested' }] }),
    ];
    expect(openReissue({ tickets })).toEqual({ id: 12, status: 'in_progress' });
    expect(openReissue({ tickets: [tickets[0]!] })).toBeNull();
  });
});

describe('the desk of a stuck step', () => {
  const grants =
    (...held: string[]) =>
    (permission: string) =>
      held.includes(permission);

  it.each([
    ['bio', grants('visa.view'), '/staff/bio'],
    ['visa', grants('visa.view'), '/staff/desks/visa'],
    ['visa', grants('ticketing.view'), null],
    ['ticket', grants('ticketing.view'), '/staff/desks/ticketing'],
    ['ticket', grants('visa.view'), null],
    ['delivery', grants('delivery.view'), '/staff/desks/delivery'],
    ['payment', grants('*'), null],
    ['on_hold', grants('*'), null],
    ['toString', grants('*'), null],
  ])('%s gives %s', (step, can, route) => {
    expect(stuckDesk(step, can)).toBe(route);
  });
});

describe('the ages of a batch', () => {
  const rows = [
    { id: 'a', age: { category: 'child' as const } },
    { id: 'b' },
    { id: 'c', age: { category: 'infant' as const } },
  ];
  it.each([
    [['b'], ['adult']],
    [['x', 'y'], ['adult']],
    [['c', 'a'], ['child', 'infant']],
    [['c', 'b', 'a'], ['adult', 'child', 'infant']],
  ])('%j gives %j', (ids, ages) => {
    expect(batchAges(ids, rows)).toEqual(ages);
  });
});

it.each([
  ['', null],
  ['me', 'me'],
  ['none', 'none'],
] as const)('whose task %j is sent as %j', (whose, sent) => {
  expect(assignedToOf(whose)).toBe(sent);
});

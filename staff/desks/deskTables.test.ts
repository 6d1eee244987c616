/*
 * Checks the pure lookups behind the desk forms: which statuses a form offers, which tone a status
 * gets, which route a stuck step leads to and how the whose-task filter is sent. Each table passes
 * plain values in and compares the result, so no cache or server takes part.
 */
import { assignedToOf, stuckDesk, ticketStatusChoices, ticketTone, visaStatusChoices, visaTone } from '@/staff/desks/deskTables';

describe('status choices', () => {
  it.each([
    [false, null, ['file_ready', 'submitted', 'processing', 'issued', 'rejected', 'cancelled']],
    [true, null, ['file_ready', 'cancelled']],
    [true, 'submitted', ['file_ready', 'submitted', 'cancelled']],
  ])('visa, waiting %s, stored %j', (waiting, current, choices) => {
    // The choices keep the order of the full list, so a stored submitted lands between file_ready
    // and cancelled.
    expect(visaStatusChoices(waiting, current)).toEqual(choices);
  });

  // A stored status the form does not list is put first, as void is. Waiting takes issued away
  // unless the stored ticket already counts as issued, which is why reissued keeps it.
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

  // The empty text is zinc here but blue for a visa, since only the ticket lookup treats it as no
  // status.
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

it.each([
  ['', null],
  ['me', 'me'],
  ['none', 'none'],
] as const)('whose task %j is sent as %j', (whose, sent) => {
  expect(assignedToOf(whose)).toBe(sent);
});

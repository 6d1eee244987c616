/*
 * Guards the desks' texts in two ways. The first test walks the tables of tabs, statuses and other
 * choices, so an entry added there without a label in both languages fails. The second pins the
 * texts built from names and numbers to their exact wording.
 */
import { STUCK_STEPS } from '@/core/types/staff';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import {
  CHANGE_KINDS,
  DELIVERY_ITEMS,
  DELIVERY_TABS,
  TICKET_FORM_STATUSES,
  TICKET_TABS,
  VISA_STATUSES,
  VISA_TABS,
  WHOSE,
} from '@/staff/desks/deskTables';

/**
 * One character from the Bengali block is enough, and its digits count too, so this catches a
 * label left in English but not one partly translated.
 */
const BENGALI_LETTER = /[\u0980-\u09FF]/;

it.each([
  ['visaTabs', VISA_TABS],
  ['ticketTabs', TICKET_TABS],
  ['deliveryTabs', DELIVERY_TABS],
  ['whoseOptions', WHOSE],
  ['visaStatus', VISA_STATUSES],
  ['ticketStatus', TICKET_FORM_STATUSES],
  ['changeLabel', CHANGE_KINDS],
  ['changeNote', CHANGE_KINDS],
  ['items', DELIVERY_ITEMS],
  ['stuckStep', STUCK_STEPS],
] as const)('labels every entry behind %s in both languages', (key, entries) => {
  // Widened to plain text keys, because the entries come from a different table for each row.
  const en = DESK_COPY.en[key] as Readonly<Record<string, string>>;
  const bn = DESK_COPY.bn[key] as Readonly<Record<string, string>>;
  for (const entry of entries) {
    expect(en[entry]).toBeTruthy();
    expect(bn[entry]).toMatch(BENGALI_LETTER);
  }
});

describe('built texts', () => {
  const { en, bn } = DESK_COPY;
  // Zero and undefined must both read as turned off. The Bengali texts put the total first: 30 of
  // 41 is written with ৪১ before ৩০, so swapped arguments would show up here.
  it.each([
    [en.count(1), '1 traveller'],
    [en.count(31), '31 travellers'],
    [bn.count(31), '৩১ জন যাত্রী'],
    [en.showMore(30, 41), 'Show more (30 of 41)'],
    [bn.showMore(30, 41), 'আরও দেখুন (৪১টির মধ্যে ৩০টি)'],
    [en.assignedTo('Nasima', false), 'Assigned to Nasima (turned off)'],
    [bn.assignedTo('Nasima', true), 'দায়িত্বে: Nasima'],
    [en.handedTo('Rahim', null), 'to Rahim'],
    [en.handedTo('Rahim', 'Tanvir'), 'to Rahim by Tanvir'],
    [bn.handedTo('Rahim', 'Tanvir'), 'Rahim-কে, দিয়েছেন Tanvir'],
    [en.stuckTab('Visa', 14), 'Visa (14d)'],
    [en.stuckTab('Payment', 0), 'Payment (off)'],
    [en.stuckTab('Ticket', undefined), 'Ticket (off)'],
    [bn.stuckTab('ভিসা', 14), 'ভিসা (১৪ দিন)'],
    [bn.stuckTab('পেমেন্ট', 0), 'পেমেন্ট (বন্ধ)'],
    [en.days(20, 14), '20 days, 14 allowed'],
    [bn.days(20, 14), '২০ দিন, অনুমতি ১৪ দিন'],
    [bn.over(6), '৬ দিন বেশি'],
    [en.batchDone(1), '1 application submitted.'],
    [bn.seatsLeft(3, 40), '৪০টির মধ্যে ৩টি বাকি'],
    [en.issuedOnceDone('Visa'), 'Issued once the visa is done.'],
    [bn.issuedOnceDone('ভিসা'), 'ভিসা হয়ে গেলে ইস্যু হবে।'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});

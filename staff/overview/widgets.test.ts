/*
 * Checks which blocks of a season's dashboard are shown. hasWidget answers for one name, from the
 * optional list of granted widgets and from the block's own data. desksShown gives the desk names
 * to draw, in a fixed order and without desks that have nothing waiting. The cases start from a
 * record with empty blocks and fill in only what they test.
 */
import type { Dashboard } from '@/core/types/staffRecords';
import { desksShown, hasWidget } from '@/staff/overview/widgets';

/** A record with every block null; each case fills in what it needs. */
const bare = (over: Partial<Dashboard> = {}): Dashboard => ({
  season: 'Umrah 2025-26',
  passengers: null,
  files: null,
  money: null,
  pipeline: null,
  visa: null,
  tickets: null,
  flights: null,
  by_service: [],
  by_city: null,
  muallim: null,
  my_work: null,
  counter: null,
  visa_desk: null,
  ticket_desk: null,
  delivery_desk: null,
  approvals: null,
  accounts: null,
  ...over,
});

/**
 * Only the total and the profit vary, as the money and profit widgets each depend on one of them.
 */
const money = (total: number | null, profit: number | null) => ({
  today: null,
  this_month: null,
  total,
  paid: null,
  due: null,
  cost: null,
  profit,
});
const passengers = { total: 4, today: 0, this_month: 1, cancelled: 0 };
const delivery = { ready: 1, delivered_today: 0 };
const accounts = { total: 100, accounts: [] };

describe('hasWidget', () => {
  // With a list, a block needs both its name in it and data that isn't null. With the list null or
  // left out, the data alone decides, so passengers alone grant the office. Quota and trips have
  // no block in this record, so only a list can grant them. A profit of 0 still counts as data;
  // only null hides it.
  it.each<[string, Partial<Dashboard>, string, boolean]>([
    ['office with passengers', { passengers }, 'office', true],
    ['office without passengers', {}, 'office', false],
    ['money with a total', { money: money(10, null) }, 'money', true],
    ['money with a null total', { money: money(null, 5) }, 'money', false],
    ['profit with a profit of 0', { money: money(null, 0) }, 'profit', true],
    ['profit with a null profit', { money: money(10, null) }, 'profit', false],
    ['a desk block that is sent', { delivery_desk: delivery }, 'delivery_desk', true],
    ['a desk block that is null', {}, 'delivery_desk', false],
    ['a desk block left out', { accounts: undefined }, 'accounts', false],
    ['a block the list leaves out', { accounts, widgets: ['office'] }, 'accounts', false],
    ['a listed block that is null', { widgets: ['accounts'] }, 'accounts', false],
    ['a null list grants every block', { passengers, widgets: null }, 'office', true],
    ['quota without a list', {}, 'quota', false],
    ['trips without a list', {}, 'trips', false],
    ['quota when listed', { widgets: ['quota'] }, 'quota', true],
    ['trips when the list leaves it out', { widgets: ['quota'] }, 'trips', false],
  ])('%s', (_, over, name, granted) => {
    expect(hasWidget(bare(over), name)).toBe(granted);
  });
});

describe('desksShown', () => {
  it('keeps the fixed desk order whatever order the list names them in', () => {
    // The list is deliberately out of order, and visa_desk has data but isn't listed, so it must
    // be missing from the result.
    const d = bare({
      widgets: ['accounts', 'delivery_desk', 'muallim', 'counter'],
      accounts,
      delivery_desk: delivery,
      muallim: { linked: false, name: null, groups: [] },
      counter: {
        my_files_today: 0,
        my_receipts_today: null,
        files_with_due: null,
        installments_due_today: null,
        installments_overdue: null,
        payment_claims: null,
        online_bookings: null,
        website_requests: null,
      },
      visa_desk: { bio_waiting: 0, bio_today: 0, not_started: 0, file_ready: 0, submitted: 0, issued_today: 0, rejected: 0 },
    });
    expect(desksShown(d)).toEqual(['muallim', 'counter', 'delivery_desk', 'accounts']);
  });

  // For my_work and approvals, having a block isn't enough: some count in it must be above zero,
  // and null counts as nothing waiting. Files null with one desk task still shows my_work, because
  // either count will do.
  it.each<[string, Partial<Dashboard>, string[]]>([
    ['work at 0 and 0 is hidden', { my_work: { files: 0, desk_tasks: 0 } }, []],
    ['work with one file shows', { my_work: { files: 1, desk_tasks: 0 } }, ['my_work']],
    ['work with one task shows', { my_work: { files: null, desk_tasks: 1 } }, ['my_work']],
    ['approvals at 0 are hidden', { approvals: { pending: 0 } }, []],
    ['approvals with a null count are hidden', { approvals: { pending: null } }, []],
    ['approvals waiting show', { approvals: { pending: 2 } }, ['approvals']],
    ['no desk at all gives nothing', {}, []],
  ])('%s', (_, over, shown) => {
    expect(desksShown(bare(over))).toEqual(shown);
  });
});

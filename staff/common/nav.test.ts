/*
 * Checks which places and reports a staff member is offered for a given set of rights. Most cases
 * build a `GateContext` from plain permission names, run it through `staffNav` and compare flat
 * "group:key" strings, so membership and order are tested together. A property test then varies
 * the rights at random to check rules that hold for every mix. The last block swaps the plain name
 * test for `canSee` on a staff profile, which brings wildcards and session abilities into play.
 */
import * as fc from 'fast-check';

import { canSee } from '@/core/staff/permissions';
import type { StaffProfile } from '@/core/types/staff';
import {
  canOpenBio,
  canOpenMoney,
  canOpenReports,
  type GateContext,
  reportsFor,
  STAFF_NAV,
  staffNav,
} from '@/staff/common/nav';
import { REPORT_LIST } from '@/staff/common/reportList';

/**
 * Matches names exactly, with no wildcard handling: `grants('loans.*')` would refuse 'loans.view'.
 * Wildcard cases therefore go through `member` further down, which asks `canSee`.
 */
function grants(...names: string[]): (permission: string) => boolean {
  const held = new Set(names);
  return (permission) => held.has(permission);
}

/**
 * `extra` is spread last, so a case can switch on `muallim` or `approver`, which are flags of
 * their own and follow from no permission name here.
 */
function context(names: string[], extra: Partial<GateContext> = {}): GateContext {
  return { can: grants(...names), muallim: false, approver: false, ...extra };
}

/** The places offered, as "group:key" in order. */
function offered(gates: GateContext): string[] {
  return staffNav(gates).flatMap((group) => group.places.map((place) => `${group.group}:${place.key}`));
}

/** Every place of the table, as "group:key" in the order menus show them. */
const TABLE_ORDER = STAFF_NAV.flatMap((group) => group.places.map((place) => `${group.group}:${place.key}`));

/** The permissions the gates read, and one they do not. */
const PERMISSIONS = [
  'bookings.view',
  'bookings.create',
  'receipts.view',
  'visa.view',
  'ticketing.view',
  'delivery.view',
  'finance.view',
  'expenses.view',
  'income.view',
  'loans.view',
  'reports.view',
  'finance.profit',
  'muallim.portal',
];

describe('staffNav', () => {
  it('offers only the overview and the alerts while the profile is not in', () => {
    // With every permission refused and both flags false, 'desks' and 'accounts' end up without
    // places, so the whole-list comparison also shows that they are dropped.
    expect(staffNav(context([]))).toEqual([
      {
        group: 'office',
        places: [
          { key: 'overview', href: '/staff' },
          { key: 'alerts', href: '/staff/alerts' },
        ],
      },
    ]);
  });

  it('offers every place of the table, in table order, to a member who can do everything', () => {
    const all = { can: () => true, muallim: true, approver: true };
    expect(offered(all)).toEqual(TABLE_ORDER);
  });

  it('names each place once, each at an address of its own on the staff side', () => {
    const places = STAFF_NAV.flatMap((group) => group.places);
    // `indexOf` finds the first position of a value, so only second and later occurrences survive
    // the filter; an empty result means no duplicates.
    const repeated = (values: string[]) => values.filter((value, at) => values.indexOf(value) !== at);
    expect(repeated(places.map((place) => place.key))).toEqual([]);
    expect(repeated(places.map((place) => place.href))).toEqual([]);
    // The slash or end of text after "/staff" matters: an address such as "/staffing" would fail.
    for (const { href } of places) expect(href).toMatch(/^\/staff(\/|$)/);
  });

  it('whatever a member holds: the overview and the alerts always, table order, no empty group, and more rights never fewer places', () => {
    // `subarray` draws any selection of the names, from none to all of them, and the two flags
    // vary independently of the permissions.
    const member = fc.record({ names: fc.subarray(PERMISSIONS), muallim: fc.boolean(), approver: fc.boolean() });
    fc.assert(
      fc.property(member, fc.subarray(PERMISSIONS), ({ names, muallim, approver }, more) => {
        const gates = context(names, { muallim, approver });
        const places = offered(gates);
        expect(places).toEqual(expect.arrayContaining(['office:overview', 'office:alerts']));
        // Filtering the table by the offered places rebuilds the expected order. The two lists are
        // equal only if nothing offered is out of order, repeated or absent from the table.
        expect(places).toEqual(TABLE_ORDER.filter((place) => places.includes(place)));
        expect(staffNav(gates).filter((group) => group.places.length === 0)).toEqual([]);
        // The richer member holds every right of the first one plus `more`, with both flags on.
        // Names drawn twice do no harm because `grants` puts them in a set. A gate that closed
        // because of an added right would fail the next line.
        const richer = offered(context([...names, ...more], { muallim: true, approver: true }));
        expect(places.filter((place) => !richer.includes(place))).toEqual([]);
      }),
    );
  });

  // Each row isolates one right to show how far it reaches. 'finance.view' alone opens money,
  // income and loans but not reports, since no report asks for it, while 'finance.profit' alone
  // opens reports through the single `pnl` entry.
  it.each([
    ['finance.profit alone', context(['finance.profit']), ['office:overview', 'office:alerts', 'accounts:reports']],
    [
      'income.view alone',
      context(['income.view']),
      ['office:overview', 'office:alerts', 'accounts:money', 'accounts:income'],
    ],
    ['expenses.view alone', context(['expenses.view']), ['office:overview', 'office:alerts', 'accounts:money']],
    [
      'finance.view alone',
      context(['finance.view']),
      ['office:overview', 'office:alerts', 'accounts:money', 'accounts:income', 'accounts:loans'],
    ],
    ['a muallim without permissions', context([], { muallim: true }), ['office:overview', 'office:alerts', 'desks:myGroups']],
    [
      'an approver without permissions',
      context([], { approver: true }),
      ['office:overview', 'office:approvals', 'office:alerts'],
    ],
    [
      'bookings.view',
      context(['bookings.view']),
      ['office:overview', 'office:files', 'office:review', 'office:requests', 'office:alerts', 'desks:stuck'],
    ],
    [
      'visa.view and receipts.view',
      context(['visa.view', 'receipts.view']),
      ['office:overview', 'office:receipts', 'office:payments', 'office:alerts', 'desks:bio', 'desks:visa'],
    ],
  ])('%s', (_name, gates, places) => {
    expect(offered(gates)).toEqual(places);
  });

  it('hands on only the key and the address of each place', () => {
    for (const place of staffNav(context([])).flatMap((group) => group.places)) {
      // The keys are sorted first, so their order in the object is irrelevant. A gate function
      // leaking out of the table would appear as a third key, `open`.
      expect(Object.keys(place).sort()).toEqual(['href', 'key']);
    }
  });

  it('builds a fresh list on every call', () => {
    const gates = context([]);
    const first = staffNav(gates);
    // Changes the returned list on purpose. If `staffNav` handed out a shared array, the second
    // call would find one place here instead of two.
    first[0]!.places.pop();
    expect(staffNav(gates)[0]!.places).toHaveLength(2);
  });
});

describe('report gates', () => {
  it.each([
    [[], []],
    [['finance.profit'], ['pnl']],
    [['reports.view'], ['daily', 'collections', 'ageing', 'installments']],
    [['reports.view', 'finance.profit'], ['daily', 'collections', 'ageing', 'installments', 'pnl']],
  ])('with %j the reports are %j', (names, keys) => {
    expect(reportsFor(grants(...names)).map((report) => report.key)).toEqual(keys);
    // The reports place must be open exactly when at least one report is readable, otherwise the
    // menu would lead to an empty list or hide a readable report.
    expect(canOpenReports(grants(...names))).toBe(keys.length > 0);
  });
});

describe('money and biometrics gates', () => {
  it.each([
    [[], false, false],
    [['finance.profit'], false, false],
    [['finance.view'], true, false],
    [['expenses.view'], true, false],
    [['income.view'], true, false],
    [['loans.view'], true, false],
    [['visa.view'], false, true],
  ])('with %j money is %s and biometrics %s', (names, money, bio) => {
    expect(canOpenMoney(grants(...names))).toBe(money);
    expect(canOpenBio(grants(...names))).toBe(bio);
  });
});

describe('gates on a real profile', () => {
  // Both flags stay false, so any place beyond the overview and the alerts comes from `canSee` and
  // the given permissions. `abilities` is empty unless a case names some, and the cases with an
  // empty list expect the permissions to count in full.
  function member(permissions: string[], abilities: string[] = []): GateContext {
    const profile: StaffProfile = {
      user: { id: 1, name: 'Karim', email: 'karim@office.test', role: 'desk', permissions },
      session: { abilities },
    };
    return { can: (permission) => canSee(profile, permission), muallim: false, approver: false };
  }

  it('a grant of the whole loans area opens the money and the loans places', () => {
    expect(offered(member(['loans.*']))).toEqual(['office:overview', 'office:alerts', 'accounts:money', 'accounts:loans']);
  });

  it('a session whose abilities lack "visa.view" is offered neither biometrics nor the visa desk', () => {
    // The member holds both permissions but the session lists only one ability, so 'visa.view'
    // must be refused. Biometrics and the visa desk both ask for it and close together.
    const gates = member(['visa.view', 'ticketing.view'], ['ticketing.view']);
    expect(offered(gates)).toEqual(['office:overview', 'office:alerts', 'desks:ticketing']);
    expect(canOpenBio(gates.can)).toBe(false);
  });

  it('"*" opens every report, in the list\'s order', () => {
    // Compares whole entries, icons included, so the result must be the complete list and not just
    // the same keys.
    expect(reportsFor(member(['*']).can)).toEqual(REPORT_LIST);
  });
});

/*
 * Decides which places of the staff side a member is offered and which reports they may read.
 * `STAFF_NAV` pairs each place with an `open` test, and `staffNav` runs those tests against one
 * `GateContext`, keeping the table's order. Places that need more than a single permission share
 * their test with an exported function such as `canOpenMoney`, so other callers can apply the same
 * rule as the menu. Nothing here stores state: a changed permission or flag shows only when the
 * functions are called again.
 */
import type { Permission } from '@/core/types/staff';
import { canViewIncome, canViewLoans, type PermissionTest } from '@/staff/common/financeGates';
import { REPORT_LIST, REPORT_PERMISSION, type ReportEntry } from '@/staff/common/reportList';

/** What decides which places a staff member is offered. */
export interface GateContext {
  can: PermissionTest;
  /** The member is a group guide. */
  muallim: boolean;
  /** The member may decide approval requests. */
  approver: boolean;
}

export type NavGroupKey = 'office' | 'desks' | 'accounts';

export type PlaceKey =
  | 'overview'
  | 'approvals'
  | 'files'
  | 'newFile'
  | 'review'
  | 'receipts'
  | 'payments'
  | 'requests'
  | 'alerts'
  | 'bio'
  | 'visa'
  | 'ticketing'
  | 'delivery'
  | 'myGroups'
  | 'stuck'
  | 'money'
  | 'income'
  | 'loans'
  | 'reports';

export interface NavPlace {
  key: PlaceKey;
  href: string;
}

export interface NavGroup {
  group: NavGroupKey;
  places: NavPlace[];
}

/**
 * A place together with its gate. `staffNav` calls `open` and leaves it out of its result, so menu
 * readers get plain data.
 */
interface TablePlace extends NavPlace {
  readonly open: (context: GateContext) => boolean;
}

interface TableGroup {
  readonly group: NavGroupKey;
  readonly places: readonly TablePlace[];
}

/** The reports this member may read, in the list's order. */
export function reportsFor(can: PermissionTest): ReportEntry[] {
  // Each report is tested against its own permission, so 'finance.profit' alone yields just `pnl`,
  // and 'reports.view' alone yields the other four.
  return REPORT_LIST.filter((report) => can(REPORT_PERMISSION[report.key]));
}

/**
 * Derived from the readable reports instead of naming permissions again, so a report added with a
 * new permission opens the place without a change here.
 */
export function canOpenReports(can: PermissionTest): boolean {
  return reportsFor(can).length > 0;
}

/**
 * Any one of these rights is enough, because the money place serves several areas. 'expenses.view'
 * opens it without opening income or loans, which keep their own narrower tests.
 */
export function canOpenMoney(can: PermissionTest): boolean {
  return can('finance.view') || can('expenses.view') || canViewIncome(can) || canViewLoans(can);
}

export function canOpenBio(can: PermissionTest): boolean {
  return can('visa.view');
}

const always = () => true;
/**
 * Takes the permission when the table is built and the member's context later, so
 * `granted('visa.view')` is itself a gate that asks `can` anew on each call.
 */
const granted =
  (permission: Permission) =>
  ({ can }: GateContext) =>
    can(permission);

/** Every place of the staff side, grouped and ordered as menus show them. */
export const STAFF_NAV: readonly TableGroup[] = [
  {
    group: 'office',
    places: [
      { key: 'overview', href: '/staff', open: always },
      { key: 'approvals', href: '/staff/approvals', open: ({ approver }) => approver },
      { key: 'files', href: '/staff/files', open: granted('bookings.view') },
      { key: 'newFile', href: '/staff/new-file', open: granted('bookings.create') },
      { key: 'review', href: '/staff/review', open: granted('bookings.view') },
      { key: 'receipts', href: '/staff/receipts', open: granted('receipts.view') },
      { key: 'payments', href: '/staff/payments', open: granted('receipts.view') },
      { key: 'requests', href: '/staff/requests', open: granted('bookings.view') },
      { key: 'alerts', href: '/staff/alerts', open: always },
    ],
  },
  {
    group: 'desks',
    places: [
      { key: 'bio', href: '/staff/bio', open: ({ can }) => canOpenBio(can) },
      { key: 'visa', href: '/staff/desks/visa', open: granted('visa.view') },
      { key: 'ticketing', href: '/staff/desks/ticketing', open: granted('ticketing.view') },
      { key: 'delivery', href: '/staff/desks/delivery', open: granted('delivery.view') },
      { key: 'myGroups', href: '/staff/muallim', open: ({ muallim }) => muallim },
      { key: 'stuck', href: '/staff/desks/stuck', open: granted('bookings.view') },
    ],
  },
  {
    group: 'accounts',
    places: [
      { key: 'money', href: '/staff/money', open: ({ can }) => canOpenMoney(can) },
      { key: 'income', href: '/staff/income', open: ({ can }) => canViewIncome(can) },
      { key: 'loans', href: '/staff/loans', open: ({ can }) => canViewLoans(can) },
      { key: 'reports', href: '/staff/reports', open: ({ can }) => canOpenReports(can) },
    ],
  },
];

/** The groups and places open to one member; groups left empty are dropped. */
export function staffNav(context: GateContext): NavGroup[] {
  // The gates must run before the mapping, which strips `open`, and empty groups can be recognised
  // only after both. The arrays and place objects are new on each call, so a caller may change
  // them without touching the table. For an approver with no permissions, 'office' keeps overview,
  // approvals and alerts, and the other two groups vanish.
  return STAFF_NAV.map((group) => ({
    group: group.group,
    places: group.places.filter((place) => place.open(context)).map(({ key, href }) => ({ key, href })),
  })).filter((group) => group.places.length > 0);
}

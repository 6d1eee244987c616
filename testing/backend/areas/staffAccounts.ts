import type { SignInReply } from '@/core/types/portal';
import type { StaffProfile } from '@/core/types/staff';

import { memberOf, slot, textOf } from '../body';
import { fail, ok, type Reply, unauthenticated } from '../envelope';
import type { Route, RouteContext } from '../router';
import type { BackendState } from '../state';

/** The demo office owner: e-mail, password and the authenticator code of the second step. */
export const DEMO_STAFF = {
  email: 'owner@zarqonzuvevov.test',
  password: 'owner-demo-1',
  code: '135790',
  recovery: 'RCVR-2468-ABCD',
} as const;

/** A desk officer: works files, takes money and hands papers back; may not reassign work. */
export const DESK_OFFICER = { email: 'desk@zarqonzuvevov.test', password: 'desk-demo-1' } as const;
/** The accountant: the profit report and the expenses, nothing else, and a long list of unread alerts. */
export const DEMO_ACCOUNTANT = { email: 'accounts@zarqonzuvevov.test', password: 'accounts-demo-1' } as const;
export const ACCOUNTANT_ID = 6;
/** The accounts clerk: sees the money, records income and gives loans; changes of income wait for approval. */
export const ACCOUNTS_CLERK = { email: 'clerk@zarqonzuvevov.test', password: 'clerk-demo-1' } as const;
export const CLERK_ID = 7;
/** Sees the expenses and nothing else of the money. */
export const EXPENSES_VIEWER = { email: 'expenses@zarqonzuvevov.test', password: 'expenses-demo-1' } as const;
/** Records income and may see none of it. */
export const INCOME_RECORDER = { email: 'income@zarqonzuvevov.test', password: 'income-demo-1' } as const;
/** May give loans and nothing else: no list of borrowers, no list of loans. */
export const LOAN_GIVER = { email: 'lender@zarqonzuvevov.test', password: 'lender-demo-1' } as const;
/** Manages the office's money: changes and deletes loans and takes back repayments; records none. */
export const FINANCE_MANAGER = { email: 'finance@zarqonzuvevov.test', password: 'finance-demo-1' } as const;
/** Gives loans and opens bookings, so agents come from the booking form's list. */
export const LOAN_GIVER_AT_COUNTER = { email: 'counter-lender@zarqonzuvevov.test', password: 'counter-lender-demo-1' } as const;
/** Reviews bookings: accepts and turns down files, may not open one or reassign work. */
export const BOOKINGS_REVIEWER = { email: 'review@zarqonzuvevov.test', password: 'review-demo-1' } as const;
/** A member who may look at payment claims and receipts and decide nothing. */
export const RECEIPTS_VIEWER = { email: 'receipts@zarqonzuvevov.test', password: 'receipts-demo-1' } as const;
/** Reads the reports but not the profit and loss. */
export const REPORTS_READER = { email: 'reports@zarqonzuvevov.test', password: 'reports-demo-1' } as const;

/** The group guide with groups, travellers and money; no second factor. */
export const DEMO_MUALLIM = { email: 'muallim@zarqonzuvevov.test', password: 'muallim-demo-1' } as const;

/** A group-guide login that the office has not linked to a muallim. */
export const NOT_LINKED_MUALLIM = { email: 'guide@zarqonzuvevov.test', password: 'guide-demo-1' } as const;

export interface StaffMember {
  id: number;
  name: string;
  email: string;
  password: string;
  role: string;
  role_name: string | null;
  permissions: string[];
  is_muallim?: boolean;
  disabled: boolean;
  /** The authenticator's current code, and recovery codes not used yet; none without a second factor. */
  twoFactor: { code: string; recovery: string[] } | null;
  push: boolean;
  push_token: string | null;
}

interface StaffAccounts {
  members: StaffMember[];
  /** token → member id */
  tokens: Map<string, number>;
  issued: number;
}

function seed(): StaffAccounts {
  return {
    members: [
      {
        id: 1,
        name: 'Abdul Zarqon',
        email: DEMO_STAFF.email,
        password: DEMO_STAFF.password,
        role: 'owner',
        role_name: 'Owner',
        permissions: ['*'],
        disabled: false,
        twoFactor: { code: DEMO_STAFF.code, recovery: [DEMO_STAFF.recovery] },
        push: true,
        push_token: null,
      },
      {
        id: 2,
        name: 'Nasima Akter',
        email: 'counter@zarqonzuvevov.test',
        password: 'counter-demo-1',
        role: 'counter',
        role_name: 'Counter',
        permissions: ['bookings.view', 'bookings.create', 'receipts.view', 'receipts.create', 'visa.view', 'visa.bio'],
        disabled: false,
        twoFactor: null,
        push: true,
        push_token: null,
      },
      {
        id: 3,
        name: 'Maulana Karim',
        email: DEMO_MUALLIM.email,
        password: DEMO_MUALLIM.password,
        role: 'muallim',
        role_name: 'Muallim',
        permissions: ['muallim.portal'],
        is_muallim: true,
        disabled: false,
        twoFactor: null,
        push: true,
        push_token: null,
      },
      {
        id: 12,
        name: 'Tanvir Hasan',
        email: DESK_OFFICER.email,
        password: DESK_OFFICER.password,
        role: 'desk',
        role_name: 'Desk officer',
        // Works files, takes money, works visas and tickets (without their costs or re-issues) and hands papers back, but may not hand work to others.
        permissions: ['bookings.*', 'receipts.*', 'delivery.*', 'ticketing.view', 'ticketing.manage', 'visa.view', 'visa.manage'],
        disabled: false,
        twoFactor: null,
        push: true,
        push_token: null,
      },
      {
        // May open the muallim area, but the office has not linked the login to a muallim.
        id: 5,
        name: 'Hafez Rahman',
        email: NOT_LINKED_MUALLIM.email,
        password: NOT_LINKED_MUALLIM.password,
        role: 'muallim',
        role_name: 'Muallim',
        permissions: ['muallim.portal'],
        disabled: false,
        twoFactor: null,
        push: false,
        push_token: null,
      },
      {
        id: 4,
        name: 'Former Clerk',
        email: 'former@zarqonzuvevov.test',
        password: 'former-demo-1',
        role: 'counter',
        role_name: 'Counter',
        permissions: ['bookings.view'],
        disabled: true,
        twoFactor: null,
        push: false,
        push_token: null,
      },
      {
        id: ACCOUNTANT_ID,
        name: 'Rafiq Hasan',
        email: DEMO_ACCOUNTANT.email,
        password: DEMO_ACCOUNTANT.password,
        role: 'accountant',
        role_name: null,
        permissions: ['finance.profit', 'expenses.view'],
        disabled: false,
        twoFactor: null,
        push: true,
        push_token: null,
      },
      {
        id: CLERK_ID,
        name: 'Shirin Akter',
        email: ACCOUNTS_CLERK.email,
        password: ACCOUNTS_CLERK.password,
        role: 'accounts',
        role_name: 'Accounts clerk',
        permissions: ['finance.view', 'income.record', 'loans.give', 'loans.repay', 'payroll.view', 'vendors.view', 'agents.view'],
        disabled: false,
        twoFactor: null,
        push: false,
        push_token: null,
      },
      {
        id: 8,
        name: 'Jahid Hossain',
        email: EXPENSES_VIEWER.email,
        password: EXPENSES_VIEWER.password,
        role: 'expenses',
        role_name: 'Expenses',
        permissions: ['expenses.view'],
        disabled: false,
        twoFactor: null,
        push: false,
        push_token: null,
      },
      {
        id: 9,
        name: 'Mitu Rahman',
        email: INCOME_RECORDER.email,
        password: INCOME_RECORDER.password,
        role: 'cashier',
        role_name: 'Cashier',
        permissions: ['income.record'],
        disabled: false,
        twoFactor: null,
        push: false,
        push_token: null,
      },
      {
        id: 10,
        name: 'Parvez Alam',
        email: LOAN_GIVER.email,
        password: LOAN_GIVER.password,
        role: 'lender',
        role_name: 'Lender',
        permissions: ['loans.give'],
        disabled: false,
        twoFactor: null,
        push: false,
        push_token: null,
      },
      {
        id: 11,
        name: 'Rubel Ahmed',
        email: LOAN_GIVER_AT_COUNTER.email,
        password: LOAN_GIVER_AT_COUNTER.password,
        role: 'counter',
        role_name: 'Counter',
        permissions: ['loans.give', 'bookings.create'],
        disabled: false,
        twoFactor: null,
        push: false,
        push_token: null,
      },
      {
        id: 13,
        name: 'Shamima Nasrin',
        email: RECEIPTS_VIEWER.email,
        password: RECEIPTS_VIEWER.password,
        role: 'viewer',
        role_name: 'Receipts viewer',
        permissions: ['receipts.view'],
        disabled: false,
        twoFactor: null,
        push: false,
        push_token: null,
      },
      {
        id: 15,
        name: 'Sumaiya Islam',
        email: REPORTS_READER.email,
        password: REPORTS_READER.password,
        role: 'reports',
        role_name: 'Reports',
        permissions: ['reports.view'],
        disabled: false,
        twoFactor: null,
        push: false,
        push_token: null,
      },
      {
        id: 14,
        name: 'Nusrat Jahan',
        email: FINANCE_MANAGER.email,
        password: FINANCE_MANAGER.password,
        role: 'finance',
        role_name: 'Finance manager',
        permissions: ['finance.view', 'finance.manage'],
        disabled: false,
        twoFactor: null,
        push: false,
        push_token: null,
      },
      {
        id: 16,
        name: 'Sadia Islam',
        email: BOOKINGS_REVIEWER.email,
        password: BOOKINGS_REVIEWER.password,
        role: 'reviewer',
        role_name: 'Bookings reviewer',
        permissions: ['bookings.view', 'bookings.update', 'bookings.cancel'],
        disabled: false,
        twoFactor: null,
        push: false,
        push_token: null,
      },
    ],
    tokens: new Map(),
    issued: 0,
  };
}

const accounts = (state: BackendState) => slot(state.areas, 'staffAccounts', seed);

/** Every staff member of the seed, turned-off ones included. */
export const staffMembers = (state: BackendState): readonly StaffMember[] => accounts(state).members;

/** Whether the member's list grants a permission: "*", the name itself, or its area followed by ".*". */
export function holds(member: StaffMember, permission: string): boolean {
  const area = permission.split('.')[0];
  return member.permissions.some((held) => held === '*' || held === permission || held === `${area}.*`);
}

/** The staff member a bearer token belongs to. */
export function staffOf(state: BackendState, token: string | undefined): StaffMember | undefined {
  const store = accounts(state);
  const id = token === undefined ? undefined : store.tokens.get(token);
  return store.members.find((m) => m.id === id);
}

/** Runs `handle` for the signed-in staff member, or answers 401. */
export function asStaff(handle: (member: StaffMember, context: RouteContext) => Reply) {
  return (context: RouteContext): Reply => {
    const member = staffOf(context.state, context.request.token);
    return member ? handle(member, context) : unauthenticated();
  };
}

/** Passes the second step with the authenticator's code or an unused recovery code (used up). */
function secondFactorPasses(member: StaffMember, code: string): boolean {
  const factor = member.twoFactor;
  if (!factor) return true;
  if (code === factor.code) return true;
  const recovery = factor.recovery.indexOf(code.toUpperCase());
  if (recovery < 0) return false;
  factor.recovery.splice(recovery, 1);
  return true;
}

function login({ state, request }: RouteContext): Reply {
  const store = accounts(state);
  const email = (textOf(request.body, 'email') ?? '').trim().toLowerCase();
  const member = store.members.find((m) => m.email === email);
  if (!member || member.password !== textOf(request.body, 'password')) {
    return fail(401, 'invalid_credentials', 'These credentials do not match our records.');
  }
  if (member.disabled) return fail(403, 'account_disabled', 'This account has been disabled.');
  const code = textOf(request.body, 'code');
  if (member.twoFactor && !code) return fail(422, 'two_factor_required', 'Enter the code from your authenticator app.');
  if (code && !secondFactorPasses(member, code)) return fail(422, 'two_factor_invalid', 'The code is not valid.');
  store.issued += 1;
  const token = `staff-token-${store.issued}`;
  store.tokens.set(token, member.id);
  return ok<SignInReply>({ token });
}

export const staffAccountRoutes: Route[] = [
  { family: 'staff', method: 'POST', pattern: '/auth/login', handle: login },
  {
    family: 'staff',
    method: 'POST',
    pattern: '/auth/logout',
    handle: asStaff((_, { state, request }) => {
      if (request.token) accounts(state).tokens.delete(request.token);
      return ok();
    }),
  },
  {
    family: 'staff',
    method: 'GET',
    pattern: '/me',
    handle: asStaff((member) =>
      ok<StaffProfile>({
        user: {
          id: member.id,
          name: member.name,
          email: member.email,
          role: member.role,
          role_name: member.role_name,
          permissions: member.permissions,
          ...(member.is_muallim === undefined ? {} : { is_muallim: member.is_muallim }),
        },
        session: { abilities: [] },
      }),
    ),
  },
  {
    family: 'staff',
    method: 'POST',
    pattern: '/me/device',
    handle: asStaff((member, { request }) => {
      member.push_token = textOf(request.body, 'push_token') ?? null;
      return ok();
    }),
  },
  {
    family: 'staff',
    method: 'POST',
    pattern: '/me/push',
    handle: asStaff((member, { request }) => {
      const enabled = memberOf(request.body, 'enabled');
      if (typeof enabled !== 'boolean') return fail(422, 'validation_failed', 'Say on or off.', { enabled: ['Say on or off.'] });
      member.push = enabled;
      return ok<{ enabled: boolean }>({ enabled });
    }),
  },
  {
    // Browser tests end every staff session here, as if each token had run out.
    family: 'control',
    method: 'POST',
    pattern: '/expire-staff-tokens',
    handle: ({ state }) => {
      accounts(state).tokens.clear();
      return ok();
    },
  },
];

/** Runs `handle` for a member that `may` lets through, or refuses. */
export function allowed(may: (member: StaffMember) => boolean, handle: (member: StaffMember, context: RouteContext) => Reply) {
  return asStaff((member, context) => (may(member) ? handle(member, context) : fail(403, 'forbidden', 'Your role does not allow this.')));
}

/** Adds a member with only the given permissions and no second factor, for tests of one gate; answers the sign-in. */
export function addStaffMember(state: BackendState, email: string, permissions: string[]) {
  const members = accounts(state).members;
  const password = 'member-demo-1';
  members.push({
    id: 100 + members.length,
    name: 'Test Member',
    email,
    password,
    role: 'desk',
    role_name: 'Desk officer',
    permissions,
    disabled: false,
    twoFactor: null,
    push: false,
    push_token: null,
  });
  return { kind: 'staff', email, password } as const;
}

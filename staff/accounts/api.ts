import { segment } from '@/core/api/path';
import { NOT_STORED } from '@/core/cache/queryClient';
import { request } from '@/core/http/client';
import { trimmedOrNull } from '@/staff/common/trimmedOrNull';

import type {
  BorrowerFilter,
  BorrowerOption,
  BorrowerType,
  BorrowersAnswer,
  IncomeBody,
  IncomeReply,
  IncomeFilter,
  IncomePage,
  Loan,
  LoanBody,
  LoanChangeBody,
  LoanChangesAnswer,
  LoanFilter,
  LoansPage,
  Repayment,
} from '@/staff/accounts/accountsRecords';

const PER_PAGE = 30;
const AGENTS_PER_PAGE = 100;

/** Queries that live in memory only: the stored copy of the cache leaves them out. */
export const IN_MEMORY = NOT_STORED;

/** The fields of a repayment, as the repay form builds them. */
export type RepaymentBody = Readonly<Record<string, string | number | null>>;

/** An entry of the office's employees, as GET /employees lists them. */
export interface EmployeeRow {
  id: string | number;
  name: string;
  designation?: string | null;
  department?: string | null;
}

/** An entry of the vendors or agents lists. */
export interface NamedRow {
  id: string | number;
  name: string;
  company?: string | null;
}

function listOf<T>(reply: Record<string, unknown>, key: string): T[] {
  const list = reply[key];
  if (!Array.isArray(list)) throw new Error(`The reply holds no ${key}`);
  return list as T[];
}

function joined(...parts: (string | null | undefined)[]): string | null {
  const kept = parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '');
  return kept.length === 0 ? null : kept.join(' · ');
}

export function employeeOption(row: EmployeeRow): BorrowerOption {
  return { id: row.id, name: row.name, detail: joined(row.designation, row.department) };
}

function agentOption(row: NamedRow): BorrowerOption {
  return { id: row.id, name: row.name, detail: row.company ?? null };
}

function vendorOption(row: NamedRow): BorrowerOption {
  return { id: row.id, name: row.name, detail: null };
}

/** The staff calls of other income and loans. */
export const staffAccounts = {
  income: (filter: IncomeFilter, page: number, signal?: AbortSignal) =>
    request<IncomePage>('staff', '/finance/income', {
      query: {
        from: filter.from,
        to: filter.to,
        category_id: filter.categoryId,
        account_id: filter.accountId,
        q: trimmedOrNull(filter.q),
        page,
        per_page: PER_PAGE,
      },
      signal,
    }),
  recordIncome: (body: IncomeBody) => request<IncomeReply>('staff', '/finance/income', { body }),
  updateIncome: (id: string | number, body: IncomeBody) =>
    request<IncomeReply>('staff', `/finance/income/${segment(id)}`, { method: 'PATCH', body }),
  deleteIncome: (id: string | number) => request('staff', `/finance/income/${segment(id)}`, { method: 'DELETE' }),
  loans: (filter: LoanFilter, page: number, signal?: AbortSignal) =>
    request<LoansPage>('staff', '/loans', {
      query: {
        status: filter.status,
        borrower_type: filter.type,
        borrower_id: filter.type === null ? undefined : filter.borrowerId,
        account_id: filter.accountId,
        from: filter.from,
        to: filter.to,
        q: trimmedOrNull(filter.q),
        page,
        per_page: PER_PAGE,
      },
      signal,
    }),
  borrowers: (filter: BorrowerFilter, signal?: AbortSignal) =>
    request<BorrowersAnswer>('staff', '/loans/borrowers', {
      query: { borrower_type: filter.type, q: trimmedOrNull(filter.q), all: filter.all ? 1 : undefined },
      signal,
    }),
  loan: (id: string | number, signal?: AbortSignal) =>
    request<{ loan: Loan }>('staff', `/loans/${segment(id)}`, { signal }),
  giveLoan: (body: LoanBody) => request<{ loan: Loan }>('staff', '/loans', { body }),
  updateLoan: (id: string | number, body: LoanChangeBody) =>
    request<{ loan: Loan }>('staff', `/loans/${segment(id)}`, { method: 'PATCH', body }),
  deleteLoan: (id: string | number) => request('staff', `/loans/${segment(id)}`, { method: 'DELETE' }),
  repay: (id: string | number, body: RepaymentBody) =>
    request<{ repayment: Repayment; loan: Loan }>('staff', `/loans/${segment(id)}/repayments`, { body }),
  removeRepayment: (id: string | number, repaymentId: string | number) =>
    request<{ loan: Loan }>('staff', `/loans/${segment(id)}/repayments/${segment(repaymentId)}`, {
      method: 'DELETE',
    }),
  loanChanges: (id: string | number, page: number, signal?: AbortSignal) =>
    request<LoanChangesAnswer>('staff', `/loans/${segment(id)}/changes`, { query: { page }, signal }),
  employees: (signal?: AbortSignal) =>
    request('staff', '/employees', { query: { status: 'active' }, signal }).then((reply) =>
      listOf<EmployeeRow>(reply, 'employees').map(employeeOption),
    ),
  vendors: (signal?: AbortSignal) =>
    request('staff', '/vendors', { signal }).then((reply) => listOf<NamedRow>(reply, 'vendors').map(vendorOption)),
  agents: (signal?: AbortSignal) =>
    request('staff', '/resellers', { query: { status: 'approved', per_page: AGENTS_PER_PAGE }, signal }).then(
      (reply) => listOf<NamedRow>(reply, 'resellers').map(agentOption),
    ),
  agentOptions: (signal?: AbortSignal) =>
    request('staff', '/resellers/options', { signal }).then((reply) =>
      listOf<NamedRow>(reply, 'agents').map(agentOption),
    ),
};

/** The cache keys of other income and loans. */
export const accountsKeys = {
  incomeAll: ['staff', 'income'] as const,
  income: (filter: IncomeFilter) =>
    ['staff', 'income', 'list', filter.from, filter.to, filter.categoryId, filter.accountId, filter.q.trim()] as const,
  incomeSummary: (from: string | null, to: string | null) => ['staff', 'income', 'summary', from, to] as const,
  loansAll: ['staff', 'loans'] as const,
  loans: (filter: LoanFilter) =>
    [
      'staff',
      'loans',
      'list',
      filter.status,
      filter.type,
      filter.q.trim(),
      filter.borrowerId ?? null,
      filter.accountId ?? null,
      filter.from ?? null,
      filter.to ?? null,
    ] as const,
  loansSummary: ['staff', 'loans', 'summary'] as const,
  borrowers: (type: BorrowerType | null, q: string, all: boolean) =>
    ['staff', 'loans', 'borrowers', type, q.trim(), all] as const,
  loan: (id: string) => ['staff', 'loans', 'one', id] as const,
  loanChanges: (id: string) => ['staff', 'loans', 'changes', id] as const,
  borrowerOptions: (type: BorrowerType) => ['staff', 'borrower-options', type] as const,
};

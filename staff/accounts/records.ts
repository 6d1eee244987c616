import type { PageMeta } from '@/core/types/json';
import type { AccountStream } from '@/core/types/staff';
import type { DailyReport } from '@/core/types/staffRecords';

/** The kinds of borrower, in the order of every type filter and choice. */
export const BORROWER_TYPES = ['employee', 'vendor', 'reseller', 'other'] as const;

export type BorrowerType = (typeof BORROWER_TYPES)[number];

export type Day = string;

export interface IncomeFilter {
  from: Day | null;
  to: Day | null;
  categoryId: number | null;
  accountId: number | null;
  /** The search text as typed. */
  q: string;
}

export interface LoanFilter {
  status: 'active' | 'repaid' | null;
  type: BorrowerType | null;
  q: string;
  borrowerId?: string | number;
  accountId?: number;
  from?: Day;
  to?: Day;
}

export interface BorrowerFilter {
  type: BorrowerType | null;
  q: string;
  /** True lists everyone who ever borrowed; false only those who still owe. */
  all: boolean;
}

/** One person the money can be lent to, as the give-loan picker lists them. */
export interface BorrowerOption {
  id: string | number;
  name: string;
  detail: string | null;
}

export interface IncomeEntry {
  id: number;
  amount: number;
  received_on: Day;
  account: string;
  account_id: number;
  category: string | null;
  category_id: number | null;
  payer: string | null;
  txn_ref: string | null;
  recorded_by: string | null;
  note: string | null;
  /** False once the current user may no longer change the entry; absent counts as true. */
  editable?: boolean;
}

/** The reply to recording or changing one entry. */
export interface IncomeReply {
  income: IncomeEntry;
}

export interface PageCount {
  page: number;
  pages: number;
  total: number;
}

export interface IncomeHeadingSum {
  category_id: number | null;
  category: string | null;
  entries: number;
  total: number;
}

export interface IncomePage {
  income: IncomeEntry[];
  meta: PageCount;
  total: number;
  by_category: IncomeHeadingSum[];
}

export interface Repayment {
  id: string;
  paid_on: Day;
  amount: number;
  method: 'account' | 'salary';
  account: string | null;
  txn_ref: string | null;
  recorded_by: string | null;
  note: string | null;
  salary_payment: { voucher_no: string | null; month: string } | null;
}

export interface Loan {
  id: string;
  loan_no: string;
  status: 'active' | 'repaid';
  borrower: { type: BorrowerType; name: string; phone: string | null };
  amount: number;
  repaid: number;
  outstanding: number;
  given_on: Day;
  account: string | null;
  account_id: number | null;
  monthly_cut?: number | null;
  given_by?: string | null;
  note?: string | null;
  can_edit?: boolean;
  can_delete?: boolean;
  can_repay?: boolean;
  can_change_amount?: boolean;
  repayments?: Repayment[];
}

export interface WaitingLoan {
  id: string | number;
  borrower: { name: string; type: BorrowerType | null };
  amount: number;
  requested_by: string | null;
}

export interface LoansPage {
  loans: Loan[];
  meta: PageCount;
  totals: { loans: number; outstanding: number; given: number; repaid: number };
  waiting: { count: number; total: number; requests: WaitingLoan[] };
}

export interface Borrower {
  type: BorrowerType;
  id: string | number | null;
  name: string;
  phone: string | null;
  loans: number;
  active: number;
  outstanding: number;
  given: number;
  repaid: number;
}

export interface BorrowersAnswer {
  borrowers: Borrower[];
  totals: { outstanding: number; given: number; repaid: number };
}

export interface LoanChange {
  id: string | number;
  event: string;
  subject: string;
  label: string | null;
  about: string | null;
  changes: { field: string; from: string | null; to: string | null }[];
  hidden: number;
  at: string;
  by: string;
  by_kind: string | null;
  approved_by: string | null;
  self_approved: boolean;
}

export interface LoanChangesAnswer {
  changes: LoanChange[];
  meta: { page: number; pages: number };
}

/** The body of a new or changed income entry; every key is always sent. */
export interface IncomeBody {
  category_id: number | null;
  account_id: number | null;
  amount: number | null;
  received_on: Day | null;
  payer: string | null;
  txn_ref: string | null;
  note: string | null;
}

export interface LoanBody {
  borrower_type: BorrowerType;
  borrower_name?: string;
  borrower_phone?: string | null;
  borrower_id?: string | number;
  account_id: number | null;
  amount: number;
  given_on: Day | null;
  monthly_cut?: number | null;
  note: string | null;
}

export interface LoanChangeBody {
  note?: string | null;
  monthly_cut?: number | null;
  amount?: number;
  account_id?: number;
  given_on?: Day;
}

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

export interface DailyReply {
  report: DailyReport;
}

/** Money received on one account by one way of paying. */
export interface CollectionsLine {
  account_id: number | string | null;
  method: string;
  account: string;
  total: number;
}

export interface CollectionsSource {
  source: string;
  label: string;
  total: number;
}

/** One account's day book over the period; `account_id` null for money not assigned to an account. */
export interface DayBookLine extends Partial<Record<AccountStream, number>> {
  account_id: number | string | null;
  account: string;
  opening: number;
  in: number;
  out: number;
  /** For a period that ends today, the account's balance. */
  closing: number;
}

export interface DayBook {
  accounts: DayBookLine[];
  totals: DayBookLine;
}

export interface CollectionsReport {
  total: number;
  /** How many receipts make up the total. */
  receipts: number;
  accounts: CollectionsLine[];
  by_source?: CollectionsSource[];
  daybook?: DayBook;
}

export type AgeBucket = '0-7' | '8-30' | '31-60' | '60+';

export interface AgeingFile {
  file_id: number | string;
  file_no: string;
  customer: string | null;
  /** The agent's name. */
  reseller: string | null;
  age_days: number;
  due: number;
}

export interface AgeingReport {
  /** A bucket may be missing. */
  buckets: Partial<Record<AgeBucket, { due: number; files: number }>>;
  files: AgeingFile[];
}

export interface InstalmentDue {
  file_id: number | string;
  seq: number;
  customer: string | null;
  file_no: string;
  due_on: string;
  amount: number;
  /** What is still unpaid; when present it is shown and summed in place of the amount. */
  outstanding?: number;
  /** Above 0 only for a late instalment. */
  overdue_days: number;
}

export interface PnlCash {
  received: number;
  refunded: number;
  paid_to_vendors: number;
  expenses: number;
  net: number;
  income?: number;
  loans_back?: number;
  paid_to_resellers?: number;
  loans_out?: number;
  /** Above 0 when more advances went out than came back. */
  advances?: number;
  /** What the salaries kept back to repay loans. */
  salary_loan_cuts?: number;
}

/** Amounts by heading in the server's order; the server sends an empty list when there are none. */
export type HeadingAmounts = Readonly<Record<string, number>> | readonly never[];

export interface PnlReport {
  files: number;
  sales: number;
  vendor_costs: number;
  unsold_quota?: { cost: number };
  gross_profit: number;
  expenses_total: number;
  /** The heading "Uncategorised" holds the expenses without one. */
  expenses: HeadingAmounts;
  commissions: number;
  other_income: HeadingAmounts;
  other_income_total?: number;
  net_profit: number;
  cash: PnlCash;
}

/** One office account with where its money came from and went, or the money not assigned to any. */
export interface AccountBalance extends Partial<Record<AccountStream, number>> {
  /** Absent on the row of money not assigned to an account. */
  id?: number | string | null;
  kind: string;
  name: string;
  is_active: boolean;
  balance: number;
  in: number;
  out: number;
  pending_advances?: number | null;
}

/** The loans owed to the office. */
export interface LoanSummary {
  outstanding: number;
  active: number;
  waiting: { count: number; total: number };
}

/** The office's accounts with the loans owed to it. */
export interface AccountsReply {
  accounts: AccountBalance[];
  loans: LoanSummary | null;
}

export interface ExpenseRow {
  id: string | number;
  description: string;
  spent_on: string;
  category: string | null;
  account: string | null;
  vendor: string | null;
  staff: string | null;
  amount: number;
}

/** One page of expenses with the sum of every one the days hold. */
export interface ExpensesPage {
  expenses: ExpenseRow[];
  total: number;
  meta: PageMeta;
}

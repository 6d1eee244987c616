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

/** The held actions of the accounts area, which carry labels of their own. */
export const ACCOUNTS_APPROVAL_KINDS = [
  'loan.give',
  'loan.update',
  'loan.delete',
  'loan.repayment_delete',
  'income.update',
  'income.delete',
] as const;

export type AccountsApprovalKind = (typeof ACCOUNTS_APPROVAL_KINDS)[number];

const KINDS: ReadonlySet<string> = new Set(ACCOUNTS_APPROVAL_KINDS);

export function isAccountsApproval(kind: string | null | undefined): kind is AccountsApprovalKind {
  return typeof kind === 'string' && KINDS.has(kind);
}

/**
 * The first parts of the staff cache keys, one per kind of answer. Each area builds
 * its keys on its roots, and every refresh after a write names a root from here,
 * so a renamed root moves its readers and its refreshes together.
 */
export const STAFF_ROOTS = {
  files: ['staff', 'files'],
  file: ['staff', 'file'],
  bio: ['staff', 'bio'],
  deskQueues: ['staff', 'desk'],
  deskRows: ['staff', 'desk-row'],
  stuck: ['staff', 'stuck'],
  dashboard: ['staff', 'dashboard'],
  officeDay: ['staff', 'office-day'],
  daily: ['staff', 'daily'],
  collections: ['staff', 'collections'],
  ageing: ['staff', 'ageing'],
  installments: ['staff', 'installments'],
  pnl: ['staff', 'pnl'],
  accounts: ['staff', 'accounts'],
  expenses: ['staff', 'expenses'],
  income: ['staff', 'income'],
  loans: ['staff', 'loans'],
  approvals: ['staff', 'approvals'],
  claims: ['staff', 'payment-claims'],
  requests: ['staff', 'requests'],
  receipts: ['staff', 'receipts'],
  muallim: ['staff', 'muallim'],
} as const;

import { ownValue } from '@/core/own';
import type { Tone } from '@/core/tone';
import type { ApprovalRequest } from '@/core/types/staffRecords';
import type { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { isAccountsApproval } from '@/staff/accounts/approvalKinds';
import type { JOBS_COPY } from '@/staff/common/jobsCopy';

/**
 * The chip of a request: amber for money, blue otherwise; named by the
 * accounts kind when it is one, else by the category, else the raw category.
 */
export function requestChip(
  request: Pick<ApprovalRequest, 'category' | 'kind'>,
  jobs: (typeof JOBS_COPY)['en'],
  accounts: (typeof ACCOUNTS_COPY)['en'],
): { tone: Tone; label: string } {
  const tone: Tone = request.category === 'money' ? 'amber' : 'blue';
  const label = isAccountsApproval(request.kind)
    ? accounts.approvalKinds[request.kind]
    : (ownValue(jobs.kinds, request.category) ?? request.category);
  return { tone, label };
}

import type { StaffReceipt } from '@/staff/queues/records';
import { joinedBy } from '@/staff/queues/textParts';

/**
 * What the money was for: the purpose as entered, then the services paid for, each
 * with its days unless its name already says them in Latin digits.
 */
export function purposeText(receipt: Pick<StaffReceipt, 'purpose' | 'services'>, days: (count: number) => string): string {
  const services = (receipt.services ?? []).map(({ service, validity_days }) =>
    joinedBy(' · ', [
      service,
      validity_days && !service.includes(String(validity_days)) ? days(validity_days) : null,
    ]),
  );
  return joinedBy(' — ', [receipt.purpose, joinedBy('; ', services)]);
}

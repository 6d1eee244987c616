/*
 * Draws the part of a card that stays the same before and after a decision: chip and amount on one
 * row, then the summary, then the asker and time. Texts and formats follow the member's locale.
 */
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDateTime } from '@/core/format/date';
import { taka } from '@/core/format/money';
import type { ApprovalRequest } from '@/core/types/staffRecords';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { requestChip } from '@/staff/shell/approvals/requestChip';
import { Chip, space, Text } from '@/ui';

/** The chip and amount of a request, what it asks for, and who asked when. */
export function RequestHeading({ request }: { request: ApprovalRequest }) {
  const jobs = useCopy(JOBS_COPY);
  const accounts = useCopy(ACCOUNTS_COPY);
  const { locale } = useLocale();
  const chip = requestChip(request, jobs, accounts);
  // A fragment adds no view of its own, so the gap of the parent's column falls between the three
  // parts. The amount is tested against null and undefined, not for truth, so a request of 0 still
  // shows its figure.
  return (
    <>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
        <Chip tone={chip.tone}>{chip.label}</Chip>
        {request.amount !== null && request.amount !== undefined ? (
          <Text weight="semibold" tabular>
            {taka(request.amount, locale)}
          </Text>
        ) : null}
      </View>
      <Text selectable>{request.summary}</Text>
      <Text variant="caption" tone="muted">
        {jobs.askedBy(request.requested_by, formatDateTime(request.requested_at, locale))}
      </Text>
    </>
  );
}

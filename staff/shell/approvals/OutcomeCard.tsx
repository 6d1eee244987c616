import Check from 'lucide-react-native/icons/check';
import X from 'lucide-react-native/icons/x';
import { View } from 'react-native';

import { useCopy } from '@/core/copy/locale';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import type { Outcome } from '@/staff/shell/approvals/outcomes';
import { RequestHeading } from '@/staff/shell/approvals/RequestHeading';
import { Card, OutcomeNotice, space } from '@/ui';

/**
 * What a decided request's card turns into: its chip, amount, what it asked for and
 * who asked, and the outcome, in place of the card until the next decision or a pull
 * to refresh. The summary stays, so several decided cards still tell which is which.
 */
export function OutcomeCard({ outcome }: { outcome: Outcome }) {
  const jobs = useCopy(JOBS_COPY);
  return (
    <Card>
      <View style={{ gap: space.md }}>
        <RequestHeading request={outcome.request} />
        {outcome.decision === 'approve' ? (
          <OutcomeNotice message={jobs.approved} icon={Check} />
        ) : (
          <OutcomeNotice message={jobs.rejected} tone="zinc" icon={X} />
        )}
      </View>
    </Card>
  );
}

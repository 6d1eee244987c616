import { useLocalSearchParams } from 'expo-router';
import Lock from 'lucide-react-native/icons/lock';
import type { ComponentType } from 'react';

import { useCopy } from '@/core/copy/locale';
import { canSee } from '@/core/staff/permissions';
import { useGate } from '@/staff/common/gate';
import { Card, EmptyState, Screen, ScreenHeader } from '@/ui';

import { AgeingView } from '@/staff/accounts/AgeingView';
import { CollectionsView } from '@/staff/accounts/CollectionsView';
import { DailyReportView } from '@/staff/accounts/DailyReportView';
import { InstallmentsView } from '@/staff/accounts/InstallmentsView';
import { PnlView } from '@/staff/accounts/PnlView';
import { REPORT_PERMISSION, reportKeyOf, type ReportKey } from '@/staff/common/reportList';
import { REPORTS_COPY } from '@/staff/accounts/reportsCopy';

const VIEWS: Readonly<Record<ReportKey, ComponentType>> = {
  daily: DailyReportView,
  collections: CollectionsView,
  ageing: AgeingView,
  installments: InstallmentsView,
  pnl: PnlView,
};

/**
 * One report by its key. It does not wait for the profile: until the member's
 * permissions are known the padlock shows, and the report takes its place. The
 * padlock card keeps its own words under the report's title, so it is drawn here.
 */
export function ReportScreen() {
  const copy = useCopy(REPORTS_COPY);
  const key = reportKeyOf(useLocalSearchParams<{ key?: string }>().key);
  const gate = useGate((profile) => key !== null && canSee(profile, REPORT_PERMISSION[key]));
  const Report = key && gate === 'open' ? VIEWS[key] : null;
  return (
    <Screen>
      <ScreenHeader title={key ? copy.titles[key] : copy.title} fallback="/staff/reports" />
      {Report ? (
        <Report />
      ) : (
        <Card>
          <EmptyState icon={Lock} tone="zinc" title={copy.none} />
        </Card>
      )}
    </Screen>
  );
}

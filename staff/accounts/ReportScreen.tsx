import { useLocalSearchParams } from 'expo-router';
import Lock from 'lucide-react-native/icons/lock';
import type { ComponentType, ReactElement } from 'react';

import { useCopy } from '@/core/copy/locale';
import { canSee } from '@/core/staff/permissions';
import { AgeingView } from '@/staff/accounts/AgeingView';
import { CollectionsView } from '@/staff/accounts/CollectionsView';
import { DailyReportView } from '@/staff/accounts/DailyReportView';
import { InstallmentsView } from '@/staff/accounts/InstallmentsView';
import { PnlView } from '@/staff/accounts/PnlView';
import { REPORTS_COPY } from '@/staff/accounts/reportsCopy';
import { useGate } from '@/staff/common/gate';
import { REPORT_PERMISSION, type ReportKey, reportKeyOf } from '@/staff/common/reportList';
import { Card, EmptyState, Screen, ScreenHeader } from '@/ui';

const VIEWS: Readonly<Record<Exclude<ReportKey, ListReport>, ComponentType>> = {
  collections: CollectionsView,
  ageing: AgeingView,
  pnl: PnlView,
};

/** The reports that are long lists: each is its own virtualised list, with the screen's header on top. */
type ListReport = 'daily' | 'installments';
const LISTS: Readonly<Record<ListReport, ComponentType<{ header: ReactElement }>>> = {
  daily: DailyReportView,
  installments: InstallmentsView,
};
const isList = (key: ReportKey): key is ListReport => key in LISTS;

/**
 * One report by its key. It does not wait for the profile: until the member's
 * permissions are known the padlock shows, and the report takes its place. The
 * padlock card keeps its own words under the report's title, so it is drawn here.
 */
export function ReportScreen() {
  const copy = useCopy(REPORTS_COPY);
  const key = reportKeyOf(useLocalSearchParams<{ key?: string }>().key);
  const gate = useGate((profile) => key !== null && canSee(profile, REPORT_PERMISSION[key]));
  const header = <ScreenHeader title={key ? copy.titles[key] : copy.title} fallback="/staff/reports" />;
  if (key && gate === 'open' && isList(key)) {
    const List = LISTS[key];
    return (
      <Screen scroll={false}>
        <List header={header} />
      </Screen>
    );
  }
  const Report = key && gate === 'open' && !isList(key) ? VIEWS[key] : null;
  return (
    <Screen>
      {header}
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

import { type Href, useLocalSearchParams, useRouter } from 'expo-router';
import Check from 'lucide-react-native/icons/check';
import type { ReactElement } from 'react';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { type GateTest, useGate } from '@/staff/common/gate';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { useDeskRow } from '@/staff/desks/queries';
import type { DeskPassenger } from '@/staff/desks/records';
import { Button, Card, Notice, OutcomeNotice, Screen, ScreenHeader, SkeletonCard, space } from '@/ui';

/** The traveller's tickets screen, the way back from each of its forms. */
export function ticketsHref(bp: string, file: string): Href {
  return { pathname: '/staff/desks/ticketing/[bp]', params: file ? { bp, file } : { bp } };
}

/** The route parameters every ticket screen of one traveller takes. */
export function useTicketParams() {
  const { bp = '', file = '', leg } = useLocalSearchParams<{ bp?: string; file?: string; leg?: string }>();
  return { bp, file, leg };
}

export interface TicketTravellerProps {
  /** Who may open the screen; the locked screen shows once the profile says the member may not. */
  test: GateTest;
  lockedTitle: string;
  /** The header for the traveller (nothing while the row is not there) and its file number in the language's digits. */
  heading: (row: DeskPassenger | undefined, fileNo: string | null) => { title: string; subtitle?: string };
  fallback: Href;
  skeletons: number;
  /** Pull to refresh reloads the row. */
  refreshable?: boolean;
  children: (row: DeskPassenger, file: string) => ReactElement;
}

/** One traveller's ticket screen: the row from the row cache, a skeleton while it loads, a notice when it is gone. */
export function TicketTraveller({ test, lockedTitle, heading, fallback, skeletons, refreshable, children }: TicketTravellerProps) {
  const { bp, file } = useTicketParams();
  const copy = useCopy(DESK_COPY);
  const { locale } = useLocale();
  const gate = useGate(test);
  const row = useDeskRow(bp, file === '' ? undefined : file, gate === 'open');

  if (gate === 'locked') return <DeskLocked title={lockedTitle} fallback={fallback} />;

  const traveller = row.data;
  let body;
  if (row.isPending) body = Array.from({ length: skeletons }, (_, at) => <SkeletonCard key={at} />);
  else if (!traveller) body = <Notice tone="amber">{copy.notFound}</Notice>;
  else body = children(traveller, file);
  const { title, subtitle } = heading(traveller, traveller?.file ? localDigits(traveller.file.file_no, locale) : null);

  return (
    <Screen
      refreshing={refreshable ? row.isRefetching : undefined}
      onRefresh={refreshable ? () => void row.refetch() : undefined}
    >
      <ScreenHeader title={title} subtitle={subtitle} fallback={fallback} />
      {body}
    </Screen>
  );
}

/** The subtitle of a form: the traveller's name and file number, either left out when missing. */
export function whoAndFile(row: DeskPassenger | undefined, fileNo: string | null): string | undefined {
  const parts = [row?.passenger?.name, fileNo].filter(Boolean);
  return parts.length > 0 ? parts.join(' · ') : undefined;
}

/** Back to the traveller's tickets, or to the desk when there is nothing to go back to. */
export function TicketsButton() {
  const copy = useCopy(DESK_COPY);
  const router = useRouter();
  return (
    <Button
      title={copy.tickets}
      variant="secondary"
      size="md"
      onPress={() => (router.canGoBack() ? router.back() : router.replace('/staff/desks/ticketing'))}
    />
  );
}

/** What a form leaves on screen once its work is recorded: a green notice and the way back. */
export function DoneCard({ children }: { children: string }) {
  return (
    <Card style={{ gap: space.md }}>
      <OutcomeNotice message={children} icon={Check} />
      <TicketsButton />
    </Card>
  );
}

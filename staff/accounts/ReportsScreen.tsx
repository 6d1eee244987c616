/*
 * Lists the reports open to the signed-in member as cards that lead to the report screen. What is
 * shown hangs on the member's profile: skeletons while it first loads, then the permitted reports,
 * or a padlock when there are none. No report data is loaded here; a card passes only its key on
 * to the next screen.
 */
import { useRouter } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Lock from 'lucide-react-native/icons/lock';
import { View } from 'react-native';

import { useCopy } from '@/core/copy/locale';
import { useCanSee, useStaffMe } from '@/core/staff/identity';
import { REPORTS_COPY } from '@/staff/accounts/reportsCopy';
import { reportsFor } from '@/staff/common/nav';
import { Card, EmptyState, IconBadge, Screen, SkeletonList, space, Text, useTheme } from '@/ui';

/** The reports tab: a card for each report the member may read, in the list's order. */
export function ReportsScreen() {
  const router = useRouter();
  const palette = useTheme();
  const copy = useCopy(REPORTS_COPY);
  const me = useStaffMe();
  const reports = reportsFor(useCanSee());
  // Pulling down reloads the profile, because the permissions in it decide the list. The pending
  // check below covers only the first load, so the cards stay in place during a refresh.
  return (
    <Screen refreshing={me.isRefetching} onRefresh={() => void me.refetch()}>
      <Text variant="display" accessibilityRole="header">
        {copy.title}
      </Text>
      {me.isPending ? (
        <SkeletonList count={3} />
      ) : reports.length === 0 ? (
        <Card>
          <EmptyState icon={Lock} tone="zinc" title={copy.none} />
        </Card>
      ) : (
        reports.map(({ key, icon }) => (
          <Card
            key={key}
            accessibilityLabel={copy.titles[key]}
            onPress={() => router.push({ pathname: '/staff/report/[key]', params: { key } })}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.md }}>
              <IconBadge icon={icon} size={48} />
              <View style={{ flex: 1, gap: 2 }}>
                <Text variant="heading">{copy.titles[key]}</Text>
                <Text variant="label" weight="regular" tone="muted">
                  {copy.blurbs[key]}
                </Text>
              </View>
              <ChevronRight size={20} color={palette.textSubtle} />
            </View>
          </Card>
        ))
      )}
    </Screen>
  );
}

/*
 * Lists the member's notifications under a header with the unread count and the two bulk actions.
 * The list and count come from the same query as the tab badge, and the writes come from a shared
 * hook that reloads that query on success, so this screen never edits the list itself. A row press
 * marks one alert, the header button marks them all, and clearing first passes through a confirm
 * dialog. Loading, failure and an empty list all appear in the list's empty slot, below the
 * header.
 */
import BellOff from 'lucide-react-native/icons/bell-off';
import CheckCheck from 'lucide-react-native/icons/check-check';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { useCallback } from 'react';
import { FlatList, View } from 'react-native';

import { useCopy } from '@/core/copy/locale';
import { confirmer } from '@/core/platform/confirm';
import { useNotifications } from '@/core/staff/identity';
import type { StaffNotification } from '@/core/types/staff';
import { ALERTS_COPY } from '@/staff/shell/alerts/alertsCopy';
import { NotificationRow } from '@/staff/shell/alerts/NotificationRow';
import { useAlertWrites } from '@/staff/shell/queries';
import { Button, Card, EmptyState, ErrorState, GUTTER, Screen, SkeletonList, space, Text, useTheme } from '@/ui';

/**
 * The id is turned into text because FlatList keys are strings.
 */
const keyOf = (notification: StaffNotification) => String(notification.id);

/** The alerts tab: the member's office notifications, to mark read or clear. */
export function AlertsScreen() {
  const copy = useCopy(ALERTS_COPY);
  const palette = useTheme();
  const alerts = useNotifications();
  const { markRead, clear } = useAlertWrites();
  const list = alerts.data?.notifications;
  const unread = alerts.data?.unread ?? 0;

  // The mutation result is a new object as its state changes, but its mutate function stays the
  // same. Depending on that function alone keeps readOne stable, so memoised rows need not render
  // again while a write is pending.
  const read = markRead.mutate;
  // Wraps the single id in a list, because calling the same mutation with undefined marks every
  // alert read.
  const readOne = useCallback((id: StaffNotification['id']) => read([id]), [read]);
  const askToClear = async () => {
    const sure = await confirmer.ask({
      title: copy.clearTitle,
      message: copy.clearBody,
      cancel: copy.cancel,
      confirm: copy.clear,
    });
    // Anything but a yes leaves the list alone and sends nothing.
    if (sure) clear.mutate();
  };

  // The count line waits for data, so "All read" is not claimed during loading. The buttons need
  // at least one alert, and marking all read also needs an unread one: with three read alerts only
  // the clear button remains.
  const header = (
    <View style={{ gap: space.sm, marginBottom: space.xs }}>
      <Text variant="title" accessibilityRole="header">
        {copy.title}
      </Text>
      {alerts.data ? (
        <Text variant="label" tone="muted">
          {unread > 0 ? copy.unread(unread) : copy.allRead}
        </Text>
      ) : null}
      {list && list.length > 0 ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.xs }}>
          {unread > 0 ? (
            <Button
              title={copy.readAll}
              variant="secondary"
              size="sm"
              icon={CheckCheck}
              loading={markRead.isPending}
              onPress={() => read(undefined)}
            />
          ) : null}
          <Button
            title={copy.clear}
            variant="ghost"
            size="sm"
            icon={Trash2}
            loading={clear.isPending}
            onPress={() => void askToClear()}
          />
        </View>
      ) : null}
    </View>
  );

  // The data is tested before the error, so a failed refresh keeps an already loaded list on
  // screen. The error with its retry appears only when nothing was ever loaded, the skeleton while
  // the first load runs, and the "nothing new" card once data has arrived. FlatList draws this
  // only when it has no rows.
  let empty;
  if (!alerts.data && alerts.isError) empty = <ErrorState error={alerts.error} onRetry={() => void alerts.refetch()} />;
  else if (!alerts.data) empty = <SkeletonList count={3} />;
  else
    empty = (
      <Card>
        <EmptyState icon={BellOff} tone="zinc" title={copy.none} body={copy.noneHint} />
      </Card>
    );

  // The screen's own scrolling is off because the FlatList scrolls, with the header moving along
  // as part of it.
  return (
    <Screen scroll={false}>
      <FlatList
        data={list ?? []}
        keyExtractor={keyOf}
        renderItem={({ item }) => <NotificationRow notification={item} onRead={readOne} />}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        refreshing={alerts.isRefetching}
        onRefresh={() => void alerts.refetch()}
        progressViewOffset={0}
        contentContainerStyle={{ padding: GUTTER, paddingBottom: space.huge, gap: space.md }}
        style={{ backgroundColor: palette.background }}
      />
    </Screen>
  );
}

/*
 * Draws the bookings tab from two queries: the profile for the greeting, the files for the notice
 * and the list. Each has its own loading state, so a slow or failed profile does not hold back the
 * bookings. The list tries data first, then the error, then placeholders, so an error takes the
 * list's place only when there is no data to show. Pulling down and the error's retry share one
 * refresh.
 */
import { router } from 'expo-router';
import Plus from 'lucide-react-native/icons/plus';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { StyleSheet, View } from 'react-native';

import { useCopy } from '@/core/copy/locale';
import { BOOKINGS_COPY } from '@/customer/bookings/bookingsCopy';
import { FileCard } from '@/customer/bookings/FileCard';
import { NoBookings } from '@/customer/bookings/NoBookings';
import { needsAttention } from '@/customer/common/fileStatus';
import { useFiles, useProfile } from '@/customer/common/queries';
import { PushPrompt } from '@/shell/push/PushPrompt';
import { Button, ErrorState, Notice, Screen, Skeleton, SkeletonList, space, Text } from '@/ui';

/**
 * Placeholder cards shown until the list arrives or fails.
 */
const FIRST_LOAD_CARDS = 2;

/** The customer's home: a greeting, what needs doing, and every booking. */
export function BookingsScreen() {
  const copy = useCopy(BOOKINGS_COPY);
  const profile = useProfile();
  const files = useFiles();
  const list = files.data;
  // A reply without its record counts as no name, never as a crash.
  const name = profile.data?.customer?.name;
  // Counts bookings, not tasks: one that lacks both papers and details adds 1. Before the list is
  // there the count is 0, which keeps the notice away.
  const waiting = list ? list.filter(needsAttention).length : 0;
  // `void` drops the promises on purpose: nothing waits for them here, and the outcome shows
  // through each query's own state.
  const refresh = () => {
    void profile.refetch();
    void files.refetch();
  };

  // The pull's spinner follows the list's refetch alone, not the profile's.
  return (
    <Screen onRefresh={refresh} refreshing={files.isRefetching}>
      <View style={styles.greeting}>
        <Text variant="label" tone="muted">
          {copy.greeting}
        </Text>
        {name ? (
          <Text variant="display" accessibilityRole="header" numberOfLines={2}>
            {name}
          </Text>
        ) : profile.isPending ? (
          <Skeleton width="60%" height={32} />
        ) : null}
      </View>

      <View style={styles.titleRow}>
        <Text variant="title" style={styles.grow}>
          {copy.title}
        </Text>
        {list && list.length > 0 ? (
          <Button title={copy.book} icon={Plus} size="sm" variant="secondary" onPress={() => router.push('/book')} />
        ) : null}
      </View>

      {waiting > 0 ? (
        <Notice tone="amber" icon={TriangleAlert}>
          {copy.waiting(waiting)}
        </Notice>
      ) : null}

      <PushPrompt />

      {list ? (
        list.length === 0 ? (
          <NoBookings />
        ) : (
          list.map((file) => <FileCard key={file.id} file={file} />)
        )
      ) : files.isError ? (
        <ErrorState error={files.error} onRetry={refresh} />
      ) : (
        <SkeletonList count={FIRST_LOAD_CARDS} />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  greeting: { gap: space.xs },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1 },
});

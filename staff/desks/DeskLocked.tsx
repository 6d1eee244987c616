import type { Href } from 'expo-router';
import Lock from 'lucide-react-native/icons/lock';

import { Card, EmptyState, Screen, ScreenHeader } from '@/ui';

/** What a desk shows to a member without its permission. */
export function DeskLocked({ title, fallback = '/staff' }: { title: string; fallback?: Href }) {
  return (
    <Screen>
      <ScreenHeader title={title} fallback={fallback} />
      <Card>
        <EmptyState icon={Lock} tone="zinc" title={title} />
      </Card>
    </Screen>
  );
}

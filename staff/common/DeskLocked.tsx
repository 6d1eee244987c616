import type { Href } from 'expo-router';
import Lock from 'lucide-react-native/icons/lock';

import { Card, EmptyState, Screen, ScreenHeader } from '@/ui';

/** What a desk or queue shows to a member without its permission; `body` says why, when given. */
export function DeskLocked({ title, body, fallback = '/staff' }: { title: string; body?: string; fallback?: Href }) {
  return (
    <Screen>
      <ScreenHeader title={title} fallback={fallback} />
      <Card>
        <EmptyState icon={Lock} tone="zinc" title={title} body={body} />
      </Card>
    </Screen>
  );
}

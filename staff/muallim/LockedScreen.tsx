import Lock from 'lucide-react-native/icons/lock';

import { Card, EmptyState, Screen, ScreenHeader } from '@/ui';

/** What a login that is not a muallim sees of a muallim screen: its title and a lock. */
export function LockedScreen({ title }: { title: string }) {
  return (
    <Screen>
      <ScreenHeader title={title} fallback="/staff" />
      <Card>
        <EmptyState icon={Lock} tone="zinc" title={title} />
      </Card>
    </Screen>
  );
}

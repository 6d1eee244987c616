import { router } from 'expo-router';
import Compass from 'lucide-react-native/icons/compass';

import { useCopy } from '@/core/copy/locale';
import { NOT_FOUND_COPY } from '@/shell/notFoundCopy';
import { Button, Card, EmptyState, Screen } from '@/ui';

/** The answer to an address that no screen has; the guards then show the start of the open side. */
export function NotFound() {
  const copy = useCopy(NOT_FOUND_COPY);
  return (
    <Screen edges={['top', 'bottom']}>
      <Card>
        <EmptyState
          icon={Compass}
          title={copy.title}
          body={copy.body}
          action={<Button title={copy.home} onPress={() => router.replace('/')} />}
        />
      </Card>
    </Screen>
  );
}

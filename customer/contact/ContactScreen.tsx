import { useLocalSearchParams } from 'expo-router';

import { useCopy } from '@/core/copy/locale';
import { useStoreInfo } from '@/customer/payments/storeInfo';
import { Screen, Text } from '@/ui';
import { CONTACT_COPY } from './contactCopy';
import { serviceParam } from './inquiry';
import { OfficeCard } from './OfficeCard';
import { QuestionForm } from './QuestionForm';

/** The contact tab: how to reach the office, and a question it answers with a call. */
export function ContactScreen() {
  const copy = useCopy(CONTACT_COPY);
  const store = useStoreInfo();
  const routeService = serviceParam(useLocalSearchParams<{ service?: string }>().service);
  return (
    <Screen refreshing={store.isRefetching} onRefresh={() => void store.refetch()}>
      <Text variant="display" accessibilityRole="header">
        {copy.title}
      </Text>
      <Text tone="muted">{copy.intro}</Text>
      <OfficeCard store={store.data?.store} />
      <QuestionForm routeService={routeService} />
    </Screen>
  );
}

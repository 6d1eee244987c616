/*
 * Lays out the contact tab from the office's details and the question form. Pulling down fetches
 * the details again, and until they arrive the card is given undefined. The form does not wait for
 * them.
 */
import { useLocalSearchParams } from 'expo-router';

import { useCopy } from '@/core/copy/locale';
import { useStoreInfo } from '@/customer/common/queries';
import { CONTACT_COPY } from '@/customer/contact/contactCopy';
import { serviceParam } from '@/customer/contact/inquiry';
import { OfficeCard } from '@/customer/contact/OfficeCard';
import { QuestionForm } from '@/customer/contact/QuestionForm';
import { Screen, Text } from '@/ui';

/** The contact tab: how to reach the office, and a question it answers with a call. */
export function ContactScreen() {
  const copy = useCopy(CONTACT_COPY);
  const store = useStoreInfo();
  const params = useLocalSearchParams<{ service?: string }>();
  // The route's text is checked before it reaches the form: ?service=6 gives '6', while
  // ?service=abc gives null, as if no service had been named.
  const routeService = serviceParam(params.service);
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

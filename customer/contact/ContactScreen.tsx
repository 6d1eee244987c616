import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import { useCallback } from 'react';
import { View } from 'react-native';

import { COMMON } from '@/core/copy/common';
import { useCopy } from '@/core/copy/locale';
import { backButton } from '@/core/platform/backButton';
import { useStoreInfo } from '@/customer/common/queries';
import { CONTACT_COPY } from '@/customer/contact/contactCopy';
import { fromParam, serviceParam } from '@/customer/contact/inquiry';
import { OfficeCard } from '@/customer/contact/OfficeCard';
import { QuestionForm } from '@/customer/contact/QuestionForm';
import { IconButton, Screen, space, Text } from '@/ui';

/**
 * Back to the service page the tab was opened from: that page left the stack when
 * the tab came up, so it is opened again, and the tab forgets it.
 */
function useBackToService(slug: string | null): (() => void) | null {
  const back = useCallback(() => {
    if (slug === null) return;
    router.setParams({ from: undefined });
    router.push({ pathname: '/services/[slug]', params: { slug } });
  }, [slug]);
  useFocusEffect(
    useCallback(() => {
      if (slug === null) return undefined;
      return backButton.subscribe(() => {
        back();
        return true;
      });
    }, [slug, back]),
  );
  return slug === null ? null : back;
}

/** The contact tab: how to reach the office, and a question it answers with a call. */
export function ContactScreen() {
  const copy = useCopy(CONTACT_COPY);
  const common = useCopy(COMMON);
  const store = useStoreInfo();
  const params = useLocalSearchParams<{ service?: string; from?: string }>();
  const routeService = serviceParam(params.service);
  const back = useBackToService(fromParam(params.from));
  return (
    <Screen refreshing={store.isRefetching} onRefresh={() => void store.refetch()}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.xs }}>
        {back ? (
          <View style={{ marginLeft: -space.sm }}>
            <IconButton icon={ArrowLeft} label={common.back} onPress={back} />
          </View>
        ) : null}
        <Text variant="display" accessibilityRole="header">
          {copy.title}
        </Text>
      </View>
      <Text tone="muted">{copy.intro}</Text>
      <OfficeCard store={store.data?.store} />
      <QuestionForm routeService={routeService} />
    </Screen>
  );
}

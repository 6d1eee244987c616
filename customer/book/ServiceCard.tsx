/*
 * Draws one catalogue service as a pressable card: a picture or a category icon, then chips, name,
 * summary, price and validity. The record comes in as a prop while language and colours come from
 * hooks, so a change of language redraws the card even though `memo` skips renders for an
 * unchanged service. A press pushes the service's page, addressed by its slug.
 */
import { router } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Package from 'lucide-react-native/icons/package';
import Star from 'lucide-react-native/icons/star';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { pick } from '@/core/copy/copy';
import { useCopy, useLocale } from '@/core/copy/locale';
import { absoluteUrl } from '@/core/http/client';
import type { CatalogueService } from '@/core/types/portal';
import { BROWSE_COPY } from '@/customer/book/browseCopy';
import { categoryIcon } from '@/customer/common/categoryIcons';
import { priceLabel, serviceName } from '@/customer/common/serviceText';
import { Card, Chip, IconBadge, space, Text, useTheme } from '@/ui';

/** One service as a card; a press opens its page. */
export const ServiceCard = memo(function ServiceCard({ service }: { service: CatalogueService }) {
  const copy = useCopy(BROWSE_COPY);
  const { locale, isBn } = useLocale();
  const palette = useTheme();
  // An empty result decides the layout twice: the image is left out and the category's icon badge
  // takes its place in the body, so a card shows one or the other.
  const picture = absoluteUrl(service.image_url);
  const summary = pick(isBn, service.summary, service.summary_bn);
  const name = serviceName(service, isBn);
  // An absent validity becomes 0, and the chip is drawn only above 0, so such a service shows no
  // chip rather than one for zero days.
  const days = service.validity_days ?? 0;

  // The card's own padding is off so that the picture can reach its edges; `styles.body` puts the
  // padding back around the rest.
  return (
    <Card
      padded={false}
      accessibilityLabel={name}
      onPress={() => router.push({ pathname: '/services/[slug]', params: { slug: service.slug } })}
    >
      {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" /> : null}
      <View style={styles.body}>
        {picture ? null : <IconBadge icon={categoryIcon(service.category)} size={44} />}
        <View style={styles.text}>
          {service.is_featured || service.is_package ? (
            <View style={styles.chips}>
              {service.is_featured ? (
                <Chip tone="amber" icon={Star}>
                  {copy.featured}
                </Chip>
              ) : null}
              {service.is_package ? (
                <Chip tone="purple" icon={Package}>
                  {copy.package}
                </Chip>
              ) : null}
            </View>
          ) : null}
          <Text variant="heading">{name}</Text>
          {summary ? (
            <Text tone="muted" numberOfLines={2}>
              {summary}
            </Text>
          ) : null}
          <View style={styles.bottom}>
            <Text weight="bold" tone="primary" style={styles.price}>
              {priceLabel(service.price, locale)}
            </Text>
            {days > 0 ? <Chip tone="cyan">{copy.days(days)}</Chip> : null}
            <ChevronRight size={18} color={palette.textSubtle} />
          </View>
        </View>
      </View>
    </Card>
  );
});

/**
 * Both `flex: 1` entries take the free width: the text column wraps beside the badge, and the
 * price pushes the days chip and the chevron to the right edge.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 140 },
  body: { flexDirection: 'row', gap: space.md, padding: space.lg },
  text: { flex: 1, gap: space.xs },
  chips: { flexDirection: 'row', gap: space.xs, flexWrap: 'wrap' },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.xs },
  price: { flex: 1 },
});

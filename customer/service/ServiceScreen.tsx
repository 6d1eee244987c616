/*
 * Loads one service by the slug in the route and shows its page, with a footer for booking it or
 * asking about it. The outer component owns the queries and chooses between a placeholder, an
 * error and the page. The inner one gets a loaded service and ready flags, so it has no loading
 * state to handle. Booking depends on two sources: the service's own flag and the online switch of
 * the catalogue. Prices, names and texts are turned into the reader's language while rendering, so
 * a change of language needs no new request.
 */
import { router, useLocalSearchParams } from 'expo-router';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import FileText from 'lucide-react-native/icons/file-text';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Plane from 'lucide-react-native/icons/plane';
import { StyleSheet, View } from 'react-native';

import { pick } from '@/core/copy/copy';
import { useCopy, useLocale } from '@/core/copy/locale';
import { taka } from '@/core/format/money';
import type { ServicePage } from '@/core/types/portal';
import { NextDeparture } from '@/customer/common/NextDeparture';
import { bookingPercent, shareNow } from '@/customer/common/planShare';
import { useCatalogue, useService } from '@/customer/common/queries';
import { priceLabel, serviceName } from '@/customer/common/serviceText';
import { List } from '@/customer/service/List';
import { descriptionOf, durationOf, listIn } from '@/customer/service/pageText';
import { SERVICE_COPY } from '@/customer/service/serviceCopy';
import { ServicePhoto } from '@/customer/service/ServicePhoto';
import { Button, Card, DividedRows, ErrorState, FooterBar, IconBadge, Screen, ScreenHeader, SectionHeader, SkeletonCard, space, Text, useTheme } from '@/ui';

/**
 * A route param can arrive as an array when its key is repeated. The first value wins: ['a', 'b']
 * gives 'a', while a plain 'a' or undefined passes through.
 */
const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** One service in full: its departure, what it holds and needs, how to pay, and the ways to book or ask. */
export function ServiceScreen() {
  const slug = one(useLocalSearchParams<{ slug: string }>().slug) ?? '';
  const query = useService(slug);
  const catalogue = useCatalogue().data;
  const service = query.data;

  // The data is tested before the error. If a refetch fails while query.data is still set, the
  // page stays up; the error with its retry shows only when there is no service to draw.
  if (!service) {
    return (
      <Screen>
        <ScreenHeader title="" fallback="/book" />
        {query.isError ? <ErrorState error={query.error} onRetry={() => void query.refetch()} /> : <SkeletonCard />}
      </Screen>
    );
  }
  // A catalogue not loaded yet, or failed, does not hold the order back.
  const paused = catalogue !== undefined && !catalogue.online_booking;
  // With the catalogue undefined, paused is false and is_bookable decides alone. The two flags
  // stay separate because paused also brings up the offline text, which a service that is merely
  // not bookable does not get.
  const bookable = service.is_bookable && !paused;
  return (
    <ServicePageView
      service={service}
      paused={paused}
      bookable={bookable}
      refreshing={query.isRefetching}
      onRefresh={() => void query.refetch()}
    />
  );
}

/**
 * bookable already takes paused into account. The view uses paused only to show the offline text
 * and bookable only to shape the footer.
 */
interface ViewProps {
  service: ServicePage;
  paused: boolean;
  bookable: boolean;
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * Keeps no state of its own: a refresh goes back through onRefresh to the query in the parent, and
 * the new service comes down as a prop.
 */
function ServicePageView({ service, paused, bookable, refreshing, onRefresh }: ViewProps) {
  const copy = useCopy(SERVICE_COPY);
  const { locale, isBn } = useLocale();
  const palette = useTheme();
  const name = serviceName(service, isBn);
  const description = descriptionOf(service, isBn);
  const duration = durationOf(service, isBn);
  // A null validity becomes 0, which the duration card reads as none. The card needs a duration
  // text or more than 0 days, and the text wins over the days. With no text and 30 days, the
  // English page says "30 days".
  const validity = service.validity_days ?? 0;
  const includes = service.includes.map((entry) => pick(isBn, entry.name, entry.name_bn));
  // With a price of 0 there is no amount to split, so the plans become an empty array and their
  // card disappears.
  const plans = service.price > 0 ? service.payment_plans : [];

  // Asking is possible in both cases. While booking is open, the ask button is a medium ghost
  // under the book button; otherwise it turns into the large primary one, so the footer keeps one
  // main action. dismissTo returns to a contact screen already in the stack instead of adding
  // another. The id is made a string because route params are text.
  const footer = (
    <FooterBar>
      <View style={styles.footer}>
        {bookable ? (
          <Button
            title={copy.book}
            icon={Plane}
            onPress={() => router.push({ pathname: '/services/[slug]/order', params: { slug: service.slug } })}
          />
        ) : null}
        <Button
          title={copy.ask}
          icon={MessageCircle}
          block
          variant={bookable ? 'ghost' : 'primary'}
          size={bookable ? 'md' : 'lg'}
          onPress={() => router.dismissTo({ pathname: '/contact', params: { service: String(service.id) } })}
        />
      </View>
    </FooterBar>
  );

  // The duration, documents and plans cards are left out when they have nothing to show, while
  // List receives its items even when the array is empty. In a plan's row, the percent and the
  // amount come from the same plan, and the amount also from service.price.
  return (
    <Screen footer={footer} refreshing={refreshing} onRefresh={onRefresh}>
      <ScreenHeader title={name} fallback="/book" />
      <ServicePhoto service={service} />
      <View style={styles.gapSm}>
        <Text variant="hero">{name}</Text>
        <Text variant="bodyLarge" weight="semibold" tone="primary">
          {priceLabel(service.price, locale)}
        </Text>
        {paused ? <Text tone="muted">{copy.offline}</Text> : null}
      </View>
      <NextDeparture departure={service.departure} />
      {description ? <Text>{description}</Text> : null}
      {duration || validity > 0 ? (
        <Card style={styles.row}>
          <IconBadge icon={CalendarDays} tone="cyan" size={40} />
          <View style={styles.grow}>
            <Text variant="caption" tone="subtle">
              {copy.duration}
            </Text>
            <Text weight="semibold">{duration || copy.validity(validity)}</Text>
          </View>
        </Card>
      ) : null}
      <List title={copy.included} items={listIn(service.details.inclusions, isBn)} />
      <List title={copy.includes} items={includes} />
      <List title={copy.requirements} items={listIn(service.details.requirements, isBn)} />
      {service.documents.length > 0 ? (
        <Card>
          <SectionHeader title={copy.documents} />
          <DividedRows
            items={service.documents}
            keyOf={(paper) => paper.kind}
            row={(paper) => (
              <View style={styles.row}>
                <FileText size={18} color={palette.textMuted} />
                <Text style={styles.grow}>{isBn ? paper.bn : paper.en}</Text>
              </View>
            )}
          />
        </Card>
      ) : null}
      {plans.length > 0 ? (
        <Card>
          <SectionHeader title={copy.plans} />
          <DividedRows
            items={plans}
            keyOf={(plan) => plan.key}
            row={(plan) => (
              <View style={styles.gapXs}>
                <Text weight="semibold">{pick(isBn, plan.name, plan.name_bn)}</Text>
                <Text tone="muted">
                  {`${copy.payNow(bookingPercent(plan))} · ${taka(shareNow(service.price, plan), locale)}`}
                </Text>
              </View>
            )}
          />
        </Card>
      ) : null}
    </Screen>
  );
}

/**
 * grow gives a text the width left beside its icon, so a long line wraps within the row.
 */
const styles = StyleSheet.create({
  footer: { gap: space.sm },
  gapSm: { gap: space.sm },
  gapXs: { gap: space.xs, paddingVertical: space.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1 },
});

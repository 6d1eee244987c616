/*
 * Shows what will be ordered and at what price, and passes taps and the typed note up through
 * callbacks; it keeps no state of its own. The total comes from the quote when one is held and
 * from price times travellers otherwise, and it decides both the price line and whether the plans
 * appear. The quote's schedule fills in the later instalments under the selected plan. A new pick
 * is therefore marked at once and gains its instalments when the parent passes the new quote.
 */
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import Check from 'lucide-react-native/icons/check';
import { Pressable, StyleSheet, View } from 'react-native';

import { pick } from '@/core/copy/copy';
import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import type { PaymentPlan, Quote, ServicePage } from '@/core/types/portal';
import { shareNow } from '@/customer/common/planShare';
import { serviceName } from '@/customer/common/serviceText';
import { ORDER_COPY } from '@/customer/order/orderCopy';
import { orderTotal } from '@/customer/order/orderForm';
import { Button, Card, FooterBar, ProgressBar, radius, RefusalNotice, Screen, ScreenHeader, space, Text, TextField, useTheme } from '@/ui';

/** Room for a few lines to the office; the order is no letter. */
const NOTE_MAX = 1000;

/**
 * `quote` is null while a newly picked plan is being quoted and stays so if that fails, so the
 * step must be usable without it. `plan` is undefined when the service has no plans.
 */
export interface ReviewStepProps {
  service: ServicePage;
  travellers: number;
  plan: PaymentPlan | undefined;
  quote: Quote | null;
  note: string;
  notice: string | null;
  placing: boolean;
  onNote: (note: string) => void;
  onPlan: (key: string) => void;
  onBack: () => void;
  onPlace: () => void;
}

/** The second step: the total, the plan with what is paid now and later, and a note. */
export function ReviewStep(props: ReviewStepProps) {
  const { service, travellers, plan, quote, note, notice, placing, onNote, onPlan, onBack, onPlace } = props;
  const copy = useCopy(ORDER_COPY);
  const { locale, isBn } = useLocale();
  const palette = useTheme();
  // Three travellers at 50,000 make 150,000 without a quote; with one, its own total stands even
  // where it differs.
  const total = orderTotal(service.price, travellers, quote);
  // The schedule's first line is the part paid now, which each card prints through shareNow, so
  // only the rest is listed: three lines give two. A single line or no quote gives none.
  const later = quote && quote.schedule.length > 1 ? quote.schedule.slice(1) : [];

  // "Back" takes the room its short title needs and "Confirm booking" the rest, so
  // the longer title stays whole on a narrow phone.
  const footer = (
    <FooterBar>
      <View style={styles.footer}>
        <Button title={copy.back} variant="secondary" icon={ArrowLeft} block={false} style={styles.back} onPress={onBack} />
        <Button title={copy.place} icon={Check} loading={placing} style={styles.grow} onPress={onPlace} />
      </View>
    </FooterBar>
  );

  // A total of zero prints the price-later text and hides the plans, as there is no amount to
  // split. The note and the confirm button stay in either case.
  return (
    <Screen footer={footer}>
      <ScreenHeader title={serviceName(service, isBn)} subtitle={copy.stepOf(2, 2)} fallback={`/services/${encodeURIComponent(service.slug)}`} />
      <ProgressBar value={1} label={copy.stepOf(2, 2)} />
      <Text variant="title" accessibilityRole="header">
        {copy.steps.review}
      </Text>
      <RefusalNotice message={notice} />
      <Card style={styles.gap}>
        <Text weight="semibold">{`${serviceName(service, isBn)} × ${localDigits(travellers, locale)}`}</Text>
        <Text testID="order-total" tone={total > 0 ? 'default' : 'muted'}>
          {total > 0 ? `${copy.total}: ${taka(total, locale)}` : copy.priceLater}
        </Text>
      </Card>
      {total > 0 && service.payment_plans.length > 0 ? (
        <View style={styles.gap} accessibilityRole="radiogroup" accessibilityLabel={copy.plan}>
          <Text variant="heading">{copy.plan}</Text>
          {service.payment_plans.map((entry) => {
            // Follows the parent's plan, not the tap itself; with no plan the key is undefined and
            // no card matches.
            const selected = entry.key === plan?.key;
            // accessibilityState and aria-checked carry the same flag and must change together.
            // The later lines go under the selected card alone, because the quote covers just that
            // plan; their keys include the index since two instalments may share a due date.
            return (
              <Pressable
                key={entry.key}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
                accessibilityLabel={pick(isBn, entry.name, entry.name_bn)}
                onPress={() => onPlan(entry.key)}
                style={[
                  styles.plan,
                  {
                    borderColor: selected ? palette.primary : palette.border,
                    borderWidth: selected ? 2 : 1,
                    backgroundColor: selected ? palette.primarySoft : palette.surface,
                  },
                ]}
              >
                <Text weight="semibold">{pick(isBn, entry.name, entry.name_bn)}</Text>
                <Text tone="muted">{`${copy.payNow}: ${taka(shareNow(total, entry), locale)}`}</Text>
                {selected
                  ? later.map((line, index) => (
                      <Text key={`${index}-${line.due_on}`} variant="caption" tone="subtle" testID="later-line">
                        {copy.later(pick(isBn, line.label, line.label_bn), `${taka(line.amount, locale)} · ${formatDate(line.due_on, locale)}`)}
                      </Text>
                    ))
                  : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <TextField label={copy.note} value={note} onChangeText={onNote} multiline maxLength={NOTE_MAX} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', gap: space.sm },
  back: { flexShrink: 0 },
  grow: { flex: 1 },
  gap: { gap: space.sm },
  plan: { borderRadius: radius.xl, padding: space.lg, gap: space.xs },
});

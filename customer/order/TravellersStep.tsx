/*
 * Draws the first step from the split form: the count, the questions asked once, then a card per
 * traveller. It holds no form values itself; an edit builds a new array or object and hands it to
 * the parent, which passes it back as props. The length of the travellers array is the count, and
 * a traveller's place in it ties together the card, its edits and its error keys. Next only calls
 * the parent, which does the checking.
 */
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Info from 'lucide-react-native/icons/info';
import { StyleSheet } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import type { FieldValues } from '@/core/fields/formChecks';
import { startingNidKind } from '@/core/fields/rules';
import type { ServicePage } from '@/core/types/portal';
import { FieldInput } from '@/customer/common/FieldInput';
import { NextDeparture } from '@/customer/common/NextDeparture';
import { localPhone } from '@/customer/common/phoneNumbers';
import { useProfile } from '@/customer/common/queries';
import { serviceName } from '@/customer/common/serviceText';
import { ORDER_COPY } from '@/customer/order/orderCopy';
import { answerKey, type OrderErrors, type OrderForm, travellerKey } from '@/customer/order/orderForm';
import { Stepper } from '@/customer/order/Stepper';
import { Button, Card, FooterBar, Notice, ProgressBar, RefusalNotice, Screen, ScreenHeader, SectionHeader, space, Text } from '@/ui';

/**
 * Enforced by the stepper's plus button alone; `count` and orderProblems test no upper limit.
 */
export const MOST_TRAVELLERS = 20;

export interface TravellersStepProps {
  service: ServicePage;
  form: OrderForm;
  travellers: readonly FieldValues[];
  answers: FieldValues;
  errors: OrderErrors;
  notice: string | null;
  checking: boolean;
  onTravellers: (travellers: FieldValues[]) => void;
  onAnswers: (answers: FieldValues) => void;
  onNext: () => void;
}

/** The first step: how many travel, the booking's questions and each traveller's details asked now. */
export function TravellersStep(props: TravellersStepProps) {
  const { service, form, travellers, answers, errors, notice, checking, onTravellers, onAnswers, onNext } = props;
  const copy = useCopy(ORDER_COPY);
  const { isBn } = useLocale();
  const me = useProfile().data?.customer;

  // Growing adds one blank traveller whatever the value, which fits a stepper that moves by one.
  // Shrinking drops travellers from the end with what was typed: going from three to two and back
  // leaves the third blank. At least one stays.
  const count = (value: number) =>
    onTravellers(value > travellers.length ? [...travellers, {}] : travellers.slice(0, Math.max(1, value)));
  // Copies only the changed traveller; the others keep their objects. The key need not be a
  // field's own: nid_kind is stored this way beside the number it describes.
  const change = (index: number, key: string, value: unknown) =>
    onTravellers(travellers.map((values, at) => (at === index ? { ...values, [key]: value } : values)));
  // Overwrites the first traveller's name, and the phone if the form asks for one; the other
  // values stay. Looking for the field first keeps a phone with no input on the card out of values
  // the order's passengers are built from.
  const sameAsMe = () => {
    if (!me) return;
    const mine: Record<string, unknown> = { name: me.name.toUpperCase() };
    if (form.travellerFields.some((field) => field.key === 'phone')) mine.phone = localPhone(me.phone);
    onTravellers(travellers.map((values, at) => (at === 0 ? { ...values, ...mine } : values)));
  };

  // Errors are looked up under the server's keys, so `passengers.0.name` lands on the first card's
  // name and `answers.room` on the booking question `room`.
  return (
    <Screen
      footer={
        <FooterBar>
          <Button title={copy.next} iconRight={ArrowRight} loading={checking} onPress={onNext} />
        </FooterBar>
      }
    >
      <ScreenHeader title={serviceName(service, isBn)} subtitle={copy.stepOf(1, 2)} fallback={`/services/${encodeURIComponent(service.slug)}`} />
      <ProgressBar value={0.5} label={copy.stepOf(1, 2)} />
      <NextDeparture departure={service.departure} />
      <Text variant="title" accessibilityRole="header">
        {copy.steps.travellers}
      </Text>
      <RefusalNotice message={notice} />
      <Card style={styles.count}>
        <Text weight="semibold" style={styles.grow}>
          {copy.travellers}
        </Text>
        <Stepper value={travellers.length} min={1} max={MOST_TRAVELLERS} onChange={count} />
      </Card>
      {form.laterHint ? (
        <Notice tone="cyan" icon={Info}>
          {copy.laterHint}
        </Notice>
      ) : null}
      {form.bookingFields.length > 0 ? (
        <Card style={styles.fields}>
          <SectionHeader title={copy.bookingInfo} />
          {form.bookingFields.map((field) => (
            <FieldInput
              key={field.key}
              field={field}
              value={answers[field.key]}
              error={errors[answerKey(field.key)]}
              onChange={(value) => onAnswers({ ...answers, [field.key]: value })}
            />
          ))}
        </Card>
      ) : null}
      {travellers.map((values, index) => (
        <Card key={index} style={styles.fields}>
          <SectionHeader
            title={copy.traveller(index + 1)}
            action={index === 0 && me ? <Button title={copy.sameAsMe} variant="ghost" size="sm" onPress={sameAsMe} /> : undefined}
          />
          {form.travellerFields.map((field) => (
            <FieldInput
              key={field.key}
              field={field}
              value={values[field.key]}
              error={errors[travellerKey(index, field.key)]}
              nidKind={startingNidKind(values.nid_kind)}
              onNidKind={(kind) => change(index, 'nid_kind', kind)}
              onChange={(value) => change(index, field.key, value)}
            />
          ))}
        </Card>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  count: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  fields: { gap: space.md },
  grow: { flex: 1 },
});

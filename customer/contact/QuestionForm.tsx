/*
 * Collects a question, checks it on the phone and sends it, then shows thanks in place of the
 * form. What the customer typed is held apart from the profile's values, so a profile that loads
 * late can fill untouched fields without overwriting anything. The field keys are those of the
 * request body, which lets the server's refusals find their fields. A failed send leaves the
 * values as they were.
 */
import Send from 'lucide-react-native/icons/send';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { thisYear } from '@/core/format/date';
import { latinDigits } from '@/core/format/digits';
import { FIELD_INPUT_COPY } from '@/customer/common/fieldInputCopy';
import { useCatalogue, useProfile } from '@/customer/common/queries';
import { sayFieldRefusal } from '@/customer/common/refusals';
import { serviceName } from '@/customer/common/serviceText';
import { CONTACT_COPY } from '@/customer/contact/contactCopy';
import { QUESTION_FORM } from '@/customer/contact/forms';
import { checkInquiry, formPhone, inquiryBody, typedCount } from '@/customer/contact/inquiry';
import { useAskOffice } from '@/customer/contact/queries';
import { Button, Card, DateField, FormField, IconBadge, OutcomeNotice, RefusalNotice, SelectField, space, Text, useFormFields } from '@/ui';

/**
 * Read once when the module loads, so the range of years does not move while the app keeps
 * running.
 */
const THIS_YEAR = thisYear();
/** The years a wished-for trip may fall in: this one and the two after it. */
const TRIP_YEARS: readonly [number, number] = [THIS_YEAR, THIS_YEAR + 2];

/** A question or a booking wish to the office, which calls the customer back. */
export function QuestionForm({ routeService }: { routeService: string | null }) {
  const copy = useCopy(CONTACT_COPY);
  const fieldCopy = useCopy(FIELD_INPUT_COPY);
  const { locale, isBn } = useLocale();
  const me = useProfile().data?.customer;
  const services = useCatalogue().data?.services ?? [];
  // Null means untouched and lets the profile's value show; an empty string means the customer
  // cleared the field, and it stays empty.
  const [typedName, setTypedName] = useState<string | null>(null);
  const [typedPhone, setTypedPhone] = useState<string | null>(null);
  // The service the tab was opened with stays chosen when the tab is opened again without one.
  const [chosen, setChosen] = useState<string | null>(routeService);
  // Remembers the route's last service so that only a change of route touches the choice. Opened
  // with 6 and then without a service, the form keeps 6; a choice made by hand survives every
  // render in which the route stays the same.
  const [lastRoute, setLastRoute] = useState(routeService);
  if (routeService !== lastRoute) {
    // Set during render, before anything is shown, so no frame appears with the old service. It
    // must be set whenever the two differ, or the condition would stay true and the render would
    // repeat without end.
    setLastRoute(routeService);
    if (routeService !== null) setChosen(routeService);
  }
  const [passengers, setPassengers] = useState('');
  const [preferredDate, setPreferredDate] = useState<string | null>(null);
  const [message, setMessage] = useState('');
  const [sent, setSent] = useState(false);

  // `??` and not `||`: a cleared name is '' and must not fall back to the profile's.
  const name = typedName ?? me?.name ?? '';
  // The profile's number is put in local form, +8801711000001 as 01711000001. A typed number is
  // not reshaped this way and keeps its spaces.
  const phone = typedPhone ?? (me ? formPhone(me.phone) : '');
  const service = chosen;
  // Runs once the question has gone through. Only the message is cleared; name, phone and the
  // other choices keep their values.
  const ask = useAskOffice(() => {
    setMessage('');
    setSent(true);
  });
  // Every key here is also a body key, as the server's refusals and the errors of `checkInquiry`
  // name fields by it. Digits are turned to Latin as they are typed, so the state never holds
  // Bengali ones from these inputs.
  const form = useFormFields(QUESTION_FORM, {
    values: { name, phone, service_id: service, passengers, preferred_date: preferredDate, message },
    change: (key, value) => {
      if (key === 'name') setTypedName(value as string);
      else if (key === 'phone') setTypedPhone(latinDigits(value as string));
      else if (key === 'service_id') setChosen(value as string | null);
      else if (key === 'passengers') setPassengers(typedCount(value as string));
      else if (key === 'preferred_date') setPreferredDate(value as string | null);
      else setMessage(value as string);
    },
    failure: ask.error,
    // The service select shows only once the catalogue is here; before that its refusal goes to the notice.
    hidden: services.length > 0 ? [] : ['service_id'],
    say: sayFieldRefusal(locale),
  });

  // This return has to stay below all the hooks, which must run in the same order on each render.
  if (sent) {
    return (
      <OutcomeNotice message={copy.sent} />
    );
  }

  const send = () => {
    const values = { name, phone, service, passengers, preferredDate, message };
    // Errors found on the phone go under their fields and nothing is sent; the body is built only
    // from values that passed.
    if (form.check(checkInquiry(values, isBn))) ask.run(inquiryBody(values));
  };

  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <IconBadge icon={Send} size={40} />
        <View style={styles.grow}>
          <Text variant="heading" accessibilityRole="header">
            {copy.ask}
          </Text>
          <Text tone="muted">{copy.askIntro}</Text>
        </View>
      </View>
      <FormField form={form} name="name" label={copy.name} autoCapitalize="words" autoComplete="name" />
      <FormField form={form} name="phone" label={copy.phone} keyboardType="phone-pad" autoComplete="tel" />
      {services.length > 0 ? (
        <SelectField
          {...form.bind('service_id')}
          label={copy.service}
          options={services.map((entry) => ({ value: String(entry.id), label: serviceName(entry, isBn) }))}
          placeholder={copy.anyService}
          searchLabel={fieldCopy.search}
        />
      ) : null}
      <FormField form={form} name="passengers" label={copy.travellers} keyboardType="number-pad" />
      <DateField {...form.bind('preferred_date')} label={copy.when} years={TRIP_YEARS} />
      <FormField form={form} name="message" label={copy.message} multiline />
      <RefusalNotice message={form.notice} />
      <Button title={copy.send} icon={Send} loading={ask.pending} onPress={send} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  head: { flexDirection: 'row', gap: space.md, alignItems: 'flex-start' },
  grow: { flex: 1, gap: space.xs },
});

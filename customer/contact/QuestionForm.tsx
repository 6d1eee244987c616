import Send from 'lucide-react-native/icons/send';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { thisYear } from '@/core/format/date';
import { latinDigits } from '@/core/format/digits';
import { FIELD_INPUT_COPY } from '@/customer/common/fieldInputCopy';
import { useCatalogue, useProfile } from '@/customer/common/queries';
import { refusedFields } from '@/customer/common/refusals';
import { serviceName } from '@/customer/common/serviceText';
import { CONTACT_COPY } from '@/customer/contact/contactCopy';
import { QUESTION_FORM } from '@/customer/contact/forms';
import { checkInquiry, formPhone, inquiryBody, type InquiryErrors, typedCount } from '@/customer/contact/inquiry';
import { useAskOffice } from '@/customer/contact/queries';
import { Button, Card, DateField, formKeys, IconBadge, lengthOf, OutcomeNotice, RefusalNotice, SelectField, space, Text, TextField, useStandingRefusals } from '@/ui';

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
  const [typedName, setTypedName] = useState<string | null>(null);
  const [typedPhone, setTypedPhone] = useState<string | null>(null);
  // The service the tab was opened with stays chosen when the tab is opened again without one.
  const [chosen, setChosen] = useState<string | null>(routeService);
  const [lastRoute, setLastRoute] = useState(routeService);
  if (routeService !== lastRoute) {
    setLastRoute(routeService);
    if (routeService !== null) setChosen(routeService);
  }
  const [passengers, setPassengers] = useState('');
  const [preferredDate, setPreferredDate] = useState<string | null>(null);
  const [message, setMessage] = useState('');
  const [sent, setSent] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);

  const name = typedName ?? me?.name ?? '';
  const phone = typedPhone ?? (me ? formPhone(me.phone) : '');
  const service = chosen;
  const held: Record<string, unknown> = {
    name,
    phone,
    service_id: service,
    passengers,
    preferred_date: preferredDate,
    message,
  };
  const refusals = useStandingRefusals<string>((key) => held[key]);
  const errors: InquiryErrors = refusals.shown;

  // The service select shows only once the catalogue is here; before that its refusal goes to the notice.
  const shownKeys = formKeys(QUESTION_FORM).filter((key) => services.length > 0 || key !== 'service_id');
  const ask = useAskOffice({
    onSent: () => {
      setMessage('');
      setSent(true);
    },
    onRefused: (error) => {
      const refused = refusedFields(error, shownKeys, locale);
      refusals.show(refused.fields);
      setNotice(refused.notice);
    },
  });

  if (sent) {
    return (
      <OutcomeNotice message={copy.sent} />
    );
  }

  const send = () => {
    setNotice(null);
    const values = { name, phone, service, passengers, preferredDate, message };
    const problems = checkInquiry(values, isBn);
    refusals.show(problems);
    if (Object.keys(problems).length > 0) return;
    ask.run(inquiryBody(values));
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
      <TextField
        label={copy.name}
        value={name}
        error={errors.name}
        autoCapitalize="words"
        autoComplete="name"
        maxLength={lengthOf(QUESTION_FORM, 'name')}
        onChangeText={setTypedName}
      />
      <TextField
        label={copy.phone}
        value={phone}
        error={errors.phone}
        keyboardType="phone-pad"
        autoComplete="tel"
        maxLength={lengthOf(QUESTION_FORM, 'phone')}
        onChangeText={(typed) => setTypedPhone(latinDigits(typed))}
      />
      {services.length > 0 ? (
        <SelectField
          label={copy.service}
          value={service}
          options={services.map((entry) => ({ value: String(entry.id), label: serviceName(entry, isBn) }))}
          placeholder={copy.anyService}
          searchLabel={fieldCopy.search}
          error={errors.service_id}
          onChange={setChosen}
        />
      ) : null}
      <TextField
        label={copy.travellers}
        value={passengers}
        error={errors.passengers}
        keyboardType="number-pad"
        onChangeText={(typed) => setPassengers(typedCount(typed))}
      />
      <DateField label={copy.when} value={preferredDate} onChange={setPreferredDate} error={errors.preferred_date} years={TRIP_YEARS} />
      <TextField
        label={copy.message}
        value={message}
        error={errors.message}
        multiline
        maxLength={lengthOf(QUESTION_FORM, 'message')}
        onChangeText={setMessage}
      />
      <RefusalNotice message={notice} />
      <Button title={copy.send} icon={Send} loading={ask.pending} onPress={send} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  head: { flexDirection: 'row', gap: space.md, alignItems: 'flex-start' },
  grow: { flex: 1, gap: space.xs },
});

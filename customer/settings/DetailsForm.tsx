/*
 * Lets the customer edit name, e-mail, district and address and saves the four in one request.
 * State holds just the edits; shown lays them over the customer prop, and the inputs, the name
 * check and the request body all read from shown. A successful save drops the edits, so the fields
 * follow the profile again. The phone number is read-only, and the e-mail proof in the same card
 * works on the saved address, not on the one being typed.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { COMMON } from '@/core/copy/common';
import { useCopy, useLocale } from '@/core/copy/locale';
import { check } from '@/core/fields/rules';
import { localDigits } from '@/core/format/digits';
import type { PortalCustomer, ProfileUpdate } from '@/core/types/portal';
import { PlaceSelect } from '@/customer/common/PlaceSelect';
import { sayFieldRefusal } from '@/customer/common/refusals';
import { EmailProof } from '@/customer/settings/EmailProof';
import { PROFILE_DETAILS_FORM } from '@/customer/settings/forms';
import { PROFILE_COPY } from '@/customer/settings/profileCopy';
import { useSaveProfile } from '@/customer/settings/queries';
import { Button, Card, FormField, OutcomeNotice, RefusalNotice, SectionHeader, space, Text, useFormFields } from '@/ui';

/**
 * Taken from the form's own field table, so a field added there stops shown from compiling until
 * it gets a value here.
 */
type DetailKey = keyof typeof PROFILE_DETAILS_FORM.fields;

/** What a trimmed text sends: null for nothing left. */
const orNull = (text: string): string | null => (text.trim() === '' ? null : text.trim());

/** The body of a save: every field as shown, edited or not; a blank name is left out so the saved one stays. */
export function profileUpdate(shown: Record<DetailKey, string>): ProfileUpdate {
  // Blank means different things per field: a name of "  " leaves the key out, while an e-mail of
  // "  " is sent as null.
  const name = shown.name.trim();
  return {
    ...(name === '' ? {} : { name }),
    email: orNull(shown.email),
    district: orNull(shown.district),
    address: orNull(shown.address),
  };
}

/** The customer's own details, saved together. */
export function DetailsForm({ customer }: { customer: PortalCustomer }) {
  const copy = useCopy(PROFILE_COPY);
  const common = useCopy(COMMON);
  const { locale } = useLocale();
  const [edits, setEdits] = useState<Partial<Record<DetailKey, string>>>({});
  const [saved, setSaved] = useState(false);

  // A missing edit means untouched, but an empty string is a real edit. That is why ?? is used:
  // with || an emptied address would jump back to the saved one.
  const shown: Record<DetailKey, string> = {
    name: edits.name ?? customer.name,
    email: edits.email ?? customer.email ?? '',
    district: edits.district ?? customer.district ?? '',
    address: edits.address ?? customer.address ?? '',
  };
  const write = useSaveProfile({
    // Runs on success only. After a refusal the edits stay, so the customer can correct what was
    // typed.
    onDone: () => {
      setEdits({});
      setSaved(true);
    },
  });
  const form = useFormFields(PROFILE_DETAILS_FORM, {
    values: shown,
    // The updater form builds on the latest edits, so quick changes to two fields do not overwrite
    // each other. Any edit also takes the "saved" notice away.
    change: (key, text) => {
      setEdits((was) => ({ ...was, [key]: text }));
      setSaved(false);
    },
    failure: write.error,
    say: sayFieldRefusal(locale),
  });

  // The name is the one field checked before sending; if form.check does not pass, nothing goes
  // out. A refusal of another field comes from the server through write.error.
  const save = () => {
    const refused = check('name_en', shown.name, { lang: locale, was: customer.name });
    if (form.check({ name: refused ?? undefined })) write.run(profileUpdate(shown));
  };

  return (
    <Card style={{ gap: space.lg }}>
      <SectionHeader title={copy.details} />
      <FormField form={form} name="name" label={copy.name} autoComplete="name" autoCapitalize="words" />
      <View style={{ gap: 2 }}>
        <Text variant="label">{copy.phone}</Text>
        <Text variant="bodyLarge" selectable>
          {localDigits(customer.phone, locale)}
        </Text>
        <Text variant="caption" tone="muted">
          {copy.phoneHint}
        </Text>
      </View>
      <FormField
        form={form}
        name="email"
        label={copy.email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
      />
      <PlaceSelect {...form.bind('district')} list="districts" label={copy.district} />
      <FormField form={form} name="address" label={copy.address} multiline />
      <RefusalNotice message={form.notice} />
      <OutcomeNotice message={saved ? copy.saved : null} />
      <Button title={common.save} loading={write.pending} onPress={save} />
      <View style={{ marginTop: space.xs }}>
        <EmailProof customer={customer} />
      </View>
    </Card>
  );
}

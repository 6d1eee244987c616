import { useState } from 'react';

import { useCopy, useLocale } from '@/core/copy/locale';
import { thisYear, today } from '@/core/format/date';
import { hasOwn } from '@/core/own';
import type { StaffFile, StaffPassenger } from '@/core/types/staffRecords';
import { useVocabulary } from '@/staff/common/queries';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { TRAVELLER_DETAILS_FORM } from '@/staff/files/forms';
import { Outcome } from '@/staff/files/Outcome';
import { useSaveTravellerDetails } from '@/staff/files/queries';
import {
  departurePassed,
  detailsAmounts,
  detailsBody,
  type DetailsForm,
  detailsStart,
  PASSPORT_LOCATIONS,
  travellerDetailsForm,
  validityDigits,
} from '@/staff/files/travellerDetails';
import { Button, Card, DateField, FormField, SectionHeader, SelectField, space, tableRefusal, useStandingTableRefusal } from '@/ui';

/** The form's value behind each refused key. */
const FORM_OF: Readonly<Record<keyof typeof TRAVELLER_DETAILS_FORM.fields, keyof DetailsForm>> = {
  service_id: 'service',
  package_price: 'price',
  discount: 'discount',
  validity_days: 'validity',
  required_departure_date: 'departure',
  passport_location: 'location',
  note: 'note',
};

/** A traveller's package, price, validity, departure, passport place and note. */
export function EditCard({ file, traveller }: { file: StaffFile; traveller: StaffPassenger }) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const { isBn, locale } = useLocale();
  const vocabulary = useVocabulary();
  // Taken once; the card keeps what was typed after a save instead of reloading it.
  const [form, setForm] = useState<DetailsForm>(() => detailsStart(traveller, locale));
  const table = travellerDetailsForm(traveller);
  const { write, done, forget } = useSaveTravellerDetails(file.id, traveller.id);
  const refusal = useStandingTableRefusal(TRAVELLER_DETAILS_FORM, tableRefusal(table, write.error, locale), write.error, (key) => form[FORM_OF[key]]);

  const change = (patch: Partial<DetailsForm>) => {
    setForm((current) => ({ ...current, ...patch }));
    forget();
  };

  const passed = departurePassed(form.departure, traveller.required_departure_date, today());
  const year = thisYear();
  const amounts = detailsAmounts(form);

  const current = traveller.service;
  const offered = (vocabulary.data?.services ?? []).filter(
    (service) => service.id === current?.id || (service.is_active && service.is_package),
  );
  const packages =
    offered.length > 0
      ? offered.map((service) => ({ value: String(service.id), label: isBn && service.name_bn ? service.name_bn : service.name }))
      : current
        ? [{ value: String(current.id), label: current.name }]
        : [];

  return (
    <Card style={{ gap: space.md }}>
      <SectionHeader title={copy.details} />
      <SelectField
        label={copy.service}
        placeholder={copy.service}
        value={form.service}
        options={packages}
        error={refusal.field('service_id')}
        onChange={(service) => change({ service })}
      />
      {hasOwn(traveller, 'package_price') ? (
        <FormField
          table={table}
          refusal={refusal}
          name="package_price"
          label={copy.packagePrice}
          value={form.price}
          onChangeText={(price) => change({ price })}
        />
      ) : null}
      {hasOwn(traveller, 'discount') ? (
        <FormField
          table={table}
          refusal={refusal}
          name="discount"
          label={copy.discount}
          value={form.discount}
          onChangeText={(discount) => change({ discount })}
        />
      ) : null}
      <FormField
        table={table}
        refusal={refusal}
        name="validity_days"
        label={copy.validity}
        value={form.validity}
        keyboardType="number-pad"
        onChangeText={(typed) => change({ validity: validityDigits(typed) })}
      />
      <DateField
        label={copy.departure}
        value={form.departure}
        years={[year - 1, year + 2]}
        error={passed ? copy.departurePassed : refusal.field('required_departure_date')}
        onChange={(departure) => change({ departure })}
      />
      <SelectField
        label={copy.passportAt}
        placeholder={copy.passportAt}
        value={form.location}
        options={PASSPORT_LOCATIONS.map((place) => ({ value: place, label: copy.locations[place] }))}
        error={refusal.field('passport_location')}
        onChange={(location) => change({ location })}
      />
      <FormField
        table={table}
        refusal={refusal}
        name="note"
        label={copy.travellerNote}
        value={form.note}
        multiline
        onChangeText={(note) => change({ note })}
      />
      <Outcome done={done ? copy.saved : null} error={write.error} form={table} heldApart={false} />
      <Button
        title={copy.save}
        size="md"
        // A price or discount that is no amount must not go as the traveller's price.
        disabled={passed || amounts === null}
        loading={write.pending}
        onPress={() => {
          if (amounts !== null) write.run(detailsBody(traveller, form, amounts));
        }}
      />
    </Card>
  );
}

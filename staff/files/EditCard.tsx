import { useState } from 'react';

import { useCopy, useLocale } from '@/core/copy/locale';
import { ymd } from '@/core/format/date';
import { hasOwn } from '@/core/own';
import type { StaffFile, StaffPassenger } from '@/core/types/staffRecords';
import { useVocabulary } from '@/staff/common/queries';
import { amountTooLarge, tooLargeText } from '@/staff/common/typedMoney';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { useFileEditWrite } from '@/staff/files/fileEditWrite';
import { Outcome } from '@/staff/files/Outcome';
import {
  departurePassed,
  detailsBody,
  detailsKeys,
  detailsStart,
  PASSPORT_LOCATIONS,
  validityDigits,
  type DetailsForm,
} from '@/staff/files/travellerDetails';
import { staffFiles } from '@/staff/files/api';
import { Button, Card, DateField, SectionHeader, SelectField, TextField, space } from '@/ui';

const NOTE_LIMIT = 2000;

/** A traveller's package, price, validity, departure, passport place and note. */
export function EditCard({ file, traveller }: { file: StaffFile; traveller: StaffPassenger }) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const { isBn, locale } = useLocale();
  const vocabulary = useVocabulary();
  // Taken once; the card keeps what was typed after a save instead of reloading it.
  const [form, setForm] = useState<DetailsForm>(() => detailsStart(traveller));
  const shown = detailsKeys(traveller);
  const { write, done, refusal, forget } = useFileEditWrite(
    file.id,
    (body) => staffFiles.updateTraveller(file.id, traveller.id, body),
    shown,
  );

  const change = (patch: Partial<DetailsForm>) => {
    setForm((current) => ({ ...current, ...patch }));
    forget();
  };

  const today = ymd(new Date());
  const passed = departurePassed(form.departure, traveller.required_departure_date, today);
  const year = Number(today.slice(0, 4));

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
        <TextField
          label={copy.packagePrice}
          value={form.price}
          keyboardType="decimal-pad"
          error={tooLargeText(form.price, locale) ?? refusal.field('package_price')}
          onChangeText={(price) => change({ price })}
        />
      ) : null}
      {hasOwn(traveller, 'discount') ? (
        <TextField
          label={copy.discount}
          value={form.discount}
          keyboardType="decimal-pad"
          error={tooLargeText(form.discount, locale) ?? refusal.field('discount')}
          onChangeText={(discount) => change({ discount })}
        />
      ) : null}
      <TextField
        label={copy.validity}
        value={form.validity}
        keyboardType="number-pad"
        maxLength={4}
        error={refusal.field('validity_days')}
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
      <TextField
        label={copy.travellerNote}
        value={form.note}
        multiline
        maxLength={NOTE_LIMIT}
        error={refusal.field('note')}
        onChangeText={(note) => change({ note })}
      />
      <Outcome done={done ? copy.saved : null} error={write.error} shown={shown} heldApart={false} />
      <Button
        title={copy.save}
        size="md"
        // A too-large price or discount reads as 0, which must not go as the traveller's price.
        disabled={passed || amountTooLarge(form.price) || amountTooLarge(form.discount)}
        loading={write.pending}
        onPress={() => write.run(detailsBody(traveller, form))}
      />
    </Card>
  );
}

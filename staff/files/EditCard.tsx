/*
 * Edits one traveller's details in a form whose text lives in local state, filled once from the
 * traveller. Each change updates that state and clears the last outcome; each render works out
 * from it whether the departure is acceptable and whether the amounts can be read. Saving needs
 * both, and builds the body from the traveller, the typed values and the parsed amounts.
 */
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
  detailsHidden,
  detailsStart,
  PASSPORT_LOCATIONS,
  validityDigits,
} from '@/staff/files/travellerDetails';
import { Button, Card, DateField, FormField, SectionHeader, SelectField, space, useFormFields } from '@/ui';

/** A traveller's package, price, validity, departure, passport place and note. */
export function EditCard({ file, traveller }: { file: StaffFile; traveller: StaffPassenger }) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const { isBn, locale } = useLocale();
  const vocabulary = useVocabulary();
  // Taken once; the card keeps what was typed after a save instead of reloading it.
  const [values, setValues] = useState<DetailsForm>(() => detailsStart(traveller, locale));
  const { write, done, forget } = useSaveTravellerDetails(file.id, traveller.id);
  const form = useFormFields(TRAVELLER_DETAILS_FORM, {
    values,
    // The update works on the state as held at that moment, so two quick changes do not undo each
    // other. Validity goes through validityDigits first, with null read as an empty text.
    change: (key, value) => {
      setValues((held) => ({ ...held, [key]: key === 'validity_days' ? validityDigits(value ?? '') : value }));
      // The change hides "Saved.", as well as the last failure.
      forget();
    },
    failure: write.error,
    hidden: detailsHidden(traveller),
  });

  // This one result both replaces the date field's own error and disables the save button.
  const passed = departurePassed(values.required_departure_date, traveller.required_departure_date, today());
  // The date chooser runs from last year to two years ahead: in 2026 it offers 2025 to 2028.
  const year = thisYear();
  const amounts = detailsAmounts(values);

  // The traveller's present service stays on offer even when it is inactive or no package; without
  // it the select would have no label for the value it holds. Any other service must be both
  // active and a package.
  const current = traveller.service;
  const offered = (vocabulary.data?.services ?? []).filter(
    (service) => service.id === current?.id || (service.is_active && service.is_package),
  );
  // While the list is not loaded, or offers nothing, the present service alone is the choice; a
  // traveller without one gets an empty list.
  const packages =
    offered.length > 0
      ? offered.map((service) => ({ value: String(service.id), label: isBn && service.name_bn ? service.name_bn : service.name }))
      : current
        ? [{ value: String(current.id), label: current.name }]
        : [];

  // Price and discount appear only when the traveller record has those keys, even if their value
  // is null. A key that is absent gets no field.
  return (
    <Card style={{ gap: space.md }}>
      <SectionHeader title={copy.details} />
      <SelectField {...form.bind('service_id')} label={copy.service} placeholder={copy.service} options={packages} />
      {hasOwn(traveller, 'package_price') ? <FormField form={form} name="package_price" label={copy.packagePrice} /> : null}
      {hasOwn(traveller, 'discount') ? <FormField form={form} name="discount" label={copy.discount} /> : null}
      <FormField form={form} name="validity_days" label={copy.validity} keyboardType="number-pad" />
      <DateField
        {...form.bind('required_departure_date')}
        label={copy.departure}
        years={[year - 1, year + 2]}
        error={passed ? copy.departurePassed : form.field('required_departure_date')}
      />
      <SelectField
        {...form.bind('passport_location')}
        label={copy.passportAt}
        placeholder={copy.passportAt}
        options={PASSPORT_LOCATIONS.map((place) => ({ value: place, label: copy.locations[place] }))}
      />
      <FormField form={form} name="note" label={copy.travellerNote} multiline />
      <Outcome done={done ? copy.saved : null} error={write.error} notice={form.notice} heldApart={false} />
      <Button
        title={copy.save}
        size="md"
        // A price or discount that is no amount must not go as the traveller's price.
        disabled={passed || amounts === null}
        loading={write.pending}
        onPress={() => {
          if (amounts !== null) write.run(detailsBody(traveller, values, amounts));
        }}
      />
    </Card>
  );
}

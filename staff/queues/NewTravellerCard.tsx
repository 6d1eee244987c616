import Trash2 from 'lucide-react-native/icons/trash-2';

import { useCopy } from '@/core/copy/locale';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { TRAVELLER_FIELDS } from '@/staff/queues/forms';
import { type TravellerDraft, typedPassport } from '@/staff/queues/newFileRules';
import { Button, Card, DateField, SectionHeader, Segmented, SelectField, space, TextField } from '@/ui';
import type { SelectOption } from '@/ui/selectOption';

const EXPIRY_YEARS = 12;

interface Props {
  traveller: TravellerDraft;
  /** The card's place, from 0. */
  index: number;
  packages: readonly SelectOption[];
  /** The standing messages by refused key, `passengers.{n}.…` for this card. */
  errors: Readonly<Partial<Record<string, string>>>;
  thisYear: number;
  onChange: (next: TravellerDraft) => void;
  /** Given only while there is more than one traveller. */
  onRemove?: () => void;
}

/** One traveller of a new file: the name and passport as printed, its expiry, gender and package. */
export function NewTravellerCard({ traveller, index, packages, errors, thisYear, onChange, onRemove }: Props) {
  const jobs = useCopy(JOBS_COPY);
  const at = (field: string) => errors[`passengers.${index}.${field}`];
  const change = (patch: Partial<TravellerDraft>) => onChange({ ...traveller, ...patch });
  return (
    <Card style={{ gap: space.md }}>
      <SectionHeader title={jobs.traveller(index + 1)} />
      <TextField
        label={jobs.travellerName}
        value={traveller.name}
        autoCapitalize="characters"
        maxLength={TRAVELLER_FIELDS.name.maxLength}
        error={at('name')}
        onChangeText={(name) => change({ name })}
      />
      <TextField
        label={jobs.passportNo}
        value={traveller.passportNo}
        maxLength={TRAVELLER_FIELDS.passport_no.maxLength}
        autoCapitalize="characters"
        autoCorrect={false}
        error={at('passport_no')}
        onChangeText={(typed) => change({ passportNo: typedPassport(typed) })}
      />
      <DateField
        label={jobs.passportExpires}
        value={traveller.expires}
        years={[thisYear, thisYear + EXPIRY_YEARS]}
        error={at('passport_expires_on')}
        onChange={(expires) => change({ expires })}
      />
      <Segmented
        label={jobs.gender}
        value={traveller.gender}
        options={[
          { value: 'male', label: jobs.male },
          { value: 'female', label: jobs.female },
        ]}
        onChange={(gender) => change({ gender })}
      />
      <SelectField
        label={jobs.service}
        placeholder={jobs.pickService}
        value={traveller.serviceId === null ? null : String(traveller.serviceId)}
        options={packages}
        error={at('service_id')}
        onChange={(picked) => change({ serviceId: Number(picked) })}
      />
      {onRemove ? <Button title={jobs.removeTraveller} icon={Trash2} variant="ghost" size="sm" onPress={onRemove} /> : null}
    </Card>
  );
}

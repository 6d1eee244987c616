import Trash2 from 'lucide-react-native/icons/trash-2';

import { useCopy } from '@/core/copy/locale';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import type { NewFileKey } from '@/staff/queues/forms';
import type { NewFileValues } from '@/staff/queues/newFileRules';
import { type BoundForm, Button, Card, DateField, FormField, SectionHeader, Segmented, SelectField, space } from '@/ui';
import type { SelectOption } from '@/ui/selectOption';

const EXPIRY_YEARS = 12;

interface Props {
  /** The counter form, whose fields for this card are `passengers.{index}.…`. */
  form: BoundForm<NewFileKey, NewFileValues>;
  /** The card's place, from 0. */
  index: number;
  packages: readonly SelectOption[];
  thisYear: number;
  /** Given only while there is more than one traveller. */
  onRemove?: () => void;
}

/** One traveller of a new file: the name and passport as printed, its expiry, gender and package. */
export function NewTravellerCard({ form, index, packages, thisYear, onRemove }: Props) {
  const jobs = useCopy(JOBS_COPY);
  const at = `passengers.${index}` as const;
  return (
    <Card style={{ gap: space.md }}>
      <SectionHeader title={jobs.traveller(index + 1)} />
      <FormField form={form} name={`${at}.name`} label={jobs.travellerName} autoCapitalize="characters" />
      <FormField form={form} name={`${at}.passport_no`} label={jobs.passportNo} autoCapitalize="characters" autoCorrect={false} />
      <DateField
        {...form.bind(`${at}.passport_expires_on`)}
        label={jobs.passportExpires}
        years={[thisYear, thisYear + EXPIRY_YEARS]}
      />
      <Segmented
        {...form.bind(`${at}.gender`)}
        label={jobs.gender}
        options={[
          { value: 'male', label: jobs.male },
          { value: 'female', label: jobs.female },
        ]}
      />
      <SelectField {...form.bind(`${at}.service_id`)} label={jobs.service} placeholder={jobs.pickService} options={packages} />
      {onRemove ? <Button title={jobs.removeTraveller} icon={Trash2} variant="ghost" size="sm" onPress={onRemove} /> : null}
    </Card>
  );
}

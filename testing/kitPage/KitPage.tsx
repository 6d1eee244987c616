/*
 * Shows kit components with sample data, and keeps what the user picks in React state owned by
 * KitPage. A field's callback sets that state, and the redraw hands the value back to the field
 * and to any read-out beside it. The language and the network state come from outside the page, so
 * it has to be mounted inside the locale provider, as KitApp does. The form's values stay in this
 * state too: the code here submits nothing.
 */
import { onlineManager } from '@tanstack/react-query';
import Camera from 'lucide-react-native/icons/camera';
import FileUp from 'lucide-react-native/icons/file-up';
import Image from 'lucide-react-native/icons/image';
import Plane from 'lucide-react-native/icons/plane';
import Receipt from 'lucide-react-native/icons/receipt';
import { useState } from 'react';
import { View } from 'react-native';

import { useOnline } from '@/core/cache/useOnline';
import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { KitShowcase } from '@/staff/showcase/UiKitScreen';
import { CITIES, KIT_PAGE_COPY } from '@/testing/kitPage/kitPageCopy';
import {
  Button,
  Card,
  Chip,
  ChoiceSheet,
  DateField,
  defineForm,
  DetailRow,
  Divider,
  ErrorState,
  FormField,
  IconBadge,
  LookupFailed,
  OutcomeNotice,
  ProgressBar,
  RefusalNotice,
  Screen,
  ScreenHeader,
  SectionHeader,
  Segmented,
  SelectField,
  space,
  TabPills,
  Text,
  ThemeSwitch,
  useFormFields,
} from '@/ui';

/**
 * Built once at module level, so every redraw hands `useFormFields` the same table. Its keys,
 * `fee` and `note`, must match the state in KitPage and the `name` of each FormField.
 */
const FEE_FORM = defineForm('kit.fee', { fee: { kind: 'money' }, note: { kind: 'text', maxLength: 120 } }, 'send');

/**
 * The app's design showcase, followed by the kit's remaining components, on one
 * page for the browser test and its screenshots.
 */
export function KitPage() {
  const copy = useCopy(KIT_PAGE_COPY);
  const { locale, isBn } = useLocale();
  // There is no local state for the network switch: it sets TanStack Query's shared
  // `onlineManager`, which affects every query on the page, and its shown value is read from here.
  const online = useOnline();
  const [section, setSection] = useState('overview');
  // Null means nothing picked yet. The caption under the fields puts a dash in place of each null,
  // so it reads "— · —" at first and keeps one dash after only the city is picked.
  const [city, setCity] = useState<string | null>(null);
  const [birth, setBirth] = useState<string | null>(null);
  const [choosing, setChoosing] = useState(false);
  // Holds the key of the choice, not its label: choosing the camera shows a chip reading `camera`.
  // While it is empty no chip is drawn.
  const [chosen, setChosen] = useState('');
  // The fee is held as text, like the note, and starts filled in so the money field has something
  // to show on the first draw.
  const [fee, setFee] = useState({ fee: '2 x 750', note: '' });
  const form = useFormFields(FEE_FORM, {
    values: fee,
    // Merges one key into the latest values, so typing a note keeps the fee at `2 x 750`, and two
    // changes before a redraw do not overwrite each other.
    change: (key, value) => setFee((held) => ({ ...held, [key]: value })),
    failure: null,
  });

  // Several samples are edge cases on purpose: an empty badge beside one of 3, a progress of 0.001
  // labelled 0%, a detail row with an empty value, and errors whose retry does nothing.
  return (
    <Screen edges={['top', 'bottom']}>
      <KitShowcase />

      <View style={{ gap: space.md }}>
        <SectionHeader title="More of the kit" />
        <ScreenHeader title={copy.headerSample} />
        <ThemeSwitch />
        <Segmented
          label={copy.network}
          value={online ? 'online' : 'offline'}
          onChange={(next) => onlineManager.setOnline(next === 'online')}
          options={[
            { value: 'online', label: copy.online },
            { value: 'offline', label: copy.offline },
          ]}
        />
        <TabPills
          label={copy.documents}
          current={section}
          onSelect={setSection}
          tabs={[
            { key: 'overview', label: copy.overview },
            { key: 'payments', label: copy.payments, badge: localDigits(3, locale) },
            { key: 'documents', label: copy.documents, badge: '' },
          ]}
        />
        <Button title={copy.disabled} disabled />
        <ProgressBar value={0.001} tone="primary" label="0%" />
        <View style={{ flexDirection: 'row', gap: space.sm }}>
          <IconBadge icon={Plane} />
          <IconBadge icon={Receipt} tone="purple" size={40} />
        </View>
      </View>

      <Card style={{ gap: space.lg }}>
        <SelectField
          label={copy.city}
          placeholder={copy.cityPlaceholder}
          searchLabel={copy.citySearch}
          value={city}
          onChange={setCity}
          options={CITIES.map(([value, en, bn]) => ({ value, label: isBn ? bn : en }))}
        />
        <DateField label={copy.birthDate} value={birth} onChange={setBirth} years={[1930, 2026]} hint={copy.birthHint} />
        <Text variant="caption" tone="subtle" testID="kit-picked">
          {copy.picked([city ?? '—', birth ?? '—'].join(' · '))}
        </Text>
        <Button title={copy.chooseFile} variant="secondary" icon={FileUp} onPress={() => setChoosing(true)} />
        {chosen ? <Chip tone="blue">{chosen}</Chip> : null}
      </Card>

      <Card>
        <DetailRow label={copy.passportLabel} value="A01234567" />
        <Divider />
        <DetailRow label={copy.emptyValue} value="" />
      </Card>

      <Card style={{ gap: space.md }}>
        <FormField form={form} name="fee" label={copy.fee} />
        <FormField form={form} name="note" label={copy.feeNote} />
        <RefusalNotice message={copy.refused} />
        <OutcomeNotice message={copy.recorded} />
      </Card>

      <Card>
        <ErrorState error={new Error('sample')} onRetry={() => undefined} />
        <LookupFailed query={{ data: undefined, isError: true, error: new Error('sample'), refetch: () => undefined }} />
      </Card>

      <ChoiceSheet
        visible={choosing}
        title={copy.chooseFile}
        onClose={() => setChoosing(false)}
        onChoose={(key) => {
          // The sheet's visibility is controlled from here, so a choice has to close it as well as
          // record the key. React applies both updates in one redraw.
          setChoosing(false);
          setChosen(key);
        }}
        choices={[
          { key: 'camera', icon: Camera, label: copy.takePhoto, hint: copy.takePhotoHint },
          { key: 'gallery', icon: Image, label: copy.fromGallery },
        ]}
      />
    </Screen>
  );
}

import { onlineManager } from '@tanstack/react-query';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Bell from 'lucide-react-native/icons/bell';
import Camera from 'lucide-react-native/icons/camera';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import FileUp from 'lucide-react-native/icons/file-up';
import Image from 'lucide-react-native/icons/image';
import Inbox from 'lucide-react-native/icons/inbox';
import Lock from 'lucide-react-native/icons/lock';
import Plane from 'lucide-react-native/icons/plane';
import Receipt from 'lucide-react-native/icons/receipt';
import Wallet from 'lucide-react-native/icons/wallet';
import { useState } from 'react';
import { View } from 'react-native';

import { useOnline } from '@/core/cache/useOnline';
import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { taka, takaShort } from '@/core/format/money';
import {
  Button,
  Card,
  ChoiceSheet,
  Chip,
  DateField,
  DetailRow,
  Divider,
  EmptyState,
  ErrorState,
  IconBadge,
  IconButton,
  LanguageSwitch,
  Notice,
  ProgressBar,
  Screen,
  ScreenHeader,
  SectionHeader,
  Segmented,
  SelectField,
  SkeletonCard,
  StatTile,
  TabPills,
  Text,
  TextField,
  ThemeSwitch,
} from '@/ui';
import type { Tone } from '@/ui/theme/palettes';
import { CITIES, KIT_PAGE_COPY } from '@/testing/kitPage/kitPageCopy';

const TONE_ORDER: readonly Tone[] = ['blue', 'cyan', 'green', 'amber', 'red', 'purple', 'zinc'];

/** One page of every kit component, for the browser test and its screenshots. */
export function KitPage() {
  const copy = useCopy(KIT_PAGE_COPY);
  const { locale, isBn } = useLocale();
  const online = useOnline();
  const [period, setPeriod] = useState<'today' | 'month' | 'all'>('month');
  const [section, setSection] = useState('overview');
  const [phone, setPhone] = useState('');
  const [city, setCity] = useState<string | null>(null);
  const [birth, setBirth] = useState<string | null>(null);
  const [choosing, setChoosing] = useState(false);
  const [chosen, setChosen] = useState('');
  const digits = (value: number) => localDigits(value, locale);

  return (
    <Screen edges={['top', 'bottom']}>
      <ScreenHeader title={copy.title} subtitle={copy.subtitle} right={<IconButton icon={Bell} label={copy.alerts} />} />
      <LanguageSwitch />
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

      <Card style={{ gap: 4 }}>
        <Text variant="hero">{copy.hero}</Text>
        <Text variant="display">{copy.display}</Text>
        <Text variant="title">{copy.titleSample}</Text>
        <Text variant="heading">{copy.heading}</Text>
        <Text variant="bodyLarge">{copy.bodyLarge}</Text>
        <Text variant="body">{copy.body}</Text>
        <Text variant="label" tone="muted">
          {copy.label}
        </Text>
        <Text variant="caption" tone="subtle" tabular>
          {digits(2026)}-{digits(10)}-{digits(10)}
        </Text>
        <Text variant="overline" tone="accent">
          {copy.overline}
        </Text>
      </Card>

      <View>
        <SectionHeader title="Stat tiles" />
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>
          <StatTile label={copy.collectedToday} value={takaShort(48250000, locale)} icon={Wallet} tone="green" hint={copy.receipts} />
          <StatTile label={copy.totalDue} value={takaShort(312000000, locale)} icon={Receipt} tone="amber" />
        </View>
      </View>

      <View style={{ gap: 12 }}>
        <SectionHeader title="Buttons" />
        <Button title={copy.payNow} icon={Wallet} />
        <Button title={copy.upload} variant="secondary" icon={FileUp} />
        <Button title={copy.loading} loading />
        <Button title={copy.highlight} variant="highlight" />
        <Button title={copy.signOut} variant="danger" />
        <Button title={copy.disabled} disabled />
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <Button title={copy.medium} size="md" variant="secondary" />
          <Button title={copy.small} size="sm" variant="ghost" />
        </View>
      </View>

      <Card style={{ gap: 12 }}>
        <SectionHeader title="Chips and progress" />
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {TONE_ORDER.map((tone) => (
            <Chip key={tone} tone={tone}>
              {tone}
            </Chip>
          ))}
          <Chip tone="green" icon={BadgeCheck}>
            {copy.visaIssued}
          </Chip>
          <Chip tone="zinc" icon={Lock}>
            {copy.afterPayment}
          </Chip>
        </View>
        <ProgressBar value={0.44} label="44%" />
        <ProgressBar value={1} tone="success" label="100%" />
        <ProgressBar value={0.001} tone="primary" label="0%" />
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <IconBadge icon={Plane} />
          <IconBadge icon={Receipt} tone="purple" size={40} />
        </View>
      </Card>

      <View style={{ gap: 12 }}>
        <SectionHeader title="Notices" />
        <Notice
          tone="amber"
          icon={FileUp}
          title={copy.documentsNeeded}
          action={<Button title={copy.uploadShort} size="sm" variant="secondary" />}
        >
          {copy.documentsText}
        </Notice>
        <Notice tone="red" icon={CircleAlert} title={copy.uploadAgain}>
          {copy.blurred}
        </Notice>
      </View>

      <View style={{ gap: 12 }}>
        <SectionHeader title="Tabs" />
        <Segmented
          label={copy.thisMonth}
          value={period}
          onChange={setPeriod}
          options={[
            { value: 'today', label: copy.today },
            { value: 'month', label: copy.thisMonth },
            { value: 'all', label: copy.all },
          ]}
        />
        <TabPills
          label={copy.documents}
          current={section}
          onSelect={setSection}
          tabs={[
            { key: 'overview', label: copy.overview },
            { key: 'payments', label: copy.payments, badge: digits(3) },
            { key: 'documents', label: copy.documents, badge: '' },
          ]}
        />
      </View>

      <Card style={{ gap: 16 }}>
        <SectionHeader title="Fields" />
        <TextField
          label={copy.label}
          value={phone}
          onChangeText={setPhone}
          placeholder="01XXXXXXXXX"
          keyboardType="phone-pad"
          hint={copy.phoneHint}
        />
        <TextField label={copy.passport} value="A0123" error={copy.passportError} />
        <TextField label={copy.code} code value="482913" />
        <TextField label={copy.message} multiline placeholder={copy.messagePlaceholder} />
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

      <Card padded={false}>
        <View style={{ padding: 16 }}>
          <DetailRow label={copy.passportLabel} value="A01234567" />
          <Divider />
          <DetailRow label="taka(12500000)" value={taka(12500000, locale)} />
          <Divider />
          <DetailRow label={copy.message} value="" />
        </View>
      </Card>

      <View style={{ gap: 12 }}>
        <SectionHeader title="Loading and empty" />
        <SkeletonCard />
        <Card>
          <EmptyState
            icon={Inbox}
            title={copy.noBookings}
            body={copy.noBookingsBody}
            action={<Button title={copy.bookNow} icon={Plane} />}
          />
        </Card>
        <Card>
          <ErrorState error={new Error('sample')} onRetry={() => undefined} />
        </Card>
      </View>

      <ChoiceSheet
        visible={choosing}
        title={copy.chooseFile}
        onClose={() => setChoosing(false)}
        onChoose={(key) => {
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

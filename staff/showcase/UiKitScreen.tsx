/*
 * Draws the UI kit's components and the format helpers with sample content in the current
 * language. `KitShowcase` takes both its texts and its locale from the locale hooks, so a press on
 * the language switch redraws wording, money and dates together. It keeps just three pieces of
 * state, for the period, the phone field and the search field; the other samples have fixed
 * values, and their buttons carry no action of their own. `UiKitScreen` adds the frame, which
 * leaves the content free to be mounted under another parent.
 */
import { useRouter } from 'expo-router';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import FileUp from 'lucide-react-native/icons/file-up';
import Inbox from 'lucide-react-native/icons/inbox';
import Lock from 'lucide-react-native/icons/lock';
import Plane from 'lucide-react-native/icons/plane';
import Receipt from 'lucide-react-native/icons/receipt';
import Wallet from 'lucide-react-native/icons/wallet';
import { useState } from 'react';
import { View } from 'react-native';

import { type Locale, useCopy, useLocale } from '@/core/copy/locale';
import { MOBILE_SAMPLE } from '@/core/fields/rules';
import { formatDate, formatDateTime } from '@/core/format/date';
import { taka, takaShort } from '@/core/format/money';
import { formatNumber } from '@/core/format/number';
import type { Tone } from '@/core/tone';
import { DeskWidgets } from '@/staff/overview/DeskWidgets';
import { SAMPLE_DASHBOARD } from '@/staff/showcase/sampleDashboard';
import { SHOWCASE_COPY } from '@/staff/showcase/showcaseCopy';
import {
  Button,
  Card,
  Chip,
  DetailRow,
  DividedRows,
  EmptyState,
  FooterBar,
  IconButton,
  LanguageSwitch,
  MoreButton,
  Notice,
  PagedList,
  ProgressBar,
  Screen,
  SearchField,
  SectionHeader,
  Segmented,
  SkeletonCard,
  SkeletonList,
  space,
  StatTile,
  Text,
  TextField,
} from '@/ui';
import { ANSWERED_LIST } from '@/ui/PagedList';

/**
 * The order in which the chips are drawn. Each tone serves as key, colour and visible label at
 * once, so it may stand here only once. The type rejects a misspelt tone but does not notice one
 * left out.
 */
const TONE_ORDER: readonly Tone[] = ['blue', 'cyan', 'green', 'amber', 'red', 'purple', 'zinc'];

/**
 * The segmented control lists the same three values as its options, so a new period needs an entry
 * there as well. The choice moves only the control itself: no tile, row or desk card on the page
 * depends on it.
 */
type Period = 'today' | 'month' | 'all';

/** The format calls shown by name beside what they write in the current language. */
const FORMAT_SAMPLES: readonly (readonly [string, (locale: Locale) => string])[] = [
  ['taka(12500000)', (locale) => taka(12_500_000, locale)],
  ['takaShort(1250000000)', (locale) => takaShort(1_250_000_000, locale)],
  ['taka(-50000)', (locale) => taka(-50_000, locale)],
  ['formatNumber(1250)', (locale) => formatNumber(1250, locale)],
  ['formatDate(2026-10-01)', (locale) => formatDate('2026-10-01', locale)],
];

/** A paged list that always has one more page, for the "Show more" sample. */
const SAMPLE_PAGES = { hasNextPage: true, isFetchingNextPage: false, fetchNextPage: () => Promise.resolve() };
/** The paged list's sample rows: a day and what was taken on it. */
const SAMPLE_DAYS: readonly (readonly [day: string, amount: number])[] = [
  ['2026-11-02', 1_250_000],
  ['2026-11-03', 4_000_000],
  ['2026-11-04', 725_000],
];
/**
 * Taken from the list itself, so the key function and the row renderer follow if the shape of a
 * row changes. The amounts are in hundredths of a taka: 1_250_000 is written as ৳12,500 in
 * English.
 */
type SampleDay = (typeof SAMPLE_DAYS)[number];
/**
 * The day is the row's key, so no day may occur twice in the sample. Defined outside the
 * component, the function stays the same between renders; the row renderer cannot, as it needs the
 * current locale.
 */
const sampleKey = ([day]: SampleDay) => day;

/** The showcase's own header row: a back arrow and its title in the large title style. */
function ShowcaseHeader({ title, back }: { title: string; back: string }) {
  // The history is asked at the moment of the press, not at render. With nothing to go back to, as
  // when the screen was opened directly, the arrow leads to '/' instead of doing nothing, and
  // `replace` keeps the showcase from staying behind in the history.
  const router = useRouter();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.xs, marginLeft: -space.sm }}>
      <IconButton icon={ArrowLeft} label={back} onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))} />
      <Text variant="title" accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * The kit's components together with sample content in the current language,
 * from the header down; whoever mounts it gives the frame around it.
 */
export function KitShowcase() {
  // Section titles such as "Buttons" and the names of the format calls are written straight into
  // the markup, so they stay English in both languages; the rest of the wording comes from here.
  const copy = useCopy(SHOWCASE_COPY);
  // The format functions are plain functions that cannot read the context, so the locale is handed
  // to each call. For example, takaShort(48_250_000, locale) gives ৳4.8L in English and ৳৪.৮ লাখ
  // in Bengali.
  const { locale } = useLocale();
  // Opens on this month. Without the type argument the state would be inferred as `string`, which
  // is wider than the three options allow.
  const [period, setPeriod] = useState<Period>('month');
  // Holds the text just as typed: the length limit sits on the field, and nothing here checks the
  // number. The passport and code fields beside it have a fixed value and no change handler, as
  // they are there to show the error and code styles.
  const [phone, setPhone] = useState('');
  // Only feeds the text back to the search field; it filters none of the sample rows.
  const [search, setSearch] = useState('');

  // A fragment makes the header, the switch and the sections direct children of whoever mounts
  // them, so the space between sections is the parent's to give, and each section sets only its
  // own inner gaps. The two "show more" samples share one page object whose fetch resolves without
  // changing anything: its `hasNextPage` stays true, so a press adds no rows and the button
  // remains.
  return (
    <>
      <ShowcaseHeader title={copy.title} back={copy.back} />
      <LanguageSwitch />

      <Card style={{ gap: space.xs }}>
        <Text variant="hero">{copy.hero}</Text>
        <Text variant="display">{copy.display}</Text>
        <Text variant="title">{copy.titleSample}</Text>
        <Text variant="heading">{copy.heading}</Text>
        <Text variant="bodyLarge">{copy.bodyLarge}</Text>
        <Text variant="body">{copy.body}</Text>
        <Text variant="label" tone="muted">
          {copy.mobile}
        </Text>
        <Text variant="caption" tone="subtle">
          {formatDateTime('2026-10-10T15:05:00+06:00', locale)}
        </Text>
        <Text variant="overline" tone="accent">
          {copy.overline}
        </Text>
      </Card>

      <View>
        <SectionHeader title="Money and dates" />
        <Card>
          <DividedRows
            items={FORMAT_SAMPLES}
            keyOf={([call]) => call}
            row={([call, write]) => <DetailRow label={call} value={write(locale)} />}
          />
        </Card>
      </View>

      <View>
        <SectionHeader title="Stat tiles" />
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.md }}>
          <StatTile label={copy.collectedToday} value={takaShort(48_250_000, locale)} icon={Wallet} tone="green" hint={copy.receipts} />
          <StatTile label={copy.totalDue} value={takaShort(312_000_000, locale)} icon={Receipt} tone="amber" />
        </View>
      </View>

      <View>
        <SectionHeader title="Desk widgets" />
        <DeskWidgets d={SAMPLE_DASHBOARD} seasonId={null} />
      </View>

      <View style={{ gap: space.md }}>
        <SectionHeader title="Buttons" />
        <Button title={copy.payNow} icon={Wallet} />
        <Button title={copy.upload} variant="secondary" icon={FileUp} />
        <Button title={copy.loading} loading />
        <Button title={copy.highlight} variant="highlight" />
        <Button title={copy.signOut} variant="danger" />
        <View style={{ flexDirection: 'row', gap: space.sm }}>
          <Button title={copy.medium} size="md" variant="secondary" />
          <Button title={copy.small} size="sm" variant="ghost" />
        </View>
      </View>

      <View>
        <SectionHeader title="Footer bar" />
        <FooterBar>
          <View style={{ flexDirection: 'row', gap: space.sm }}>
            <Button title={copy.upload} variant="secondary" style={{ flex: 1 }} />
            <Button title={copy.payNow} icon={Wallet} style={{ flex: 1 }} />
          </View>
        </FooterBar>
      </View>

      <View>
        <SectionHeader title="Chips and progress" />
        <Card style={{ gap: space.lg }}>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm }}>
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
          <View style={{ gap: space.md }}>
            <ProgressBar value={0.44} label="44%" />
            <ProgressBar value={1} tone="success" label="100%" />
          </View>
        </Card>
      </View>

      <View style={{ gap: space.md }}>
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

      <View>
        <SectionHeader title="Segmented" />
        <Segmented
          label={copy.period}
          value={period}
          onChange={setPeriod}
          options={[
            { value: 'today', label: copy.today },
            { value: 'month', label: copy.thisMonth },
            { value: 'all', label: copy.all },
          ]}
        />
      </View>

      <View>
        <SectionHeader title="Fields" />
        <Card style={{ gap: space.lg }}>
          <TextField
            label={copy.mobile}
            value={phone}
            onChangeText={setPhone}
            placeholder={MOBILE_SAMPLE}
            keyboardType="phone-pad"
            maxLength={20}
            hint={copy.phoneHint}
          />
          <TextField label={copy.passport} value="A0123" error={copy.passportError} maxLength={20} />
          <TextField label={copy.code} code value="482913" maxLength={6} />
          <TextField label={copy.message} multiline maxLength={500} placeholder={copy.messagePlaceholder} />
          <SearchField value={search} onChangeText={setSearch} label={copy.search} maxLength={80} />
        </Card>
      </View>

      <View style={{ gap: space.md }}>
        <SectionHeader title="Loading and empty" />
        <SkeletonCard />
        <SkeletonList count={2} />
        <MoreButton list={SAMPLE_PAGES} title={copy.showMore} block />
        <PagedList<SampleDay>
          inline
          query={ANSWERED_LIST}
          rows={SAMPLE_DAYS}
          keyOf={sampleKey}
          renderRow={([day, amount]) => <DetailRow label={formatDate(day, locale)} value={taka(amount, locale)} />}
          header={<SectionHeader title="Paged list" />}
          more={{ list: SAMPLE_PAGES, title: copy.showMore }}
          empty={<EmptyState icon={Inbox} title={copy.noBookings} />}
        />
        <Card>
          <EmptyState
            icon={Inbox}
            title={copy.noBookings}
            body={copy.noBookingsBody}
            action={<Button title={copy.bookNow} icon={Plane} />}
          />
        </Card>
      </View>
    </>
  );
}

/** A development screen of the kit's components; its route is never open in the app. */
export function UiKitScreen() {
  // The content draws its own header row, so no title is passed to the frame, only the edges it
  // has to look after.
  return (
    <Screen edges={['top', 'bottom']}>
      <KitShowcase />
    </Screen>
  );
}

/*
 * Shows the travel group attached to a booking: its name and dates, the muallim with a button to
 * call, and the list of schedule updates. `KafelaCard` takes the group as a prop and hands the
 * updates one by one to `UpdateEntry`. Optional texts pass through `present` before they are
 * joined, so a missing value disappears together with its separator. The phone number takes two
 * paths: it is shown in the locale's digits, but dialled through `telLink`.
 */
import MapPin from 'lucide-react-native/icons/map-pin';
import Phone from 'lucide-react-native/icons/phone';
import { StyleSheet, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate, formatDateTime } from '@/core/format/date';
import { latinDigits, localDigits } from '@/core/format/digits';
import { ownValue } from '@/core/own';
import { browser } from '@/core/platform/browser';
import type { Tone } from '@/core/tone';
import type { KafelaUpdate, PortalKafela } from '@/core/types/portalBooking';
import { FILE_COPY } from '@/customer/files/fileCopy';
import { Button, Card, Chip, DetailRow, DividedRows, SectionHeader, space, Text, useTheme } from '@/ui';

/**
 * Keyed by the raw status of an update, not by its translated word. A status without an entry here
 * falls back to zinc in `UpdateEntry`.
 */
const UPDATE_TONES: Readonly<Record<string, Tone>> = { planned: 'blue', done: 'green', cancelled: 'red', update: 'amber' };

/**
 * Rejects the empty string as well as null and undefined. Being a type guard, it also lets
 * `filter(present)` yield plain strings for the join.
 */
const present = (text: string | null | undefined): text is string => !!text;

/** The dialler's address of a phone number as people write it: Latin digits and "+" only. */
export function telLink(phone: string): string {
  // The digits must become Latin first, because the pattern keeps only 0-9 and "+" and would
  // otherwise delete Bengali digits. For example "০১২-৩৪" becomes "012-34" and then "tel:01234".
  return `tel:${latinDigits(phone).replace(/[^0-9+]/g, '')}`;
}

function UpdateEntry({ update }: { update: KafelaUpdate }) {
  const copy = useCopy(FILE_COPY);
  const { locale } = useLocale();
  const palette = useTheme();
  // Undefined when the copy has no word for this status, and the status chip is then left out. An
  // unknown kind is treated differently: its raw value is shown.
  const statusWord = ownValue(copy.kafelaStatuses, update.status);
  const caption = [formatDateTime(update.happens_at, locale), update.muallim].filter(present).join(' · ');
  return (
    <View style={styles.entry}>
      <View style={styles.wrapRow}>
        <Text weight="semibold" style={update.status === 'cancelled' ? styles.struck : undefined}>
          {update.title}
        </Text>
        <Chip tone="zinc">{ownValue(copy.kafelaKinds, update.kind) ?? update.kind}</Chip>
        {statusWord !== undefined ? <Chip tone={ownValue(UPDATE_TONES, update.status) ?? 'zinc'}>{statusWord}</Chip> : null}
      </View>
      {caption ? (
        <Text variant="caption" tone="subtle">
          {caption}
        </Text>
      ) : null}
      {update.place ? (
        <View style={styles.place}>
          <MapPin size={14} color={palette.textMuted} />
          <Text variant="caption" tone="muted">
            {update.place}
          </Text>
        </View>
      ) : null}
      {update.body ? <Text variant="caption">{update.body}</Text> : null}
    </View>
  );
}

/** The travel group of the booking: its dates, its muallim and the group's plan. */
export function KafelaCard({ kafela }: { kafela: PortalKafela | null | undefined }) {
  const copy = useCopy(FILE_COPY);
  const { locale } = useLocale();
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render, with or without a group.
  if (!kafela) return null;
  // A date that formats to nothing is dropped, so a single known date stands alone without a dash.
  const dates = [formatDate(kafela.departure_date, locale), formatDate(kafela.return_date, locale)].filter(present).join(' – ');
  const muallim = kafela.muallim;
  const phone = muallim?.phone;
  return (
    <Card style={styles.card}>
      <SectionHeader title={copy.yourKafela} />
      <Text weight="semibold" selectable>
        {kafela.name}
      </Text>
      {dates ? (
        <Text variant="caption" tone="muted">
          {dates}
        </Text>
      ) : null}
      {muallim ? (
        <DetailRow
          label={copy.muallim}
          value={[muallim.name, phone ? localDigits(phone, locale) : null].filter(present).join(' · ')}
        />
      ) : null}
      {phone ? (
        <Button
          title={copy.callMuallim}
          icon={Phone}
          variant="secondary"
          size="md"
          onPress={() => {
            // Opening the address is asynchronous and may be rejected. The rejection is swallowed,
            // so a failed attempt shows no message and leaves no unhandled promise.
            browser.openOutside(telLink(phone)).catch(() => undefined);
          }}
        />
      ) : null}
      {kafela.updates.length > 0 ? (
        <>
          <Text weight="semibold">{copy.scheduleUpdates}</Text>
          <DividedRows items={kafela.updates} keyOf={(update) => update.id} row={(update) => <UpdateEntry update={update} />} />
        </>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.sm },
  entry: { gap: space.xs, paddingVertical: space.xs },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  struck: { textDecorationLine: 'line-through' },
  place: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
});

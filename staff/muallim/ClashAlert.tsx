/*
 * Turns a list of kafela clashes into one red notice, with an entry for each passenger and a
 * bulleted line for each of that passenger's bookings. A booking is named by its group, else its
 * schedule, else the copy's text for no group. Dates and file numbers are written for the current
 * locale, while passport numbers are shown as they come.
 */
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { StyleSheet, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import type { KafelaClash } from '@/staff/muallim/records';
import { Notice, space, Text, useTheme } from '@/ui';

/** Travellers whose passport is booked on two kafelas over the same dates; nothing when there are none. */
export function ClashAlert({ clashes }: { clashes: readonly KafelaClash[] }) {
  const copy = useCopy(MUALLIM_COPY);
  const { locale } = useLocale();
  // Text inside the notice takes the red tone's foreground colour explicitly, so that it matches
  // the notice's own tone.
  const ink = useTheme().tones.red.fg;
  // This return has to stay below the hooks: React needs the same hooks to run on every render,
  // even when the list goes from empty to filled.
  if (clashes.length === 0) return null;
  return (
    <Notice tone="red" icon={TriangleAlert} title={copy.clashes(clashes.length)}>
      <View style={styles.body}>
        <Text variant="label" weight="regular" color={ink}>
          {copy.clashesBody}
        </Text>
        {clashes.map(({ passenger, places }) => (
          <View key={passenger.id} style={styles.entry}>
            <Text variant="label" weight="semibold" color={ink} selectable>
              {passenger.passport_no ? `${passenger.name} (${passenger.passport_no})` : passenger.name}
            </Text>
            {places.map((place) => (
              <Text key={place.traveller_id} variant="caption" color={ink} selectable>
                {'• ' +
                  copy.clashPlace({
                    place: place.group?.name ?? place.schedule?.name ?? copy.noGroup,
                    muallim: place.muallim?.name ?? null,
                    from: formatDate(place.from, locale),
                    to: formatDate(place.to, locale),
                    fileNo: localDigits(place.file.file_no, locale),
                  })}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </Notice>
  );
}

/**
 * The wider gap parts one passenger from the next, and the narrower one keeps a passenger's
 * bookings together.
 */
const styles = StyleSheet.create({
  body: { gap: space.sm },
  entry: { gap: space.xxs },
});

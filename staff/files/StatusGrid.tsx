/*
 * Draws the status filter of the file list as a group of radio tiles, each with an icon, a count
 * and a label. It keeps no state: the caller passes the current status and the counts, and a press
 * only reports the tile's key back. Until the caller passes a new current status, the marked tile
 * stays the same.
 */
import { Pressable, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { ownValue } from '@/core/own';
import { FILES_COPY } from '@/staff/files/filesCopy';
import { FILE_STATUSES, type FileStatusKey } from '@/staff/files/fileStatuses';
import { radius, space, Text, useTheme } from '@/ui';

/**
 * The counts may be missing while the choice may not, so the tiles can be pressed before any
 * number is known.
 */
export interface StatusGridProps {
  /** The first page's counts; missing while the list loads. */
  counts: Readonly<Record<string, number>> | undefined;
  current: FileStatusKey;
  onChoose: (status: FileStatusKey) => void;
}

/** The six status tiles, three to a row, with the number of files behind each. */
export function StatusGrid({ counts, current, onChoose }: StatusGridProps) {
  const palette = useTheme();
  const copy = useCopy(FILES_COPY);
  const { locale } = useLocale();
  return (
    <View accessibilityRole="radiogroup" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm }}>
      {FILE_STATUSES.map(({ key, icon: Icon, tone }) => {
        // Drives the checked state for screen readers as well as the border, background and bold
        // label, so these cannot disagree.
        const chosen = key === current;
        const colours = palette.tones[tone];
        // Undefined means not known and is drawn as a dash, with the count left out of the spoken
        // label. A count of 0 is a real number and is shown as such, which is why the checks
        // compare with undefined rather than test for truth.
        const count = counts === undefined ? undefined : ownValue(counts, key);
        const label = copy.statuses[key];
        return (
          <Pressable
            key={key}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            accessibilityLabel={count === undefined ? label : `${label}: ${copy.files(count)}`}
            onPress={() => onChoose(key)}
            style={{
              flexBasis: '30%',
              flexGrow: 1,
              padding: space.sm,
              gap: space.xxs,
              borderRadius: radius.md,
              borderWidth: chosen ? 2 : 1,
              borderColor: chosen ? colours.solid : palette.border,
              backgroundColor: chosen ? colours.bg : palette.surface,
            }}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.xs }}>
              <Icon size={16} color={colours.fg} strokeWidth={2.2} />
              <Text variant="heading" tabular numberOfLines={1}>
                {count === undefined ? '–' : localDigits(count, locale)}
              </Text>
            </View>
            <Text variant="caption" weight={chosen ? 'bold' : 'regular'} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

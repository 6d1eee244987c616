/*
 * Draws the pieces around the service list of the book tab: controls for the search field and the
 * filters, tiles for the categories and headings for the groups. The pieces hold no state of their
 * own. Values and callbacks come in as props, a press reports back to the parent, and the parent's
 * next render shows the result. Filter changes travel as a complete BrowseFilters object, so the
 * parent can store what it receives without merging. Wording comes from BROWSE_COPY or ready-made
 * labels, and colours from the theme, so language and scheme changes reach them on render.
 */
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import X from 'lucide-react-native/icons/x';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import type { Catalogue } from '@/core/types/portal';
import { type BrowseFilters, DEFAULT_FILTERS } from '@/customer/book/browse';
import { BROWSE_COPY } from '@/customer/book/browseCopy';
import { categoryIcon } from '@/customer/common/categoryIcons';
import { categoryLabel } from '@/customer/common/categoryNames';
import { IconBadge, radius, space, Text, TOUCH, useTheme } from '@/ui';
import { cardShadow } from '@/ui/theme/cardShadow';

/** The cross inside the search field that empties it. */
export function ClearButton({ label, onPress }: { label: string; onPress: () => void }) {
  const palette = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={12} style={styles.clear}>
      <X size={18} color={palette.textMuted} />
    </Pressable>
  );
}

/** The square button that opens the filter sheet, with the number of filters on. */
export function FilterButton({ count, label, onPress }: { count: number; label: string; onPress: () => void }) {
  const palette = useTheme();
  // The badge needs the locale because localDigits writes the count in the digits of the reader's
  // language.
  const { locale } = useLocale();
  const on = count > 0;
  // With filters on, the dark scheme takes the blue tone's foreground instead of the primary
  // colour. Option in the filter sheet picks its selected colour by the same rule, so change the
  // two together.
  const iconColour = on ? (palette.scheme === 'dark' ? palette.tones.blue.fg : palette.primary) : palette.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.filter,
        on
          ? { borderWidth: 2, borderColor: palette.primary, backgroundColor: palette.primarySoft }
          : { borderWidth: 1, borderColor: palette.borderStrong, backgroundColor: palette.surface },
      ]}
    >
      <SlidersHorizontal size={22} color={iconColour} />
      {on ? (
        // A filled blue face ringed in the page's colour, so it stands off the blue outline it sits on.
        <View style={[styles.badge, { backgroundColor: palette.primary, borderColor: palette.background }]}>
          <Text variant="caption" weight="bold" style={{ color: palette.onPrimary }}>
            {localDigits(count, locale)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** A filter that is on, as a pill that turns it off. */
export function RemovableChip({ label, removeLabel, onPress }: { label: string; removeLabel: string; onPress: () => void }) {
  // The whole pill is the button, not just the cross. A screen reader hears removeLabel, which
  // tells what the press does, while the eye sees the plain label.
  const tone = useTheme().tones.blue;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={removeLabel}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: tone.bg, borderColor: tone.border }]}
    >
      <Text variant="label" numberOfLines={1} style={{ color: tone.fg, flexShrink: 1 }}>
        {label}
      </Text>
      <X size={14} color={tone.fg} />
    </Pressable>
  );
}

export interface ActiveFiltersProps {
  /**
   * The complete filters in force, with the category already resolved from the route by the
   * parent.
   */
  filters: BrowseFilters;
  categoryName: (key: string) => string;
  /**
   * Receives a complete next set of filters, never a patch.
   */
  onChange: (filters: BrowseFilters) => void;
}

/** The chips of the filters that are on, and "Clear all" when there are two or more. */
export function ActiveFilters({ filters, categoryName, onChange }: ActiveFiltersProps) {
  const copy = useCopy(BROWSE_COPY);
  // Each chip carries the patch that sets its own field back to neutral. With category 'visa' and
  // kind 'package' on, pressing the kind chip sends the same filters with kind 'all' and leaves
  // 'visa' alone. The sort has no chip, as it hides nothing. The label also serves as the React
  // key, so two chips must not share one.
  const chips: { label: string; off: Partial<BrowseFilters> }[] = [];
  if (filters.category !== 'all') chips.push({ label: categoryName(filters.category), off: { category: 'all' } });
  if (filters.kind !== 'all') chips.push({ label: copy.kinds[filters.kind], off: { kind: 'all' } });
  if (filters.bookableOnly) chips.push({ label: copy.bookableOnly, off: { bookableOnly: false } });
  // Returning null rather than an empty row keeps the parent's column gap from opening around
  // nothing.
  if (chips.length === 0) return null;
  // "Clear all" starts from DEFAULT_FILTERS but puts the current sort back, so the list widens
  // without changing its order. With a single chip it is left out, because that chip's own press
  // does the same job.
  return (
    <View style={styles.chips}>
      {chips.map((chip) => (
        <RemovableChip
          key={chip.label}
          label={chip.label}
          removeLabel={copy.remove(chip.label)}
          onPress={() => onChange({ ...filters, ...chip.off })}
        />
      ))}
      {chips.length >= 2 ? (
        <Pressable accessibilityRole="button" onPress={() => onChange({ ...DEFAULT_FILTERS, sort: filters.sort })} hitSlop={8}>
          <Text variant="label" tone="primary">
            {copy.clearAll}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The categories that hold services, two to a row; a tile chooses its category. */
export function CategoryGrid({ catalogue, onSelect }: { catalogue: Catalogue; onSelect: (key: string) => void }) {
  const copy = useCopy(BROWSE_COPY);
  const { isBn } = useLocale();
  const palette = useTheme();
  // A category with a count of zero gets no tile, so a press does not lead to an empty category.
  // The counts are the catalogue's own figures and do not follow the filters or the search.
  return (
    <View style={{ gap: space.sm }}>
      <Text variant="overline" tone="muted">
        {copy.browse}
      </Text>
      <View style={styles.grid}>
        {catalogue.categories
          .filter((category) => category.count > 0)
          .map((category) => {
            // The label and the count are worked out once and used twice: as the visible text, and
            // joined by a comma as the one phrase a screen reader speaks for the tile.
            const label = categoryLabel(category, isBn);
            const count = copy.services(category.count);
            return (
              <Pressable
                key={category.key}
                accessibilityRole="button"
                accessibilityLabel={`${label}, ${count}`}
                onPress={() => onSelect(category.key)}
                style={[styles.tile, { backgroundColor: palette.surface, borderColor: palette.border }, cardShadow(palette)]}
              >
                <IconBadge icon={categoryIcon(category.key)} size={40} />
                <Text variant="label" numberOfLines={2}>
                  {label}
                </Text>
                <Text variant="caption" tone="muted">
                  {count}
                </Text>
              </Pressable>
            );
          })}
      </View>
    </View>
  );
}

/** The heading of one category's group. */
export function GroupHeader({ category, name, count }: { category: string; name: string; count: number }) {
  // The count is the size of the whole group as passed in, which can be more than the cards listed
  // below it. The category key only picks the icon; the name must arrive already translated.
  const copy = useCopy(BROWSE_COPY);
  return (
    <View style={styles.groupHeader}>
      <IconBadge icon={categoryIcon(category)} size={32} />
      <Text variant="heading" accessibilityRole="header" style={{ flex: 1 }}>
        {name}
      </Text>
      <Text variant="caption" tone="muted">
        {copy.services(count)}
      </Text>
    </View>
  );
}

/**
 * Two tiles of 45% fit in a row and a third would need 135%, so it wraps; flexGrow then shares out
 * the rest, and a last odd tile fills its row. The badge hangs 6 over the button's corner and
 * widens past 24 for longer numbers. A chip is capped at its row's width, and its shrinking text
 * gives way before the cross does.
 */
const styles = StyleSheet.create({
  clear: { padding: space.xs },
  filter: { width: 56, height: 56, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xs,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.md,
    paddingVertical: space.xs + 2,
    borderRadius: radius.pill,
    borderWidth: 1,
    maxWidth: '100%',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  tile: {
    flexBasis: '45%',
    flexGrow: 1,
    minHeight: TOUCH + space.lg,
    padding: space.md,
    gap: space.xs,
    borderRadius: radius.lg,
    borderWidth: 1,
  },
  groupHeader: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.md },
});

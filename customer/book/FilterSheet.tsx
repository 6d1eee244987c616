/*
 * Lets the customer choose the sort and the filters in a sheet, on a working copy that the tab
 * does not see. The copy starts from the filters in force, each control changes one field of it,
 * and the counts are worked out again from the copy and the tab's search text. The main button
 * hands the whole copy to onApply; closing any other way discards it. Because the copy is read
 * from its prop only on mount, the parent has to mount a new sheet for each opening.
 */
import type { LucideIcon } from 'lucide-react-native';
import Check from 'lucide-react-native/icons/check';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import { type ReactNode, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import type { Catalogue } from '@/core/types/portal';
import { applyFilters, type BrowseFilters, type BrowseKind, countByCategory, DEFAULT_FILTERS, SORT_KEYS } from '@/customer/book/browse';
import { BROWSE_COPY } from '@/customer/book/browseCopy';
import { categoryIcon } from '@/customer/common/categoryIcons';
import { categoryLabel } from '@/customer/common/categoryNames';
import { Button, radius, Segmented, space, Text, TOUCH, useTheme } from '@/ui';
import { SheetFrame } from '@/ui/sheetFrame';

export interface FilterSheetProps {
  visible: boolean;
  catalogue: Catalogue;
  /**
   * The tab's current search text. It cannot be edited here but takes part in the counts, so they
   * agree with the list behind the sheet.
   */
  query: string;
  /**
   * Used only as the starting value. A later change of this prop does not reach a sheet that is
   * already mounted.
   */
  initial: BrowseFilters;
  /**
   * Gets the complete working copy, sort included. The sheet does not close itself afterwards; the
   * parent does that by changing visible.
   */
  onApply: (filters: BrowseFilters) => void;
  onClose: () => void;
}

/** A caption over a radio group named by it. */
export function Group({ title, children }: { title: string; children?: ReactNode }) {
  // The title is used twice: as the visible caption, and as the name a screen reader gives the
  // radio group, which a caption outside the group would not supply.
  return (
    <View style={styles.group}>
      <Text variant="overline" tone="muted">
        {title}
      </Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={title}>
        {children}
      </View>
    </View>
  );
}

export interface OptionProps {
  icon?: LucideIcon;
  label: string;
  /**
   * Left out, no number is drawn, as for the sort options. Zero is different: it is drawn as a
   * zero.
   */
  count?: number;
  selected: boolean;
  onPress: () => void;
}

/** One choice of a group: a row with its icon, label, live count and a check when chosen. */
export function Option({ icon: Icon, label, count, selected, onPress }: OptionProps) {
  const palette = useTheme();
  const { locale } = useLocale();
  // Follows the filter button's rule for the active colour; an option not chosen is muted.
  const iconColour = selected ? (palette.scheme === 'dark' ? palette.tones.blue.fg : palette.primary) : palette.textMuted;
  // The choice is told in several ways at once: checked state for screen readers, and a soft
  // background, heavier text and a check for the eye. It does not rest on colour alone.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.option, selected ? { backgroundColor: palette.primarySoft } : null]}
    >
      {Icon ? <Icon size={20} color={iconColour} /> : null}
      <Text weight={selected ? 'semibold' : 'regular'} numberOfLines={2} style={{ flex: 1 }}>
        {label}
      </Text>
      {count !== undefined ? (
        <Text variant="caption" tone="subtle">
          {localDigits(count, locale)}
        </Text>
      ) : null}
      {selected ? <Check size={18} color={iconColour} /> : null}
    </Pressable>
  );
}

/** The sort and the filters, with live counts; nothing changes on the tab until the main button. */
export function FilterSheet({ visible, catalogue, query, initial, onApply, onClose }: FilterSheetProps) {
  const copy = useCopy(BROWSE_COPY);
  const { isBn } = useLocale();
  const [working, setWorking] = useState(initial);
  // Merges into the latest state instead of the one captured at render, so two quick changes do
  // not overwrite each other.
  const change = (next: Partial<BrowseFilters>) => setWorking((was) => ({ ...was, ...next }));

  const { services } = catalogue;
  // Categories without services are not offered, as in the category grid. With only one left there
  // is nothing to choose, and the whole group is hidden below.
  const offered = catalogue.categories.filter((category) => category.count > 0);
  // Recounted when the working copy or the search changes. A category missing from this map is
  // shown as 0 in its row, so it stays selectable instead of disappearing.
  const counts = useMemo(() => countByCategory(services, working, query), [services, working, query]);
  // The figure beside "all categories" is the sum of the map: counts of 5 and 2 give 7.
  const all = [...counts.values()].reduce((sum, n) => sum + n, 0);
  // Uses the same applyFilters as the list, with the same query, so the number on the main button
  // is the one the tab shows after applying.
  const shown = useMemo(() => applyFilters(services, working, query).length, [services, working, query]);
  // Tested on the whole catalogue, not on the filtered result. Otherwise choosing "package" would
  // leave one kind only and take away the very control needed to undo it.
  const bothKinds = services.some((s) => s.is_package) && services.some((s) => !s.is_package);
  // The switch also needs online booking to be on, and the catalogue must hold services of both
  // sorts; if not, it would change nothing or empty the list.
  const bothBookings = catalogue.online_booking && services.some((s) => s.is_bookable) && services.some((s) => !s.is_bookable);

  // The title and the footer sit outside the ScrollView, so the main button stays in view however
  // long the options are. Reset puts the whole copy back to the defaults, sort and category
  // included, and leaves the sheet open. The main button is disabled at zero, so a choice with no
  // results cannot be applied from here.
  return (
    <SheetFrame visible={visible} onClose={onClose} panelStyle={styles.panel}>
      <Text variant="title" style={styles.title}>
        {copy.filters}
      </Text>
      <ScrollView contentContainerStyle={styles.body}>
        <Group title={copy.sortBy}>
          {SORT_KEYS.map((key) => (
            <Option key={key} label={copy.sorts[key]} selected={working.sort === key} onPress={() => change({ sort: key })} />
          ))}
        </Group>
        {offered.length > 1 ? (
          <Group title={copy.category}>
            <Option
              icon={LayoutGrid}
              label={copy.allCategories}
              count={all}
              selected={working.category === 'all'}
              onPress={() => change({ category: 'all' })}
            />
            {offered.map((category) => (
              <Option
                key={category.key}
                icon={categoryIcon(category.key)}
                label={categoryLabel(category, isBn)}
                count={counts.get(category.key) ?? 0}
                selected={working.category === category.key}
                onPress={() => change({ category: category.key })}
              />
            ))}
          </Group>
        ) : null}
        {bothKinds ? (
          <View style={styles.group}>
            <Segmented<BrowseKind>
              label={copy.kind}
              value={working.kind}
              onChange={(kind) => change({ kind })}
              options={(['all', 'package', 'single'] as const).map((kind) => ({ value: kind, label: copy.kinds[kind] }))}
            />
          </View>
        ) : null}
        {bothBookings ? (
          <View style={styles.group}>
            <Text variant="overline" tone="muted">
              {copy.booking}
            </Text>
            <View style={styles.switchRow}>
              <View style={{ flex: 1, gap: 2 }}>
                <Text>{copy.bookableOnly}</Text>
                <Text variant="caption" tone="muted">
                  {copy.bookableHint}
                </Text>
              </View>
              <Switch
                accessibilityLabel={copy.bookableOnly}
                value={working.bookableOnly}
                onValueChange={(bookableOnly) => change({ bookableOnly })}
              />
            </View>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button title={copy.reset} variant="ghost" style={{ flex: 1 }} onPress={() => setWorking(DEFAULT_FILTERS)} />
        <Button title={copy.show(shown)} disabled={shown === 0} style={{ flex: 2 }} onPress={() => onApply(working)} />
      </View>
    </SheetFrame>
  );
}

/**
 * The panel stops at 88% of the height and its body scrolls beyond that. Options keep at least the
 * TOUCH height even with a one-line label. In the footer the flex values 1 and 2 give the main
 * button about twice the width of Reset.
 */
const styles = StyleSheet.create({
  panel: { maxHeight: '88%' },
  title: { paddingHorizontal: space.lg, paddingBottom: space.sm },
  body: { paddingHorizontal: space.lg, paddingBottom: space.lg, gap: space.lg },
  group: { gap: space.sm },
  option: {
    minHeight: TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.md,
    borderRadius: radius.md,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  footer: { flexDirection: 'row', gap: space.sm, padding: space.lg },
});

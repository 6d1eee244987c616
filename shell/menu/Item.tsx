/*
 * Draws the pieces of the side menu: a pressable row with an icon, a label, an optional count
 * badge and an optional mark for web pages, and a small heading for a group of rows. A row works
 * out for itself whether it stands for the screen now shown, and that one answer sets its ink,
 * background, icon stroke, font weight and the selected state told to screen readers. A press only
 * hands the address to the caller's `go`; nothing here navigates.
 */
import { usePathname } from 'expo-router';
import type { LucideIcon } from 'lucide-react-native';
import ExternalLink from 'lucide-react-native/icons/external-link';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { isCurrent } from '@/shell/menu/isCurrent';
import { radius, space, Text, TOUCH, useTheme } from '@/ui';
import { primaryInk } from '@/ui/theme/palettes';

export interface ItemProps {
  icon: LucideIcon;
  label: string;
  /** Where the row leads; also decides whether it is the current row. */
  href?: string;
  /** Called with `href` when there is one, else with nothing. */
  go: (href?: string) => void;
  /**
   * Zero still draws a badge, since only undefined leaves it out.
   */
  count?: number;
  /** The badge in the accent colour. */
  highlight?: boolean;
  /** The row opens a web page. */
  external?: boolean;
  /** Overrides the rule by address when given. */
  active?: boolean;
}

/** One row of the side menu. */
export function Item({ icon: Icon, label, href, go, count, highlight, external, active }: ItemProps) {
  const palette = useTheme();
  const { locale } = useLocale();
  // The path is read on every draw, even when `active` decides alone, so the order of hooks never
  // changes. On '/staff/files/7' a row to '/staff/files' is current, while a row to '/staff' is
  // not, because a side's start address matches only itself.
  const current = isCurrent(usePathname(), href, active);
  // Text and icon share this ink; the badge and the web page mark keep their own colours.
  const ink = current ? primaryInk(palette) : palette.text;
  return (
    <Pressable
      accessibilityRole={external ? 'link' : 'button'}
      accessibilityState={{ selected: current }}
      onPress={() => (href === undefined ? go() : go(href))}
      style={({ pressed }) => [
        styles.row,
        current
          ? { backgroundColor: palette.tones.blue.bg }
          : pressed
            ? { backgroundColor: palette.surfaceMuted }
            : null,
      ]}
    >
      <Icon size={22} strokeWidth={current ? 2.3 : 1.9} color={ink} />
      <Text numberOfLines={2} weight={current ? 'semibold' : 'regular'} color={ink} style={styles.label}>
        {label}
      </Text>
      {count === undefined ? null : (
        <View
          style={[styles.badge, { backgroundColor: highlight ? palette.accent : palette.surfaceMuted }]}
        >
          <Text variant="caption" weight="semibold" color={highlight ? palette.onPrimary : palette.textMuted}>
            {localDigits(count, locale)}
          </Text>
        </View>
      )}
      {external ? <ExternalLink size={16} strokeWidth={2} color={palette.textSubtle} /> : null}
    </Pressable>
  );
}

/** A small heading between groups of rows. */
export function Section({ title }: { title: string }) {
  return (
    <Text variant="overline" tone="subtle" accessibilityRole="header" style={styles.section}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: radius.md,
  },
  label: { flex: 1 },
  badge: {
    minWidth: 24,
    alignItems: 'center',
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
    borderRadius: radius.pill,
  },
  section: {
    paddingHorizontal: space.md,
    paddingTop: space.lg,
    paddingBottom: space.xs,
  },
});

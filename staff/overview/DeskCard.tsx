/*
 * The building blocks of the desk cards: a frame with a header, a wrapping grid of figures, and a
 * row for a group. They hold no state and check no permissions; a caller passes formatted text and
 * leaves out a press action that is not allowed. In cells and rows the presence of `onPress` alone
 * decides whether a chevron is drawn.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { Tone } from '@/core/tone';
import { Tappable } from '@/staff/common/Tappable';
import { Button, Card, IconBadge, space, Text, useTheme } from '@/ui';
import type { Glyph } from '@/ui/glyph';

export interface Figure {
  /**
   * The React key of the cell, so it must be unique within one `Figures` list.
   */
  key: string;
  label: string;
  /** Already formatted. */
  value: string;
  /**
   * Shown after the label in the caption, as in "label · hint".
   */
  hint?: string;
  /**
   * Left out, the value is drawn in the default tone.
   */
  tone?: 'success' | 'danger' | 'accent';
  onPress?: () => void;
}

/** One desk: its badge, title and hint, an open button when it may open, and its content. */
export function DeskCard({
  title,
  hint,
  icon,
  tone,
  onOpen,
  openLabel,
  children,
}: {
  title: string;
  hint: string;
  icon: Glyph;
  tone: Tone;
  onOpen?: () => void;
  /**
   * Needed together with `onOpen`: with either one missing the header has no button.
   */
  openLabel?: string;
  children?: ReactNode;
}) {
  return (
    <Card style={{ gap: space.md }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.md }}>
        <IconBadge icon={icon} tone={tone} size={44} />
        <View style={{ flex: 1 }}>
          <Text variant="heading" accessibilityRole="header" numberOfLines={2}>
            {title}
          </Text>
          <Text variant="caption" tone="subtle">
            {hint}
          </Text>
        </View>
        {onOpen && openLabel ? (
          <Button title={openLabel} variant="secondary" size="sm" iconRight={ChevronRight} onPress={onOpen} />
        ) : null}
      </View>
      {children}
    </Card>
  );
}

function FigureCell({ figure }: { figure: Figure }) {
  const palette = useTheme();
  const label = `${figure.label}: ${figure.value}`;
  // Two cells at 45% take 90% of the width and leave the rest for the column gap; a third would
  // make 135% and wraps. Growing lets the pair fill its row, and a last odd cell take a whole one.
  return (
    <Tappable label={label} onPress={figure.onPress} style={{ flexGrow: 1, flexBasis: '45%' }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.xs }}>
        <Text
          variant="title"
          tabular
          numberOfLines={1}
          adjustsFontSizeToFit
          tone={figure.tone ?? 'default'}
          style={{ flexShrink: 1 }}
        >
          {figure.value}
        </Text>
        {figure.onPress ? <ChevronRight size={18} color={palette.textSubtle} /> : null}
      </View>
      <Text variant="caption" tone="subtle" numberOfLines={2}>
        {figure.hint ? `${figure.label} · ${figure.hint}` : figure.label}
      </Text>
    </Tappable>
  );
}

/** The figures of a desk, two to a row; empty places are skipped. */
export function Figures({ items }: { items: readonly (Figure | null)[] }) {
  // Callers can write a conditional figure as null in place; it draws nothing, so the next cell
  // moves up.
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', rowGap: space.md, columnGap: space.md }}>
      {items.map((figure) => (figure ? <FigureCell key={figure.key} figure={figure} /> : null))}
    </View>
  );
}

/** One of the muallim's groups under a thin rule. */
export function GroupRow({ name, dates, line, onPress }: { name: string; dates: string; line: string; onPress?: () => void }) {
  const palette = useTheme();
  // One label for the whole row, so the three texts are read out as a single item.
  const label = [name, dates, line].join(', ');
  return (
    <Tappable
      label={label}
      onPress={onPress}
      style={{ paddingTop: space.sm, borderTopWidth: 1, borderTopColor: palette.border }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
      <View style={{ flex: 1 }}>
        <Text weight="semibold" numberOfLines={1}>
          {name}
        </Text>
        <Text variant="caption" tone="subtle">
          {dates}
        </Text>
        <Text variant="caption" tone="muted">
          {line}
        </Text>
      </View>
        {onPress ? <ChevronRight size={18} color={palette.textSubtle} /> : null}
      </View>
    </Tappable>
  );
}

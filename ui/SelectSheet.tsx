import Check from 'lucide-react-native/icons/check';
import Search from 'lucide-react-native/icons/search';
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COMMON } from '@/core/copy/common';
import { useCopy } from '@/core/copy/locale';
import { Button } from '@/ui/Button';
import { useKeyboardFrame } from '@/ui/keyboardReveal';
import type { SelectOption } from '@/ui/selectOption';
import { SheetFrame } from '@/ui/sheetFrame';
import { Text } from '@/ui/Text';
import { TextField } from '@/ui/TextField';
import { primaryInk } from '@/ui/theme/palettes';
import { space } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

/** The longest search of a list of options: a place's or a person's name with room to spare. */
const SEARCH_MAX_LENGTH = 60;

/** Rows have one height, so the list knows every row's place without measuring. */
export const ROW_HEIGHT = 56;

/** More options than this bring a search box. */
const SEARCH_ABOVE = 12;

/** The options whose label holds the trimmed search text, in any case; all of them for an empty search. */
export function filterOptions(options: readonly SelectOption[], search: string): readonly SelectOption[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return options;
  return options.filter((option) => option.label.toLowerCase().includes(needle));
}

/**
 * The row the list opens with at its top: in a list of more than 8 rows whose
 * chosen row is past the fourth, two rows above the chosen one, so it shows third.
 */
export function firstRow(rows: readonly SelectOption[], value: string | null | undefined): number {
  const place = Math.max(0, rows.findIndex((row) => row.value === value));
  return rows.length > 8 && place > 3 ? place - 2 : 0;
}

interface OptionRowsProps {
  rows: readonly SelectOption[];
  value?: string | null;
  onChoose: (value: string) => void;
}

/**
 * The options as a plain scrolling column, not a virtualised list: a sheet opened
 * from a list's header inherits that list's context across the modal, and a nested
 * virtualised list would then be drawn as a block that neither scrolls nor draws
 * the rows above its first one. The opening place is fixed for the showing, so
 * narrowing by search does not jump the list about.
 */
function OptionRows({ rows, value, onChoose }: OptionRowsProps) {
  const palette = useTheme();
  const list = useRef<ScrollView>(null);
  const [start] = useState(() => ({ x: 0, y: firstRow(rows, value) * ROW_HEIGHT }));
  const placed = useRef(false);
  return (
    <ScrollView
      ref={list}
      // The phone opens at the offset; the web ignores it and is scrolled once laid out.
      contentOffset={start}
      onLayout={() => {
        if (placed.current) return;
        placed.current = true;
        list.current?.scrollTo({ ...start, animated: false });
      }}
      keyboardShouldPersistTaps="handled"
      style={{ flexShrink: 1 }}
    >
      {rows.map((row, index) => {
        const selected = row.value === value;
        return (
          <Pressable
            // Values are meant to be unique, but a repeated one must not unsettle the list.
            key={`${String(index)}:${row.value}`}
            accessibilityRole="radio"
            aria-checked={selected}
            aria-selected={selected}
            onPress={() => onChoose(row.value)}
            style={({ pressed }) => ({
              height: ROW_HEIGHT,
              flexDirection: 'row',
              alignItems: 'center',
              gap: space.md,
              paddingHorizontal: space.xl,
              backgroundColor: pressed ? palette.surfaceMuted : selected ? palette.primarySoft : 'transparent',
            })}
          >
            <Text weight={selected ? 'semibold' : 'regular'} numberOfLines={1} style={{ flex: 1 }}>
              {row.label}
            </Text>
            {selected && <Check size={20} color={primaryInk(palette)} />}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export interface SelectSheetProps {
  visible: boolean;
  title: string;
  options: readonly SelectOption[];
  value?: string | null;
  onChoose: (value: string) => void;
  onClose: () => void;
  /** The search box's placeholder. */
  searchLabel?: string;
}

export function SelectSheet({ visible, title, options, value, onChoose, onClose, searchLabel }: SelectSheetProps) {
  const palette = useTheme();
  const common = useCopy(COMMON);
  const keyboard = useKeyboardFrame();
  const insets = useSafeAreaInsets();
  const [search, setSearch] = useState('');
  const rows = useMemo(() => filterOptions(options, search), [options, search]);
  const keyboardOpen = keyboard.top > 0;

  // Each showing starts with an empty search and a fresh list, placed at the chosen row.
  const [wasVisible, setWasVisible] = useState(visible);
  const [showing, setShowing] = useState(0);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setSearch('');
      setShowing(showing + 1);
    }
  }

  return (
    <SheetFrame
      visible={visible}
      onClose={onClose}
      panelStyle={{
        paddingBottom: keyboardOpen ? space.md : Math.max(insets.bottom, space.md),
        marginBottom: keyboard.height,
      }}
    >
      <Text variant="heading" align="center" style={{ paddingHorizontal: space.lg, marginBottom: space.sm }}>
        {title}
      </Text>
      {options.length > SEARCH_ABOVE && (
        <View style={{ paddingHorizontal: space.lg, marginBottom: space.sm }}>
          <TextField
            value={search}
            onChangeText={setSearch}
            maxLength={SEARCH_MAX_LENGTH}
            placeholder={searchLabel}
            autoCorrect={false}
            leading={<Search size={18} color={palette.textSubtle} />}
          />
        </View>
      )}
      <OptionRows key={showing} rows={rows} value={value} onChoose={onChoose} />
      <View style={{ paddingHorizontal: space.lg, paddingTop: space.sm }}>
        <Button title={common.cancel} variant="ghost" block onPress={onClose} />
      </View>
    </SheetFrame>
  );
}

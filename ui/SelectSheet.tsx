import Check from 'lucide-react-native/icons/check';
import Search from 'lucide-react-native/icons/search';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';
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

  // Each showing starts with an empty search.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setSearch('');
  }

  return (
    <SheetFrame
      visible={visible}
      onClose={onClose}
      panelStyle={{
        maxHeight: '75%',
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
            placeholder={searchLabel}
            autoCorrect={false}
            leading={<Search size={18} color={palette.textSubtle} />}
          />
        </View>
      )}
      <FlatList
        data={rows}
        // Values are meant to be unique, but a repeated one must not unsettle the list.
        keyExtractor={(row, index) => `${String(index)}:${row.value}`}
        keyboardShouldPersistTaps="handled"
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        initialScrollIndex={firstRow(rows, value)}
        style={{ flexShrink: 1 }}
        renderItem={({ item }) => {
          const selected = item.value === value;
          return (
            <Pressable
              accessibilityRole="radio"
              aria-checked={selected}
              aria-selected={selected}
              onPress={() => onChoose(item.value)}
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
                {item.label}
              </Text>
              {selected && <Check size={20} color={primaryInk(palette)} />}
            </Pressable>
          );
        }}
      />
      <View style={{ paddingHorizontal: space.lg, paddingTop: space.sm }}>
        <Button title={common.cancel} variant="ghost" block onPress={onClose} />
      </View>
    </SheetFrame>
  );
}

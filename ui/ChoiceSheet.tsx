/*
 * Shows a titled sheet with a scrolling list of choices and a Cancel button below it. The caller
 * holds all the state: `visible` comes in, and a press only reports back, through `onChoose` with
 * the key of the choice or through `onClose`. The frame gets the same `onClose` as Cancel, so the
 * caller handles closing in one place.
 */
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COMMON } from '@/core/copy/common';
import { useCopy } from '@/core/copy/locale';
import { Button } from '@/ui/Button';
import type { Glyph } from '@/ui/glyph';
import { IconBadge } from '@/ui/IconBadge';
import { SheetFrame } from '@/ui/sheetFrame';
import { Text } from '@/ui/Text';
import { radius, space } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

/** One large choice of a choice sheet. */
export interface SheetChoice {
  /**
   * Handed to `onChoose` and also used as the React key, so it must be unique within one sheet.
   */
  key: string;
  icon: Glyph;
  label: string;
  /**
   * When missing or empty, no second line is drawn.
   */
  hint?: string;
}

export interface ChoiceSheetProps {
  visible: boolean;
  title: string;
  choices: readonly SheetChoice[];
  onChoose: (key: string) => void;
  onClose: () => void;
}

/** A few large choices with glyphs. It does not hide itself on a choice: the caller does. */
export function ChoiceSheet({ visible, title, choices, onChoose, onClose }: ChoiceSheetProps) {
  const palette = useTheme();
  const common = useCopy(COMMON);
  const insets = useSafeAreaInsets();
  // The bottom padding is the larger of the safe-area inset and the normal space, not their sum: a
  // phone without an inset still gets the normal gap, and one with a large inset gets no extra.
  return (
    <SheetFrame
      visible={visible}
      onClose={onClose}
      panelStyle={{ paddingHorizontal: space.lg, paddingBottom: Math.max(insets.bottom, space.lg), gap: space.sm }}
    >
      <Text variant="heading" align="center" style={{ marginBottom: space.xs }}>
        {title}
      </Text>
      {/* The choices scroll inside the capped panel, so many of them never push Cancel off the screen. */}
      <ScrollView style={{ flexShrink: 1 }} contentContainerStyle={{ gap: space.sm }}>
        {choices.map((choice) => (
          <Pressable
            key={choice.key}
            accessibilityRole="button"
            onPress={() => onChoose(choice.key)}
            style={({ pressed }) => ({
              minHeight: 64,
              flexDirection: 'row',
              alignItems: 'center',
              gap: space.md,
              paddingHorizontal: space.md,
              borderRadius: radius.lg,
              backgroundColor: pressed ? palette.surfaceMuted : 'transparent',
            })}
          >
            <IconBadge icon={choice.icon} tone="blue" size={44} />
            <View style={{ flex: 1 }}>
              <Text weight="semibold">{choice.label}</Text>
              {choice.hint ? (
                <Text variant="caption" tone="subtle">
                  {choice.hint}
                </Text>
              ) : null}
            </View>
          </Pressable>
        ))}
      </ScrollView>
      <Button title={common.cancel} variant="ghost" block onPress={onClose} />
    </SheetFrame>
  );
}

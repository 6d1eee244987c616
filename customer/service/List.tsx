/*
 * Draws the service page's titled lists as a card with one ticked row per item.
 */
import Check from 'lucide-react-native/icons/check';
import { StyleSheet, View } from 'react-native';

import { Card, SectionHeader, space, Text, useTheme } from '@/ui';

/** A titled card of lines, each led by a check mark; nothing for an empty list. */
export function List({ title, items }: { title: string; items: readonly string[] }) {
  // The hook runs before the empty-list return, so the order of hooks stays the same when a list
  // goes from empty to filled.
  const palette = useTheme();
  if (items.length === 0) return null;
  return (
    <Card>
      <SectionHeader title={title} />
      <View style={styles.rows}>
        {items.map((item, index) => (
          <View key={`${index}-${item}`} style={styles.row}>
            <View style={[styles.tick, { borderColor: palette.success }]}>
              <Check size={12} strokeWidth={3} color={palette.success} />
            </View>
            <Text style={styles.grow}>{item}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * A radius of half the 20-point box makes the tick's border a circle; `grow` gives the text the
 * remaining width, so long lines wrap beside it.
 */
const styles = StyleSheet.create({
  rows: { gap: space.sm },
  row: { flexDirection: 'row', gap: space.sm, alignItems: 'flex-start' },
  tick: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center', marginTop: 2 },
  grow: { flex: 1 },
});

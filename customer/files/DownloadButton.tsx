/*
 * Draws one download action in two forms, chosen by `text` and `compact`, and holds no state: the
 * parent starts the download through `onPress` and reports its progress through `busy`.
 */
import Download from 'lucide-react-native/icons/download';
import { ActivityIndicator, Pressable } from 'react-native';

import { Button, useTheme } from '@/ui';

export interface DownloadButtonProps {
  /** Read out by screen readers, in both forms. */
  label: string;
  text?: string;
  busy: boolean;
  onPress: () => void;
  /**
   * Wins over `text`: when both are given, the icon form is drawn.
   */
  compact?: boolean;
}

const SQUARE = 44;

/** A small download button with its text, or a square icon button; a spinner while busy. */
export function DownloadButton({ label, text, busy, onPress, compact = false }: DownloadButtonProps) {
  // Called before the branch below, although only the icon form uses it, because hooks must run in
  // the same order on every render.
  const palette = useTheme();
  if (text && !compact) {
    return <Button title={text} accessibilityLabel={label} variant="secondary" size="sm" icon={Download} loading={busy} onPress={onPress} />;
  }
  // `busy` blocks further presses here and is also told to screen readers.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => ({
        width: SQUARE,
        height: SQUARE,
        borderRadius: 12,
        borderWidth: 1,
        borderColor: palette.borderStrong,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: pressed ? palette.surfaceMuted : palette.surface,
      })}
    >
      {busy ? <ActivityIndicator size="small" color={palette.text} /> : <Download size={20} strokeWidth={2} color={palette.text} />}
    </Pressable>
  );
}

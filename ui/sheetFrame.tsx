import type { ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { COMMON } from '@/core/copy/common';
import { useCopy } from '@/core/copy/locale';
import { RevealFocused } from '@/ui/keyboardReveal';
import { radius, space } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

export interface SheetFrameProps {
  visible: boolean;
  onClose: () => void;
  /** The panel's own spacing, laid over its face and corners. */
  panelStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A bottom sheet: a modal that slides up under a translucent status bar, a
 * dimmed backdrop that closes it, and a panel that starts with the handle bar.
 * The panel stops at three quarters of the screen (unless told otherwise), so a
 * long content must scroll inside it rather than push its last rows off the screen.
 */
export function SheetFrame({ visible, onClose, panelStyle, children }: SheetFrameProps) {
  const palette = useTheme();
  const common = useCopy(COMMON);
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      {/* An input inside the sheet must not scroll the screen behind it. */}
      <RevealFocused.Provider value={null}>
        <View style={{ flex: 1 }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={common.close}
            onPress={onClose}
            style={{ flex: 1, backgroundColor: palette.overlay }}
          />
          <View
            style={[
              {
                backgroundColor: palette.surface,
                borderTopLeftRadius: radius.xxl,
                borderTopRightRadius: radius.xxl,
                paddingTop: space.md,
                maxHeight: '75%',
              },
              panelStyle,
            ]}
          >
            <View
              style={{
                alignSelf: 'center',
                width: 40,
                height: 4,
                borderRadius: 2,
                backgroundColor: palette.borderStrong,
                marginBottom: space.sm,
              }}
            />
            {children}
          </View>
        </View>
      </RevealFocused.Provider>
    </Modal>
  );
}

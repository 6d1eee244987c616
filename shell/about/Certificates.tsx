/*
 * Shows a card with a pressable entry for each item of CERTIFICATES, and one modal that enlarges
 * the entry chosen. A single state value decides both whether the modal is open and which picture
 * it holds, so the two cannot disagree. Pressing an entry sets it; the picture, the cross and the
 * system's close request clear it.
 */
import X from 'lucide-react-native/icons/x';
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCopy, useLocale } from '@/core/copy/locale';
import { type Certificate, CERTIFICATES, CERTIFICATES_COPY } from '@/shell/about/certificateList';
import { Card, IconButton, radius, SectionHeader, space, Text, useTheme } from '@/ui';

// The full-screen view puts the picture on near-black whatever the theme.
const VIEWER_BACKDROP = 'rgba(0, 0, 0, 0.92)';

/** The agency's licences and certificates, each opening full screen. */
export function Certificates() {
  const palette = useTheme();
  const copy = useCopy(CERTIFICATES_COPY);
  const { locale } = useLocale();
  // The modal reaches under the status bar, so the cross adds the top inset to its own spacing to
  // stay clear of it.
  const insets = useSafeAreaInsets();
  // Null means closed. The picture inside the modal is guarded by the same value, since there is
  // no source or ratio to read then.
  const [shown, setShown] = useState<Certificate | null>(null);
  const close = () => setShown(null);

  // The entry's ratio sizes both the small frame and the full-screen one from their width: 320
  // wide at 160 / 129 gives a height of 258.
  return (
    <Card>
      <SectionHeader title={copy.title} />
      {CERTIFICATES.map((entry) => (
        <Pressable
          key={entry.key}
          accessibilityRole="imagebutton"
          accessibilityLabel={copy.open(entry.name[locale])}
          onPress={() => setShown(entry)}
          style={styles.entry}
        >
          <View style={[styles.picture, { aspectRatio: entry.ratio, borderColor: palette.border }]}>
            <Image source={entry.source} resizeMode="cover" style={styles.fill} />
          </View>
          <Text weight="semibold">{entry.name[locale]}</Text>
          <Text variant="caption" tone="muted">
            {entry.detail[locale]}
          </Text>
        </Pressable>
      ))}
      <Modal
        visible={shown !== null}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={close}
      >
        <View style={[styles.viewer, { backgroundColor: VIEWER_BACKDROP }]}>
          {shown ? (
            <Pressable accessibilityRole="button" accessibilityLabel={copy.close} onPress={close} style={styles.whole}>
              <View style={[styles.whole, { aspectRatio: shown.ratio }]}>
                <Image
                  source={shown.source}
                  resizeMode="contain"
                  accessibilityLabel={shown.name[locale]}
                  style={styles.fill}
                />
              </View>
            </Pressable>
          ) : null}
          <View style={[styles.cross, { top: insets.top + space.sm }]}>
            <IconButton icon={X} label={copy.close} tone="inverse" onPress={close} />
          </View>
        </View>
      </Modal>
    </Card>
  );
}

/**
 * The fill style takes the size of its parent, so the parent must have a height, here from its
 * aspectRatio. The cross is placed absolutely and raised above the picture, so that its presses
 * reach it where the two overlap.
 */
const styles = StyleSheet.create({
  entry: { gap: space.xs },
  picture: { width: '100%', borderRadius: radius.md, borderWidth: 1, overflow: 'hidden', marginBottom: space.xs },
  fill: { width: '100%', height: '100%' },
  viewer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.md },
  whole: { width: '100%' },
  cross: { position: 'absolute', right: space.md, zIndex: 1 },
});

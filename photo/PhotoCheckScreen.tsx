/*
 * Shows two versions of one photo, lets the customer switch between them and passes the answer
 * back through the bridge. The offer is read when the screen mounts; switching changes only local
 * state, and nothing leaves the screen until a button calls `finish`. That marks the screen as
 * answered, settles the check and then leaves, in this order. An effect covers the exits without a
 * button: no offer at mount, and an unmount before an answer.
 */
import Check from 'lucide-react-native/icons/check';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import X from 'lucide-react-native/icons/x';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useCopy } from '@/core/copy/locale';
import { fileSystem } from '@/core/platform/fileSystem';
import { leaveModal } from '@/photo/leaveModal';
import { finishPhotoCheck, type PhotoCheckAnswer, photoOffer } from '@/photo/photoCheckBridge';
import { PHOTO_CHECK_COPY } from '@/photo/photoCheckCopy';
import { Button, IconButton, Notice, radius, Screen, Segmented, space, Text, useTheme } from '@/ui';

type Choice = 'white' | 'taken';

/** The whitened passport photo or the one as taken, one at a time, for the customer to choose. */
export function PhotoCheckScreen() {
  const copy = useCopy(PHOTO_CHECK_COPY);
  const palette = useTheme();
  // Read once: the offer belongs to the check that opened this screen.
  const [offer] = useState(photoOffer);
  const [choice, setChoice] = useState<Choice>('white');
  // A ref, not state: the effect's cleanup must read the latest value at unmount, and a change
  // needs no redraw.
  const finished = useRef(false);

  // The flag goes up before `leaveModal`, so the unmount that follows does not answer a second
  // time with null.
  const finish = (answer: PhotoCheckAnswer) => {
    finished.current = true;
    finishPhotoCheck(answer);
    leaveModal();
  };

  useEffect(() => {
    // Without an offer there is nothing to choose, so the check is answered with null at once.
    if (offer === null) {
      finished.current = true;
      finishPhotoCheck(null);
      leaveModal();
    }
    return () => {
      // Leaving without a button, as by a back gesture, still answers null.
      if (!finished.current) finishPhotoCheck(null);
    };
  }, [offer]);

  // Stands below the hooks, which must run in the same order on every render.
  if (offer === null) return <View style={[styles.fill, { backgroundColor: palette.background }]} />;

  // The problem concerns the whitened version only: with 'busy', switching to 'taken' removes the
  // notice.
  const warning = choice === 'white' ? (offer.problem === 'busy' ? copy.busy : offer.problem === 'too_much' ? copy.tooMuch : null) : null;
  const shown = choice === 'white' ? offer.white : offer.taken;

  return (
    <Screen edges={['top', 'bottom']}>
      <View style={styles.header}>
        <IconButton icon={X} label={copy.close} onPress={() => finish(null)} />
        <Text variant="heading" accessibilityRole="header" numberOfLines={1} style={styles.fill}>
          {copy.title}
        </Text>
      </View>
      <Text tone="muted">{copy.hint}</Text>
      <View style={[styles.photoBox, { borderColor: palette.border, backgroundColor: palette.surfaceMuted }]}>
        <Image
          testID={choice === 'white' ? 'photo-white' : 'photo-taken'}
          source={{ uri: fileSystem.viewUri(shown) }}
          resizeMode="contain"
          style={styles.photo}
        />
      </View>
      {warning ? (
        <Notice tone="amber" icon={TriangleAlert}>
          {warning}
        </Notice>
      ) : null}
      <Segmented<Choice>
        label={copy.which}
        value={choice}
        onChange={setChoice}
        options={[
          { value: 'white', label: copy.white },
          { value: 'taken', label: copy.taken },
        ]}
      />
      {/* One above the other: side by side, the longer labels are cut off on a narrow phone. */}
      <View style={styles.actions}>
        <Button title={copy.use} icon={Check} block onPress={() => finish(choice)} />
        <Button title={copy.again[offer.source]} variant="secondary" icon={RotateCcw} block onPress={() => finish('again')} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginLeft: -space.sm },
  photoBox: {
    alignSelf: 'center',
    width: '78%',
    aspectRatio: 35 / 45,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  actions: { gap: space.sm },
});

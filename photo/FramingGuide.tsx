import { StyleSheet, View } from 'react-native';

import type { GuideFrame } from '@/photo/guides';
import { brand } from '@/ui';

/** The camera is always shown on black, whatever the theme: the world outside the frame is dimmed with it. */
export const CAMERA_BLACK = '#000000';
const DIM = 'rgba(0, 0, 0, 0.6)';

/** Dims everything but the frame and draws the frame's yellow border; touches pass through. */
export function FramingGuide({ frame }: { frame: GuideFrame }) {
  const below = frame.top + frame.height;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="framing-guide">
      <View style={[styles.dim, { top: 0, left: 0, right: 0, height: frame.top }]} />
      <View style={[styles.dim, { top: frame.top, left: 0, width: frame.left, height: frame.height }]} />
      <View style={[styles.dim, { top: frame.top, right: 0, width: frame.left, height: frame.height }]} />
      <View style={[styles.dim, { top: below, left: 0, right: 0, bottom: 0 }]} />
      <View
        testID="guide-frame"
        style={[styles.frame, { top: frame.top, left: frame.left, width: frame.width, height: frame.height }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { position: 'absolute', backgroundColor: DIM },
  frame: { position: 'absolute', borderWidth: 3, borderColor: brand.yellow, borderRadius: 14 },
});

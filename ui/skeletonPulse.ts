import { useEffect } from 'react';
import { Animated, Easing } from 'react-native';

import { reduceMotion } from '@/core/platform/reduceMotion';

/** A running pulse; stopping it also sets the skeletons back to full opacity. */
export interface PulseLoop {
  stop(): void;
}

export interface SkeletonPulse {
  /** A skeleton shows. */
  attach(): void;
  /** A skeleton goes away. */
  detach(): void;
}

/**
 * One pulse for every skeleton on screen. The reduce-motion answer arrives
 * after the skeleton that asked, so the loop starts only if, by then, no loop
 * runs and a skeleton is still showing: several skeletons at once start one
 * loop, and a skeleton gone before the answer starts none.
 */
export function createSkeletonPulse(askReduceMotion: () => Promise<boolean>, startLoop: () => PulseLoop): SkeletonPulse {
  let showing = 0;
  let loop: PulseLoop | null = null;
  return {
    attach() {
      showing += 1;
      askReduceMotion().then(
        (reduce) => {
          if (!reduce && loop === null && showing > 0) loop = startLoop();
        },
        // Unknown: keep the skeletons still.
        () => undefined,
      );
    },
    detach() {
      showing -= 1;
      if (showing === 0 && loop !== null) {
        loop.stop();
        loop = null;
      }
    },
  };
}

const HALF_BEAT_MS = 700;
const opacity = new Animated.Value(1);

function fadeTo(toValue: number): Animated.CompositeAnimation {
  return Animated.timing(opacity, {
    toValue,
    duration: HALF_BEAT_MS,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: true,
  });
}

const shared = createSkeletonPulse(
  () => reduceMotion.isEnabled(),
  () => {
    const animation = Animated.loop(Animated.sequence([fadeTo(0.45), fadeTo(1)]));
    animation.start();
    return {
      stop: () => {
        animation.stop();
        opacity.setValue(1);
      },
    };
  },
);

/** The shared opacity, counting the calling skeleton as shown while it is mounted. */
export function useSkeletonPulse(): Animated.Value {
  useEffect(() => {
    shared.attach();
    return () => shared.detach();
  }, []);
  return opacity;
}

import { AccessibilityInfo } from 'react-native';

export interface ReduceMotionSource {
  /** Whether the user asked the phone to reduce motion. */
  isEnabled(): Promise<boolean>;
}

export const reduceMotion: ReduceMotionSource = {
  isEnabled: () => AccessibilityInfo.isReduceMotionEnabled(),
};

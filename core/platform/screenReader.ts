import { AccessibilityInfo, Platform } from 'react-native';

/** What the phone's screen reader is told to say, beside what it reads from the screen. */
export interface ScreenReader {
  /** Says a text that has just appeared, wherever the reader's focus is. */
  announce(text: string): void;
}

export const screenReader: ScreenReader = {
  // Android says a notice through its live region and the web through its alert or status
  // role; telling them again would have the text said twice. iOS has neither.
  announce: (text) => {
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  },
};

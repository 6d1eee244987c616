import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { colorScheme } from '@/core/platform/colorScheme';
import { type StoredChoiceKind, useStoredChoice } from '@/core/storedChoice';

/** "system" follows the phone's own setting. */
export type ThemeChoice = 'system' | 'light' | 'dark';

export interface ThemeChoiceValue {
  choice: ThemeChoice;
  /** False until the stored choice has been read. */
  ready: boolean;
  setChoice: (choice: ThemeChoice) => void;
}

export const THEME_KEY = 'zuvevov.theme';

const ThemeChoiceContext = createContext<ThemeChoiceValue>({
  choice: 'system',
  ready: true,
  setChoice: () => undefined,
});

// The platform's own controls and system bars follow the app-wide override;
// a platform without one (the web) still draws our palette from the choice.
function applyAppearance(choice: ThemeChoice): void {
  try {
    colorScheme.setOverride(choice === 'system' ? 'unspecified' : choice);
  } catch {
    // Nothing to follow on this platform.
  }
}

// Only an override is read back: a stored "system" is what holds anyway, and must not touch the platform.
const THEME_CHOICE: StoredChoiceKind<ThemeChoice> = {
  key: THEME_KEY,
  fallback: 'system',
  accepts: (stored): stored is ThemeChoice => stored === 'light' || stored === 'dark',
  apply: applyAppearance,
};

export function ThemeChoiceProvider({ children, initial }: { children?: ReactNode; initial?: ThemeChoice }) {
  const { value: choice, ready, choose: setChoice } = useStoredChoice(THEME_CHOICE, initial);

  const value = useMemo<ThemeChoiceValue>(() => ({ choice, ready, setChoice }), [choice, ready, setChoice]);

  return <ThemeChoiceContext.Provider value={value}>{children}</ThemeChoiceContext.Provider>;
}

/** The nearest provider's choice; "system" and ready without one. */
export function useThemeChoice(): ThemeChoiceValue {
  return useContext(ThemeChoiceContext);
}

import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { colorScheme } from '@/core/platform/colorScheme';
import { keyValueStorage } from '@/core/platform/keyValue';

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

export function ThemeChoiceProvider({ children, initial }: { children?: ReactNode; initial?: ThemeChoice }) {
  const [choice, setChoiceState] = useState<ThemeChoice>(initial ?? 'system');
  const [ready, setReady] = useState(initial !== undefined);
  // The stored choice is read once, and only when no starting choice was given.
  const [mustRead] = useState(initial === undefined);
  // A choice made while the read is under way must not be overturned by it.
  const chosen = useRef(false);

  useEffect(() => {
    if (!mustRead) return undefined;
    let live = true;
    keyValueStorage
      .getItem(THEME_KEY)
      .then(
        (stored) => {
          if (!live || chosen.current) return;
          if (stored === 'light' || stored === 'dark') {
            setChoiceState(stored);
            applyAppearance(stored);
          }
        },
        () => undefined,
      )
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, [mustRead]);

  const setChoice = useCallback((next: ThemeChoice) => {
    chosen.current = true;
    setChoiceState(next);
    applyAppearance(next);
    keyValueStorage.setItem(THEME_KEY, next).catch(() => undefined);
  }, []);

  const value = useMemo<ThemeChoiceValue>(() => ({ choice, ready, setChoice }), [choice, ready, setChoice]);

  return <ThemeChoiceContext.Provider value={value}>{children}</ThemeChoiceContext.Provider>;
}

/** The nearest provider's choice; "system" and ready without one. */
export function useThemeChoice(): ThemeChoiceValue {
  return useContext(ThemeChoiceContext);
}

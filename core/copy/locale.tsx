import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { keyValueStorage } from '@/core/platform/keyValue';

/** The interface language. */
export type Locale = 'bn' | 'en';

export interface LocaleContextValue {
  locale: Locale;
  isBn: boolean;
  /** False until the stored choice has been read. */
  ready: boolean;
  /** Switches at once and stores the choice without waiting for the write. */
  setLocale: (locale: Locale) => void;
}

export const LOCALE_KEY = 'zuvevov.locale';

function isLocale(value: unknown): value is Locale {
  return value === 'bn' || value === 'en';
}

const LocaleContext = createContext<LocaleContextValue>({
  locale: 'bn',
  isBn: true,
  ready: true,
  setLocale: () => undefined,
});

export function LocaleProvider({ children, initial }: { children?: ReactNode; initial?: Locale }) {
  const [locale, setLocaleState] = useState<Locale>(initial ?? 'bn');
  const [ready, setReady] = useState(initial !== undefined);
  // The stored choice is read once, and only when no language was given.
  const [mustRead] = useState(initial === undefined);
  // A language chosen while the read is still under way must not be overturned by it.
  const chosen = useRef(false);

  useEffect(() => {
    if (!mustRead) return undefined;
    let live = true;
    keyValueStorage
      .getItem(LOCALE_KEY)
      .then(
        (stored) => {
          if (live && !chosen.current && isLocale(stored)) setLocaleState(stored);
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

  const setLocale = useCallback((next: Locale) => {
    chosen.current = true;
    setLocaleState(next);
    keyValueStorage.setItem(LOCALE_KEY, next).catch(() => undefined);
  }, []);

  const value = useMemo<LocaleContextValue>(
    () => ({ locale, isBn: locale === 'bn', ready, setLocale }),
    [locale, ready, setLocale],
  );

  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

/** The language of the nearest provider; "bn" and ready without one. */
export function useLocale(): LocaleContextValue {
  return useContext(LocaleContext);
}

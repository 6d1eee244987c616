import { createContext, type ReactNode, useContext, useMemo } from 'react';

import type { CopyShape, CopyTable } from '@/core/copy/copy';
import { type StoredChoiceKind, useStoredChoice } from '@/core/storedChoice';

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

const LOCALE_KEY = 'zuvevov.locale';

function isLocale(value: unknown): value is Locale {
  return value === 'bn' || value === 'en';
}

const LocaleContext = createContext<LocaleContextValue>({
  locale: 'bn',
  isBn: true,
  ready: true,
  setLocale: () => undefined,
});

const LOCALE_CHOICE: StoredChoiceKind<Locale> = { key: LOCALE_KEY, fallback: 'bn', accepts: isLocale };

export function LocaleProvider({ children, initial }: { children?: ReactNode; initial?: Locale }) {
  const { value: locale, ready, choose: setLocale } = useStoredChoice(LOCALE_CHOICE, initial);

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

/** The current language's half of a table. */
export function useCopy<T extends CopyShape>(table: CopyTable<T>): T {
  return table[useLocale().locale];
}

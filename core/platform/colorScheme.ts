import { Appearance } from 'react-native';

/** The phone's own scheme; null when the platform can't tell. */
export type SystemScheme = 'light' | 'dark' | null;

/** The app-wide override; "unspecified" follows the phone. */
export type SchemeOverride = 'light' | 'dark' | 'unspecified';

export interface ColorSchemeSource {
  current(): SystemScheme;
  /** Calls `listener` whenever the scheme changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** May throw where the platform has no override (the web). */
  setOverride(scheme: SchemeOverride): void;
}

function read(): SystemScheme {
  const scheme = Appearance.getColorScheme();
  return scheme === 'dark' || scheme === 'light' ? scheme : null;
}

/**
 * The scheme last read, until the platform says it changed. Every themed part
 * asks at every draw, and on the web each asking is a media query matched.
 */
let known: SystemScheme | undefined;
let watching = false;

export const colorScheme: ColorSchemeSource = {
  current: () => {
    if (!watching) {
      watching = true;
      Appearance.addChangeListener(() => {
        known = undefined;
      });
    }
    if (known === undefined) known = read();
    return known;
  },
  subscribe: (listener) => {
    const subscription = Appearance.addChangeListener(() => listener());
    return () => subscription.remove();
  },
  setOverride: (scheme) => {
    Appearance.setColorScheme(scheme);
    // The platform reads the new scheme back at once, while its change event comes
    // later: a draw in between must not get the scheme from before the override.
    known = undefined;
  },
};

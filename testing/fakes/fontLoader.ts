import { useSyncExternalStore } from 'react';

import type { FontLoader } from '@/core/platform/fontLoader';

import { Listeners } from './listeners';

type FontLoad = 'loading' | 'loaded' | 'failed';

const changes = new Listeners<void>();

/** Fonts load at once unless a test holds them with `state` "loading". */
export const fontsFake = {
  state: 'loaded' as FontLoad,
  /** The face names of the last load asked for. */
  faces: [] as string[],
};

// Module-level, so a redraw keeps the same subscription.
const followChanges = (listener: () => void) => changes.add(listener);
const currentState = () => fontsFake.state;

export const fontLoader: FontLoader = {
  useSettled: (faces) => {
    fontsFake.faces = Object.keys(faces);
    return useSyncExternalStore(followChanges, currentState) !== 'loading';
  },
};

/** The pending load ends, well or badly. */
export function settleFonts(outcome: 'loaded' | 'failed'): void {
  fontsFake.state = outcome;
  changes.emit();
}

export function resetFontLoader(): void {
  fontsFake.state = 'loaded';
  fontsFake.faces = [];
  changes.clear();
}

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

export const fontLoader: FontLoader = {
  useSettled: (faces) => {
    fontsFake.faces = Object.keys(faces);
    const state = useSyncExternalStore(
      (listener) => changes.add(listener),
      () => fontsFake.state,
    );
    return state !== 'loading';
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

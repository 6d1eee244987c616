import type { ColorSchemeSource, SchemeOverride, SystemScheme } from '@/core/platform/colorScheme';

import { Listeners } from './listeners';

const listeners = new Listeners<void>();

/**
 * The phone's scheme and the override the app last set. The override is only
 * recorded, never applied to `current`, so a test sees what the app itself
 * chose to draw.
 */
export const colorSchemeFake = {
  system: 'light' as SystemScheme,
  override: undefined as SchemeOverride | undefined,
  /** When set, `setOverride` throws, as on a platform without one. */
  overrideFails: false,
};

export const colorScheme: ColorSchemeSource = {
  current: () => colorSchemeFake.system,
  subscribe: (listener) => listeners.add(listener),
  setOverride: (scheme) => {
    if (colorSchemeFake.overrideFails) throw new Error('no appearance override here');
    colorSchemeFake.override = scheme;
  },
};

/** The phone switches its own scheme. */
export function emitSystemScheme(scheme: SystemScheme): void {
  colorSchemeFake.system = scheme;
  listeners.emit();
}

export function resetColorScheme(): void {
  colorSchemeFake.system = 'light';
  colorSchemeFake.override = undefined;
  colorSchemeFake.overrideFails = false;
  listeners.clear();
}

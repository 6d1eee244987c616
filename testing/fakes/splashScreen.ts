import type { SplashScreenControl } from '@/core/platform/splashScreen';

/** What the app asked of the splash screen; either call can be made to fail. */
export const splashFake = { holds: 0, hides: 0, fail: false };

export const splashScreen: SplashScreenControl = {
  hold: async () => {
    splashFake.holds += 1;
    if (splashFake.fail) throw new Error('no splash screen');
  },
  hide: () => {
    splashFake.hides += 1;
    if (splashFake.fail) throw new Error('no splash screen');
  },
};

/** The hold count is left alone: the app holds the splash once, when its code loads. */
export function resetSplashScreen(): void {
  splashFake.hides = 0;
  splashFake.fail = false;
}

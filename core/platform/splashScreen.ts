import * as SplashScreen from 'expo-splash-screen';

export interface SplashScreenControl {
  /** Keeps the splash screen up until `hide`. */
  hold(): Promise<unknown>;
  hide(): void;
}

export const splashScreen: SplashScreenControl = {
  hold: () => SplashScreen.preventAutoHideAsync(),
  hide: () => SplashScreen.hide(),
};

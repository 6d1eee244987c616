import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

/** The two ways of showing a web page, and the app's own page in the system settings. */
export interface Browser {
  /** Shows the page in the in-app browser, over the app. */
  openInApp(url: string): Promise<void>;
  /** Hands the address to the system, which shows it outside the app. */
  openOutside(url: string): Promise<void>;
  /** Opens this app's page in the phone's settings. */
  openAppSettings(): Promise<void>;
}

export const browser: Browser = {
  openInApp: async (url) => {
    await WebBrowser.openBrowserAsync(url);
  },
  openOutside: (url) => Linking.openURL(url),
  openAppSettings: () => Linking.openSettings(),
};

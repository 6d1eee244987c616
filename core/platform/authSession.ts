import * as WebBrowser from 'expo-web-browser';

/** A page shown by the system browser that ends by sending the user back into the app. */
export interface AuthSession {
  /**
   * Shows `url` and waits. Gives the whole address reached when the browser is sent
   * to one beginning with `returnUrl`; null when the page ends any other way.
   */
  open(url: string, returnUrl: string): Promise<string | null>;
}

export const authSession: AuthSession = {
  open: async (url, returnUrl) => {
    const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
    return result.type === 'success' ? result.url : null;
  },
};

import type { NotificationService } from './notifications';

// A browser gets no push from the agency: the web build never touches the
// browser's notification API.
export const notifications: NotificationService = {
  available: false,
  setForegroundPresentation: () => undefined,
  setChannel: async () => undefined,
  getPermission: async () => ({ status: 'denied', canAskAgain: false }),
  requestPermission: async () => ({ status: 'denied', canAskAgain: false }),
  pushToken: async () => {
    throw new Error('No push notifications in a browser');
  },
  onReceived: () => () => undefined,
  onTokenChanged: () => () => undefined,
  useLastTap: () => null,
};

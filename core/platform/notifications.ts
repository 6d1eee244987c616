import * as Notifications from 'expo-notifications';
import { useMemo } from 'react';

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface NotificationPermission {
  status: PermissionStatus;
  /** Whether the system would still put the question to the user. */
  canAskAgain: boolean;
}

/** How a notification that arrives while the app is in front is presented. */
export interface ForegroundPresentation {
  banner: boolean;
  list: boolean;
  sound: boolean;
  badge: boolean;
}

/** An Android notification channel; only high importance is used by the app. */
export interface ChannelSettings {
  name: string;
  importance: 'high';
  lightColor: string;
  /** Milliseconds: delay, buzz, pause, buzz, ... */
  vibrationPattern: number[];
}

/** The user's latest tap on one of the app's notifications. */
export interface NotificationTap {
  /** The identifier of the notification's request. */
  identifier: string;
  /** True for a tap on the notification itself, false for one of its action buttons. */
  isDefaultAction: boolean;
  data: Readonly<Record<string, unknown>>;
}

export interface NotificationService {
  /** False where the platform brings no push notifications to the app at all. */
  available: boolean;
  setForegroundPresentation(presentation: ForegroundPresentation): void;
  setChannel(id: string, settings: ChannelSettings): Promise<void>;
  getPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  /** This phone's push token for the project. */
  pushToken(projectId: string): Promise<string>;
  /** A notification arrived while the app runs. */
  onReceived(listener: () => void): () => void;
  /** The push service gave the phone a new token. */
  onTokenChanged(listener: () => void): () => void;
  /** The latest tap of this run (the one that started the app included), or null. */
  useLastTap(): NotificationTap | null;
}

function permission(response: Notifications.NotificationPermissionsStatus): NotificationPermission {
  const status: PermissionStatus =
    response.status === 'granted' ? 'granted' : response.status === 'denied' ? 'denied' : 'undetermined';
  return { status, canAskAgain: response.canAskAgain };
}

function tapOf(response: Notifications.NotificationResponse | null | undefined): NotificationTap | null {
  if (!response) return null;
  return {
    identifier: response.notification.request.identifier,
    isDefaultAction: response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER,
    data: response.notification.request.content.data ?? {},
  };
}

export const notifications: NotificationService = {
  available: true,
  setForegroundPresentation: (presentation) =>
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: presentation.banner,
        shouldShowList: presentation.list,
        shouldPlaySound: presentation.sound,
        shouldSetBadge: presentation.badge,
      }),
    }),
  setChannel: async (id, settings) => {
    await Notifications.setNotificationChannelAsync(id, {
      name: settings.name,
      importance: Notifications.AndroidImportance.HIGH,
      lightColor: settings.lightColor,
      vibrationPattern: settings.vibrationPattern,
    });
  },
  getPermission: async () => permission(await Notifications.getPermissionsAsync()),
  requestPermission: async () => permission(await Notifications.requestPermissionsAsync()),
  pushToken: async (projectId) => (await Notifications.getExpoPushTokenAsync({ projectId })).data,
  onReceived: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener(() => listener());
    return () => subscription.remove();
  },
  onTokenChanged: (listener) => {
    const subscription = Notifications.addPushTokenListener(() => listener());
    return () => subscription.remove();
  },
  useLastTap: () => {
    const response = Notifications.useLastNotificationResponse();
    return useMemo(() => tapOf(response), [response]);
  },
};

import { useSyncExternalStore } from 'react';

import type {
  ChannelSettings,
  ForegroundPresentation,
  NotificationPermission,
  NotificationService,
  NotificationTap,
} from '@/core/platform/notifications';

import { Listeners } from './listeners';

const received = new Listeners<void>();
const tokenChanges = new Listeners<void>();
const taps = new Listeners<void>();
let openRequests: (() => void)[] = [];

function initial() {
  return {
    available: true,
    permission: { status: 'undetermined', canAskAgain: true } as NotificationPermission,
    /** What the system answers when the user is asked. */
    answer: { status: 'granted', canAskAgain: true } as NotificationPermission,
    /** The phone's push token; null makes the service fail to give one. */
    token: 'ExponentPushToken[phone-1]' as string | null,
    permissionReadFails: false,
    requestFails: false,
    /** While set, the system's question stays open until `answerRequests`. */
    holdRequests: false,
    channelFails: false,
    presentation: undefined as ForegroundPresentation | undefined,
    channels: new Map<string, ChannelSettings>(),
    /** How often the system was asked for the permission. */
    requests: 0,
    /** The project ids the push service was asked for a token with. */
    tokenRequests: [] as string[],
    lastTap: null as NotificationTap | null,
  };
}

// Module-level, so a redraw keeps the same subscription.
const followTaps = (listener: () => void) => taps.add(listener);
const lastTap = () => notificationsFake.lastTap;

/** The phone's notification service as a test sets it up and reads it back. */
export const notificationsFake = initial();

export const notifications: NotificationService = {
  get available() {
    return notificationsFake.available;
  },
  setForegroundPresentation: (presentation) => {
    notificationsFake.presentation = presentation;
  },
  setChannel: async (id, settings) => {
    if (notificationsFake.channelFails) throw new Error('channel refused');
    notificationsFake.channels.set(id, settings);
  },
  getPermission: async () => {
    if (notificationsFake.permissionReadFails) throw new Error('permission unreadable');
    return notificationsFake.permission;
  },
  requestPermission: async () => {
    notificationsFake.requests += 1;
    if (notificationsFake.holdRequests) await new Promise<void>((resolve) => openRequests.push(resolve));
    if (notificationsFake.requestFails) throw new Error('permission question failed');
    notificationsFake.permission = notificationsFake.answer;
    return notificationsFake.answer;
  },
  pushToken: async (projectId) => {
    notificationsFake.tokenRequests.push(projectId);
    if (notificationsFake.token === null) throw new Error('no token from the push service');
    return notificationsFake.token;
  },
  onReceived: (listener) => received.add(listener),
  onTokenChanged: (listener) => tokenChanges.add(listener),
  useLastTap: () => useSyncExternalStore(followTaps, lastTap),
};

/** The user answers every open permission question with `notificationsFake.answer`. */
export function answerRequests(): void {
  const waiting = openRequests;
  openRequests = [];
  for (const answer of waiting) answer();
}

/** A notification arrives while the app runs. */
export function emitNotificationReceived(): void {
  received.emit();
}

/** The push service hands the phone a new token. */
export function emitTokenChanged(token: string): void {
  notificationsFake.token = token;
  tokenChanges.emit();
}

/** The user taps a notification (or one of its buttons, with `isDefaultAction` false). */
export function emitTap(tap: NotificationTap): void {
  notificationsFake.lastTap = tap;
  taps.emit();
}

/** How many parts of the app listen for each event now. */
export function notificationListeners() {
  return { received: received.size, tokenChanges: tokenChanges.size, taps: taps.size };
}

export function resetNotifications(): void {
  Object.assign(notificationsFake, initial());
  openRequests = [];
  received.clear();
  tokenChanges.clear();
  taps.clear();
}

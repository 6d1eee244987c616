import { deviceInfo } from '@/core/platform/device';
import { keyValueStorage } from '@/core/platform/keyValue';
import { manifest } from '@/core/platform/manifest';
import { type ChannelSettings, notifications } from '@/core/platform/notifications';

/** Push on this phone as the user sees it. */
export type PushState = 'unsupported' | 'on' | 'off' | 'undetermined' | 'blocked';

/** Set to "1" when the user turned notifications off in the app; deleted when turned on. */
const PUSH_OFF_KEY = 'zuvevov.push.off';

const CHANNEL_ID = 'default';

const CHANNEL: ChannelSettings = {
  name: 'Bookings',
  importance: 'high',
  lightColor: '#2e3192',
  vibrationPattern: [0, 200, 120, 200],
};

/**
 * A physical phone, outside the store client, on a platform that brings push to
 * the app at all (the web build does not, though it reports itself a device).
 * Fixed for the run.
 */
export const pushSupported: boolean =
  notifications.available && deviceInfo.isPhysicalDevice && !deviceInfo.isStoreClient;

// A build without a project id never fetches a token.
const projectId = manifest.projectId || undefined;

let configuring: Promise<void> | undefined;

/** Sets up the foreground presentation and the channel, once per run; never fails. */
export function configureNotifications(): Promise<void> {
  configuring ??= (async () => {
    try {
      // Shown and heard while the app is open, but the icon's badge is left alone.
      notifications.setForegroundPresentation({ banner: true, list: true, sound: true, badge: false });
      await notifications.setChannel(CHANNEL_ID, CHANNEL);
    } catch {
      // Notifications then look as the platform pleases.
    }
  })();
  return configuring;
}

async function isOff(): Promise<boolean> {
  try {
    return (await keyValueStorage.getItem(PUSH_OFF_KEY)) === '1';
  } catch {
    return false;
  }
}

/** A failure to read the permission reaches the caller. */
export async function pushState(): Promise<PushState> {
  if (!pushSupported) return 'unsupported';
  const permission = await notifications.getPermission();
  if (permission.status === 'granted') return (await isOff()) ? 'off' : 'on';
  if (permission.status !== 'denied' || permission.canAskAgain) return 'undetermined';
  return 'blocked';
}

/**
 * Puts the system's question only to a phone that has never answered it, and
 * never after the user turned notifications off in the app.
 */
export async function askOnce(): Promise<void> {
  if (!pushSupported || (await isOff())) return;
  const { status } = await notifications.getPermission();
  if (status !== 'undetermined') return;
  await configureNotifications();
  await notifications.requestPermission().catch(() => undefined);
}

/** This phone's push token while push is on, else undefined. */
export async function currentToken(): Promise<string | undefined> {
  if (!pushSupported || projectId === undefined) return undefined;
  if ((await pushState()) !== 'on') return undefined;
  try {
    return await notifications.pushToken(projectId);
  } catch {
    return undefined;
  }
}

/**
 * Clears the off flag first, whatever follows; asks for the permission when it
 * is not granted (a failing question reaches the caller); gives the token.
 */
export async function enablePush(): Promise<string | undefined> {
  if (!pushSupported) return undefined;
  await keyValueStorage.removeItem(PUSH_OFF_KEY).catch(() => undefined);
  let { status } = await notifications.getPermission();
  if (status !== 'granted') {
    await configureNotifications();
    ({ status } = await notifications.requestPermission());
  }
  return status === 'granted' ? currentToken() : undefined;
}

/** Stores the off flag; the permission stays, and clearing the server's token is the caller's. */
export async function disablePush(): Promise<void> {
  await keyValueStorage.setItem(PUSH_OFF_KEY, '1').catch(() => undefined);
}

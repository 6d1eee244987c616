/*
 * Drives the push core against fakes, from reading the state to turning push on and off. Every
 * test begins with `start`, because the core settles support and the project id while it loads and
 * remembers that the channel was set up, so a shared copy would carry one test's phone into the
 * next. A test then sets failures or answers on the fakes, calls the core, and reads back what was
 * asked and stored.
 */
import type { DeviceInfo } from '@/core/platform/device';
import type { NotificationPermission } from '@/core/platform/notifications';

/**
 * Only the types are taken here, so naming the fakes loads nothing outside the isolated registry
 * used by `start`.
 */
type NotificationsFake = typeof import('@/testing/fakes/notifications');
type KeyValueFake = typeof import('@/testing/fakes/keyValue');

/**
 * What is left out describes a phone that can take push: physical, not the store client,
 * notifications available. A missing `permission` or `off` leaves the fake as it loads.
 */
interface Phone extends Partial<DeviceInfo> {
  available?: boolean;
  /** null: a build without a push project id. */
  projectId?: null;
  permission?: NotificationPermission;
  /**
   * The raw stored text, not a boolean, so a test can also store something other than "1".
   */
  off?: string;
}

/**
 * The push core loaded afresh, as at the start of a run, on the phone described,
 * with fresh fakes handed back for the test to drive and read.
 */
function start(phone: Phone = {}) {
  // Filled inside the callback below, since `isolateModules` hands nothing back.
  let loaded:
    | {
        push: typeof import('./pushCore');
        service: NotificationsFake['notificationsFake'];
        storage: KeyValueFake['keyValueMemory'];
      }
    | undefined;
  // Modules required in here come from a registry of their own, so the fakes adjusted and the core
  // that reads them are new for each call.
  jest.isolateModules(() => {
    const { deviceInfo } = jest.requireActual<typeof import('@/testing/fakes/device')>('@/testing/fakes/device');
    const { manifest } = jest.requireActual<typeof import('@/testing/fakes/manifest')>('@/testing/fakes/manifest');
    const { notificationsFake } = jest.requireActual<NotificationsFake>('@/testing/fakes/notifications');
    const { keyValueMemory } = jest.requireActual<KeyValueFake>('@/testing/fakes/keyValue');
    deviceInfo.isPhysicalDevice = phone.isPhysicalDevice ?? true;
    deviceInfo.isStoreClient = phone.isStoreClient ?? false;
    notificationsFake.available = phone.available ?? true;
    if (phone.permission) notificationsFake.permission = phone.permission;
    if (phone.projectId === null) manifest.projectId = undefined;
    if (phone.off !== undefined) keyValueMemory.data.set('zuvevov.push.off', phone.off);
    // The core is required last: it computes `pushSupported` and its project id on loading, so a
    // device or manifest changed after this point would have no effect.
    loaded = {
      push: jest.requireActual<typeof import('./pushCore')>('./pushCore'),
      service: notificationsFake,
      storage: keyValueMemory,
    };
  });
  if (!loaded) throw new Error('push core did not load');
  return loaded;
}

const GRANTED: NotificationPermission = { status: 'granted', canAskAgain: true };
const UNDECIDED: NotificationPermission = { status: 'undetermined', canAskAgain: true };
/**
 * `pushState` reports this as undetermined, yet `askOnce` does not ask, as it looks at the bare
 * status.
 */
const DENIED_ASKABLE: NotificationPermission = { status: 'denied', canAskAgain: true };
const BLOCKED: NotificationPermission = { status: 'denied', canAskAgain: false };

describe('a phone that cannot take push', () => {
  it.each<[string, Phone]>([
    ['an emulator', { isPhysicalDevice: false }],
    ['the store client', { isStoreClient: true }],
    ['a browser', { available: false }],
  ])('on %s nothing of push runs', async (_name, phone) => {
    // Permission and flag are set so that a missing support check would show: the grant would let
    // the token be fetched once the flag was gone, and `enablePush` would have deleted the "1".
    const { push, service, storage } = start({ ...phone, permission: GRANTED, off: '1' });
    expect(push.pushSupported).toBe(false);
    expect(await push.pushState()).toBe('unsupported');
    expect(await push.currentToken()).toBeUndefined();
    expect(await push.enablePush()).toBeUndefined();
    await push.askOnce();
    expect(service.requests).toBe(0);
    expect(service.tokenRequests).toEqual([]);
    expect(storage.data.get('zuvevov.push.off')).toBe('1');
  });
});

describe('pushState', () => {
  // The off flag counts only once the permission is granted, so a blocked phone stays blocked with
  // "1" stored. Only exactly "1" means off; "true" leaves push on.
  it.each<[string, NotificationPermission, string | undefined, string]>([
    ['granted, no off flag', GRANTED, undefined, 'on'],
    ['granted, off flag "1"', GRANTED, '1', 'off'],
    ['granted, off flag of another value', GRANTED, 'true', 'on'],
    ['never asked', UNDECIDED, undefined, 'undetermined'],
    ['denied, asking still allowed', DENIED_ASKABLE, undefined, 'undetermined'],
    ['denied for good', BLOCKED, undefined, 'blocked'],
    ['denied for good, off flag "1"', BLOCKED, '1', 'blocked'],
  ])('%s: %s', async (_name, permission, off, expected) => {
    const { push } = start({ permission, off });
    expect(await push.pushState()).toBe(expected);
  });

  it('counts an unreadable off flag as not off', async () => {
    const { push, storage } = start({ permission: GRANTED, off: '1' });
    // The failed read is taken as no flag, so the granted permission alone decides, although "1"
    // is stored.
    storage.failNext('get');
    expect(await push.pushState()).toBe('on');
  });

  it('fails when the permission cannot be read', async () => {
    const { push, service } = start();
    // Unlike the flag, the permission has no fallback: its error passes through `pushState`.
    service.permissionReadFails = true;
    await expect(push.pushState()).rejects.toThrow('permission unreadable');
  });
});

describe('configureNotifications', () => {
  it('shows notifications in front without touching the badge, and sets up the channel once a run', async () => {
    const { push, service } = start();
    await push.configureNotifications();
    expect(service.presentation).toEqual({ banner: true, list: true, sound: true, badge: false });
    expect(service.channels.get('default')).toEqual({
      name: 'Bookings',
      importance: 'high',
      lightColor: '#2e3192',
      vibrationPattern: [0, 200, 120, 200],
    });
    // Wipes what the first call left. The second call gets the same promise back, so anything
    // found afterwards would mean the setup ran twice.
    service.channels.clear();
    service.presentation = undefined;
    await push.configureNotifications();
    expect(service.channels.size).toBe(0);
    expect(service.presentation).toBeUndefined();
  });

  it('does not fail when the channel is refused', async () => {
    const { push, service } = start();
    service.channelFails = true;
    await expect(push.configureNotifications()).resolves.toBeUndefined();
  });
});

describe('askOnce', () => {
  it('asks a phone that has never answered, after setting up the channel', async () => {
    const { push, service } = start({ permission: UNDECIDED });
    await push.askOnce();
    expect(service.requests).toBe(1);
    expect(service.channels.has('default')).toBe(true);
  });

  // Each row has one reason not to ask. The last keeps the permission undetermined, so only the
  // off flag can stop the question.
  it.each<[string, Phone]>([
    ['denied once but still askable', { permission: DENIED_ASKABLE }],
    ['blocked', { permission: BLOCKED }],
    ['already granted', { permission: GRANTED }],
    ['turned off in the app', { permission: UNDECIDED, off: '1' }],
  ])('does not ask when %s', async (_name, phone) => {
    const { push, service } = start(phone);
    await push.askOnce();
    expect(service.requests).toBe(0);
  });

  it('ignores a failing question', async () => {
    const { push, service } = start({ permission: UNDECIDED });
    service.requestFails = true;
    await expect(push.askOnce()).resolves.toBeUndefined();
    // Shows that the question was really put and failed, rather than skipped by an early return.
    expect(service.requests).toBe(1);
  });
});

describe('currentToken', () => {
  it('gives the token for the project while push is on', async () => {
    const { push, service } = start({ permission: GRANTED });
    expect(await push.currentToken()).toBe('ExponentPushToken[phone-1]');
    expect(service.tokenRequests).toEqual(['test-project']);
  });

  it.each<[string, Phone]>([
    ['push is off in the app', { permission: GRANTED, off: '1' }],
    ['there is no permission', { permission: DENIED_ASKABLE }],
    ['the build has no project id', { permission: GRANTED, projectId: null }],
  ])('gives none, and asks the service nothing, when %s', async (_name, phone) => {
    // The request list matters as much as the result: the service must not be reached at all in
    // these cases.
    const { push, service } = start(phone);
    expect(await push.currentToken()).toBeUndefined();
    expect(service.tokenRequests).toEqual([]);
  });

  it('gives none when the service fails', async () => {
    const { push, service } = start({ permission: GRANTED });
    service.token = null;
    expect(await push.currentToken()).toBeUndefined();
  });
});

describe('enablePush and disablePush', () => {
  it('asks again after a denial that still allows asking, and gives the token', async () => {
    const { push, service, storage } = start({ permission: DENIED_ASKABLE, off: '1' });
    // Passes through the whole chain: the flag is deleted, the denied status leads to one
    // question, the answer is a grant, and `currentToken` then reads the state again and finds it
    // on.
    expect(await push.enablePush()).toBe('ExponentPushToken[phone-1]');
    expect(service.requests).toBe(1);
    expect(storage.data.has('zuvevov.push.off')).toBe(false);
    expect(await push.pushState()).toBe('on');
  });

  it('deletes the off flag even when the user then refuses', async () => {
    const { push, service, storage } = start({ permission: UNDECIDED, off: '1' });
    // What the system's question will be answered with; the stored flag goes before that answer is
    // known.
    service.answer = BLOCKED;
    expect(await push.enablePush()).toBeUndefined();
    expect(storage.data.has('zuvevov.push.off')).toBe(false);
    expect(await push.pushState()).toBe('blocked');
  });

  it('does not ask when the permission is granted already', async () => {
    const { push, service } = start({ permission: GRANTED, off: '1' });
    expect(await push.enablePush()).toBe('ExponentPushToken[phone-1]');
    // Here the flag was the only obstacle, so deleting it is enough.
    expect(service.requests).toBe(0);
  });

  it('passes a failing question on, with the off flag already gone', async () => {
    const { push, service, storage } = start({ permission: UNDECIDED, off: '1' });
    service.requestFails = true;
    // `askOnce` swallows this same failure, but here the caller hears of it.
    await expect(push.enablePush()).rejects.toThrow('permission question failed');
    expect(storage.data.has('zuvevov.push.off')).toBe(false);
  });

  it('goes on when the off flag cannot be deleted', async () => {
    const { push, storage } = start({ permission: GRANTED });
    // No flag is stored in this test, so the token still comes. With "1" left behind,
    // `currentToken` would find push off and give none.
    storage.failNext('remove');
    expect(await push.enablePush()).toBe('ExponentPushToken[phone-1]');
  });

  it('turning off stores the flag and leaves the permission alone', async () => {
    const { push, service, storage } = start({ permission: GRANTED });
    await push.disablePush();
    expect(storage.data.get('zuvevov.push.off')).toBe('1');
    // Off in the app is the stored flag alone, which is why turning on again needs no new
    // question.
    expect(service.permission).toEqual(GRANTED);
    expect(await push.pushState()).toBe('off');
    expect(await push.currentToken()).toBeUndefined();
  });

  it('turning off ignores a failing write', async () => {
    const { push, storage } = start({ permission: GRANTED });
    storage.failNext('set');
    await expect(push.disablePush()).resolves.toBeUndefined();
  });
});

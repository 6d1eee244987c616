/*
 * Checks how network reports and app states reach the online and focus managers of the query
 * library. Each test takes a fresh set of modules, wires it, then sends events through the fakes
 * and reads the managers of that same set. The wiring must come before the events, since it adds
 * the listeners.
 */
import type { NetworkState } from '@/core/platform/network';

// wireNetwork acts once per run of the app, so every test loads its own copy of the modules.
interface App {
  cache: typeof import('@/core/cache/queryClient');
  query: typeof import('@tanstack/react-query');
  network: typeof import('@/testing/fakes/network');
  app: typeof import('@/testing/fakes/appState');
}

function wiredApp(): App {
  const loaded: App[] = [];
  // All four are loaded in one isolated registry, so the cache module and the test share the same
  // managers and fakes; loaded apart, an event would not reach the listeners.
  jest.isolateModules(() => {
    loaded.push({
      cache: jest.requireActual('@/core/cache/queryClient'),
      query: jest.requireActual('@tanstack/react-query'),
      network: jest.requireActual('@/testing/fakes/network'),
      app: jest.requireActual('@/testing/fakes/appState'),
    });
  });
  const [app] = loaded;
  if (!app) throw new Error('modules did not load');
  return app;
}

describe('wireNetwork', () => {
  it('counts the phone as online before the first report', () => {
    const { cache, query } = wiredApp();
    cache.wireNetwork();
    expect(query.onlineManager.isOnline()).toBe(true);
  });

  // Null means not known yet and counts as online; a plain false in either field is enough for
  // offline, even beside a true.
  it.each<[NetworkState, boolean]>([
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: null, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: null }, false],
    [{ isConnected: false, isInternetReachable: true }, false],
  ])('takes %p as online: %p', (state, online) => {
    const { cache, query, network } = wiredApp();
    cache.wireNetwork();
    network.emitNetwork(state);
    expect(query.onlineManager.isOnline()).toBe(online);
  });

  it('follows the app coming to the front and leaving it', () => {
    const { cache, query, app } = wiredApp();
    cache.wireNetwork();
    app.emitAppState('background');
    expect(query.focusManager.isFocused()).toBe(false);
    app.emitAppState('inactive');
    expect(query.focusManager.isFocused()).toBe(false);
    app.emitAppState('active');
    expect(query.focusManager.isFocused()).toBe(true);
  });

  it('adds no second listener when called again', () => {
    const { cache, network, app } = wiredApp();
    cache.wireNetwork();
    cache.wireNetwork();
    expect(network.networkListeners.size).toBe(1);
    expect(app.appStateListeners.size).toBe(1);
  });
});

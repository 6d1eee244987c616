// Expo's own bundler settings, with two additions to the resolver. For tests: a
// build made with ZUVEVOV_KIT_PAGE=1 (the kit's browser test makes one, into its
// own folder) mounts the kit's test page in place of the app, and one made with
// ZUVEVOV_PICK_PAGE=1 the app with the pickers' test screen. For the phone: the
// router parts that no screen shows stay out of the Android bundle (metroLeftOut.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { leftOutOnAndroid } = require('./metroLeftOut');

const config = getDefaultConfig(__dirname);

// The bundler's cache stays inside this checkout. In the shared temporary folder,
// two checkouts building at once (each with its own API address baked in) would
// pick up each other's compiled settings, and one's --clear would wipe the other's.
// ZUVEVOV_METRO_CACHE=<name> gives a build a cache of its own (.expo/metro-cache-<name>),
// so several builds of one checkout can run at once.
const { FileStore } = require('metro-cache');
const cacheName = process.env.ZUVEVOV_METRO_CACHE;
if (cacheName !== undefined && !/^[a-z0-9-]+$/.test(cacheName)) {
  throw new Error('ZUVEVOV_METRO_CACHE takes a plain name: lower-case letters, digits and dashes.');
}
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, '.expo', cacheName ? `metro-cache-${cacheName}` : 'metro-cache') }),
];

const testApp =
  process.env.ZUVEVOV_KIT_PAGE === '1'
    ? path.join(__dirname, 'testing', 'kitPage', 'KitApp.tsx')
    : process.env.ZUVEVOV_PICK_PAGE === '1'
      ? path.join(__dirname, 'testing', 'pickPage', 'PickApp.tsx')
      : null;

const entry = path.join(__dirname, 'index.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (testApp && moduleName === '@/App' && context.originModulePath === entry) {
    return { type: 'sourceFile', filePath: testApp };
  }
  return leftOutOnAndroid(context.resolveRequest(context, moduleName, platform), platform);
};

module.exports = config;

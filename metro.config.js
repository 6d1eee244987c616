// Expo's own bundler settings. One addition, for tests only: a build made with
// ZUVEVOV_KIT_PAGE=1 (the kit's browser test makes one, into its own folder)
// mounts the kit's test page in place of the app. Without the variable the
// resolver is Expo's, untouched.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.ZUVEVOV_KIT_PAGE === '1') {
  const entry = path.join(__dirname, 'index.ts');
  const kitPage = path.join(__dirname, 'testing', 'kitPage', 'KitApp.tsx');
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    moduleName === '@/shell/App' && context.originModulePath === entry
      ? { type: 'sourceFile', filePath: kitPage }
      : context.resolveRequest(context, moduleName, platform);
}

module.exports = config;

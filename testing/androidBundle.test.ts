// The Android bundle gets empty modules in place of the router's native toolbar
// items and native-tab icons (metroLeftOut.js). That holds only while no screen
// draws those parts: a screen that did would find nothing there on the phone.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..');
const APP_FOLDERS = ['core', 'ui', 'shell', 'photo', 'customer', 'staff', 'screens'];
const APP_FILES = ['index.ts', 'App.tsx', 'routeTable.ts', 'routeContext.ts'];

function sourcesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

interface Resolution {
  type: string;
  filePath?: string;
}
// The bundler's rule, in CommonJS beside metro.config.js.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { leftOutOnAndroid } = require('../metroLeftOut.js') as {
  leftOutOnAndroid: (resolution: Resolution, platform: string) => Resolution;
};

/** What the app's resolver makes of a request that the bundler resolves to `filePath`. */
const resolved = (filePath: string, platform: string) => leftOutOnAndroid({ type: 'sourceFile', filePath }, platform);

const router = (...parts: string[]) => join(ROOT, 'node_modules', 'expo-router', 'build', ...parts);

describe('the router parts left out of the Android bundle', () => {
  it('are drawn by no screen of the app', () => {
    const files = [...APP_FOLDERS.flatMap((folder) => sourcesUnder(join(ROOT, folder))), ...APP_FILES.map((file) => join(ROOT, file))];
    const users = files.filter((file) =>
      /Stack\.Toolbar|NativeTabs|unstable-native-tabs|native-tabs|['"]@expo\/ui|['"]expo-symbols/.test(readFileSync(file, 'utf8')),
    );
    expect(users).toEqual([]);
  });

  const named = (paths: string[]) => paths.map((path) => [relative(ROOT, path), path] as const);

  it.each(
    named([
      router('layouts', 'stack-utils', 'toolbar', 'StackToolbarButton', 'native.android.js'),
      router('layouts', 'stack-utils', 'toolbar', 'processHeaderItemsForPlatform.android.js'),
      router('toolbar', 'native.android.js'),
      router('native-tabs', 'utils', 'optionsIconConverter.android.js'),
    ]),
  )('are empty on Android: %s', (_name, filePath) => {
    expect(resolved(filePath, 'android')).toEqual({ type: 'empty' });
    expect(resolved(filePath, 'web')).toEqual({ type: 'sourceFile', filePath });
  });

  it.each(
    named([
      router('layouts', 'Stack.js'),
      router('native-tabs', 'NativeTabTrigger.js'),
      router('layouts', 'stack-utils', 'toolbar', 'StackToolbarClient.js'),
      join(ROOT, 'node_modules', 'react-native-screens', 'lib', 'module', 'index.android.js'),
    ]),
  )('leave the rest of the router and every other module as they are: %s', (_name, filePath) => {
    expect(resolved(filePath, 'android')).toEqual({ type: 'sourceFile', filePath });
  });
});

import type { ExpoConfig } from 'expo/config';

import { baseAddressFault, DEVELOPMENT_ENV } from './core/baseAddress';

// The manifest is the only source of configuration: the app reads these values
// through core/platform/manifest. Nothing secret belongs here: extras end up
// readable in the bundle.
const DEFAULT_API_URL = 'https://staging.zarqonzuvevov.com';
const DEFAULT_STUDIO_URL = 'https://kestrova.com';

const appEnv = process.env.ZUVEVOV_APP_ENV ?? DEVELOPMENT_ENV;
const apiUrl = process.env.ZUVEVOV_API_URL ?? DEFAULT_API_URL;
const studioUrl = process.env.ZUVEVOV_STUDIO_URL ?? DEFAULT_STUDIO_URL;

// A build never ships an address the token or the user could leak through.
for (const [name, value, loopbackHttp] of [
  ['ZUVEVOV_API_URL', apiUrl, appEnv === DEVELOPMENT_ENV],
  ['ZUVEVOV_STUDIO_URL', studioUrl, false],
] as const) {
  const fault = baseAddressFault(value, loopbackHttp);
  if (fault !== null) throw new Error(`${name} ${fault}.`);
}

const ANDROID = 'android.permission.';

const config: ExpoConfig = {
  name: 'Zarqon Zuvevov',
  slug: 'zarqon-zuvevov',
  scheme: 'zuvevov',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'web'],
  android: {
    package: 'com.zarqonzuvevov.app',
    // The stored query cache holds passports and phone numbers: keep it out of cloud backups.
    allowBackup: false,
    // Camera, notifications and the network, nothing more. The modules' defaults
    // would add the microphone, drawing over other apps and the old storage access.
    permissions: [`${ANDROID}CAMERA`, `${ANDROID}POST_NOTIFICATIONS`, `${ANDROID}INTERNET`, `${ANDROID}ACCESS_NETWORK_STATE`],
    blockedPermissions: [
      `${ANDROID}RECORD_AUDIO`,
      `${ANDROID}SYSTEM_ALERT_WINDOW`,
      `${ANDROID}READ_EXTERNAL_STORAGE`,
      `${ANDROID}WRITE_EXTERNAL_STORAGE`,
      `${ANDROID}READ_MEDIA_IMAGES`,
      `${ANDROID}READ_MEDIA_VIDEO`,
      `${ANDROID}READ_MEDIA_AUDIO`,
    ],
  },
  web: {
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    'expo-router',
    'expo-font',
    'expo-secure-store',
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
  ],
  experiments: {
    tsconfigPaths: true,
  },
  extra: {
    appEnv,
    apiUrl,
    // The web site of the studio credited on the about screen.
    studioUrl,
    // The push service's project; a build without one fetches no push token.
    ...(process.env.ZUVEVOV_PUSH_PROJECT_ID ? { eas: { projectId: process.env.ZUVEVOV_PUSH_PROJECT_ID } } : {}),
  },
};

export default config;

import type { ExpoConfig } from 'expo/config';

// The manifest is the only source of configuration: the app reads these values
// through core/platform/manifest. Nothing secret belongs here: extras end up
// readable in the bundle.
const DEFAULT_API_URL = 'https://staging.zarqonzuvevov.com';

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
    appEnv: process.env.ZUVEVOV_APP_ENV ?? 'development',
    apiUrl: process.env.ZUVEVOV_API_URL ?? DEFAULT_API_URL,
    // The web site of the studio credited on the about screen.
    studioUrl: process.env.ZUVEVOV_STUDIO_URL ?? 'https://kestrova.com',
    // The push service's project; a build without one fetches no push token.
    ...(process.env.ZUVEVOV_PUSH_PROJECT_ID ? { eas: { projectId: process.env.ZUVEVOV_PUSH_PROJECT_ID } } : {}),
  },
};

export default config;

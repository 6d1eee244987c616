import { spawnSync } from 'node:child_process';

/**
 * Exports the web bundle into `outDir`, with the app's API address set to
 * `apiUrl`; `extraEnv` adds build-time settings (the kit's test page).
 */
export function buildWeb(apiUrl: string, outDir: string, extraEnv: Record<string, string> = {}): void {
  // --clear: the bundler's cache would otherwise keep the settings of an earlier build.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      ZUVEVOV_API_URL: apiUrl,
      // Plain http to the stand-in on the loopback is for development builds only.
      ZUVEVOV_APP_ENV: 'development',
      ...extraEnv,
    },
  });
  if (result.status !== 0) throw new Error(`The web build failed (exit ${String(result.status)}).`);
}

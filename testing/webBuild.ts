import { spawnSync } from 'node:child_process';
import { basename } from 'node:path';

import type { Job } from './parallel';

/**
 * The export of the web bundle into `outDir`, with the app's API address set to
 * `apiUrl`; `extraEnv` adds build-time settings (the kit's test page).
 */
export function webBuildJob(apiUrl: string, outDir: string, extraEnv: Record<string, string> = {}): Job {
  return {
    name: `web build ${outDir}`,
    // --clear: the bundler's cache would otherwise keep the settings of an earlier build.
    command: 'npx',
    args: ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      // A cache of its own, so builds into different folders can run at once.
      ZUVEVOV_METRO_CACHE: basename(outDir),
      ZUVEVOV_API_URL: apiUrl,
      // Plain http to the stand-in on the loopback is for development builds only.
      ZUVEVOV_APP_ENV: 'development',
      ...extraEnv,
    },
  };
}

/** Exports the web bundle into `outDir` (see `webBuildJob`), its output shown as it comes. */
export function buildWeb(apiUrl: string, outDir: string, extraEnv: Record<string, string> = {}): void {
  const job = webBuildJob(apiUrl, outDir, extraEnv);
  const result = spawnSync(job.command, job.args, { stdio: 'inherit', env: job.env });
  if (result.status !== 0) throw new Error(`The web build failed (exit ${String(result.status)}).`);
}

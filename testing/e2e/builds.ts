import { existsSync } from 'node:fs';

import type { Job } from '../parallel';
import { buildWeb, webBuildJob } from '../webBuild';
import { E2E_API_URL, E2E_DIST } from './browser';

/** The web builds the browser tests run on: the app, and the app with a test page (their files say why). */
export const E2E_BUILDS = {
  app: { dir: E2E_DIST, env: {} },
  kit: { dir: 'dist-e2e-kit', env: { ZUVEVOV_KIT_PAGE: '1' } },
  pick: { dir: 'dist-e2e-pick', env: { ZUVEVOV_PICK_PAGE: '1' } },
} as const;

export type E2EBuild = keyof typeof E2E_BUILDS;

/** The export of every build, to run side by side. */
export function buildJobs(): Job[] {
  return Object.values(E2E_BUILDS).map(({ dir, env }) => webBuildJob(E2E_API_URL, dir, env));
}

/**
 * Makes a build now unless E2E_SKIP_BUILD is set and its folder is there
 * (`npm run test:e2e` makes them all before any test file starts).
 */
export function ensureBuilt(name: E2EBuild): void {
  const { dir, env } = E2E_BUILDS[name];
  if (!process.env.E2E_SKIP_BUILD || !existsSync(dir)) buildWeb(E2E_API_URL, dir, env);
}

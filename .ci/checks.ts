// The checks of CI after the install, in four lanes side by side: the unit tests,
// the browser tests, the lint, and the type check followed by the permissions and
// the two exports. Each step's output is printed whole when it ends; any failed
// step fails the run. The two test steps leave their reports for .ci/summary.ts.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { lint, npmScript, runLanes, share, typecheck, unitTests } from './jobs';
import { BROWSER_REPORT, UNIT_REPORT } from './reports';

// The unit tests take half the cores, the browser tests a third, and the lint
// threads a quarter (at most four); the lanes rarely peak at the same moment.
const lanes = [
  [unitTests(share(1 / 2, 16), ['--json', `--outputFile=${UNIT_REPORT}`])],
  [npmScript('browser tests', ['test:e2e'], { E2E_JOBS: String(share(1 / 3, 8)), E2E_RESULTS: BROWSER_REPORT })],
  lint(share(1 / 4, 4)),
  [
    typecheck,
    { name: 'Android permissions', command: 'npx', args: ['tsx', '.ci/androidPermissions.ts'] },
    // Caches of their own: the browser tests' builds run at the same time.
    npmScript('web export', ['export:web'], { ZUVEVOV_METRO_CACHE: 'export-web' }),
    npmScript('Android export', ['export:android'], { ZUVEVOV_METRO_CACHE: 'export-android' }),
  ],
];

// Jest writes its report into a folder that is there.
mkdirSync(dirname(UNIT_REPORT), { recursive: true });
void runLanes('CI checks', lanes).then((passed) => process.exit(passed ? 0 : 1));

// `npm test`: the type check, the lint and the unit tests side by side, each
// one's output printed whole when it ends, and one result at the end. The unit
// tests take the cores that the lint threads and the type check leave.
import { cores, lint, runLanes, share, typecheck, unitTests } from './jobs';

const lintThreads = share(1 / 5, 4);

void runLanes('npm test', [[unitTests(Math.max(1, cores - lintThreads - 1))], lint(lintThreads), [typecheck]]).then(
  (passed) => process.exit(passed ? 0 : 1),
);

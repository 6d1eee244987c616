/*
 * Runs the project's own oxlint, under its own configuration, over small modules written to a
 * temporary directory. Before each test a fresh directory gets a tsconfig that carries the
 * project's path aliases. findingsIn then writes the modules there, lints the whole directory and
 * turns the JSON report into short strings that the tests compare in full. The directory is
 * removed after each test, so no planted module reaches the next one.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

const ROOT = join(__dirname, '..');
const OXLINT = join(ROOT, 'node_modules', '.bin', 'oxlint');

let dir = '';
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'cycles-'));
  // The app's own "@/" paths, so the planted modules import each other as the app's do.
  const { compilerOptions } = JSON.parse(readFileSync(join(ROOT, 'tsconfig.json'), 'utf8')) as {
    compilerOptions: { paths: Record<string, string[]> };
  };
  // Relative alias targets resolve from the tsconfig that declares them, so this copy makes
  // "@/core/b" mean the planted module and not one of the project. The project's tsconfig must
  // stay plain JSON, since a comment in it would make JSON.parse throw above.
  writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify({ compilerOptions: { paths: compilerOptions.paths } }));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Plants the modules and runs the project's checks across modules over them;
 * answers each finding as its rule and file, sorted.
 */
function findingsIn(modules: Record<string, string>): string[] {
  for (const [path, text] of Object.entries(modules)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  const run = spawnSync(OXLINT, ['-c', join(ROOT, '.oxlintrc.json'), '--format', 'json', dir], { cwd: ROOT, encoding: 'utf8' });
  const { diagnostics } = JSON.parse(run.stdout) as { diagnostics: { code: string; filename: string }[] };
  // The exit code must agree with the report, so a run that failed yet reported nothing does not
  // count as one without findings.
  expect(run.status).toBe(diagnostics.length > 0 ? 1 : 0);
  // The temporary directory's random name is cut off and the order fixed, which gives stable
  // strings such as "import(no-cycle) core/a.ts".
  return diagnostics.map((diagnostic) => `${diagnostic.code} ${relative(dir, diagnostic.filename)}`).sort();
}

describe('the checks across modules', () => {
  // core/c.ts imports a member of the cycle but nothing imports it back, so it must not be
  // reported.
  it('finds two modules that import each other', () => {
    expect(
      findingsIn({
        'core/a.ts': "import { b } from '@/core/b';\nexport const a = () => b;\n",
        'core/b.ts': "import { a } from '@/core/a';\nexport const b = () => a;\n",
        'core/c.ts': "import { a } from '@/core/a';\nexport const c = () => a;\n",
      }),
    ).toEqual(['import(no-cycle) core/a.ts', 'import(no-cycle) core/b.ts']);
  });

  // The circle runs from index to b, from b to c, and from c back to index through the bare
  // "@/ui".
  it('finds a cycle of three modules through a barrel that re-exports everything', () => {
    expect(
      findingsIn({
        'ui/index.ts': "export * from '@/ui/b';\n",
        'ui/b.ts': "import { c } from '@/ui/c';\nexport const b = () => c;\n",
        'ui/c.ts': "import { b } from '@/ui';\nexport const c = () => b;\n",
      }),
    ).toEqual(['import(no-cycle) ui/b.ts', 'import(no-cycle) ui/c.ts', 'import(no-cycle) ui/index.ts']);
  });

  // Type imports are erased before running, so they make no cycle, even though t2 also exports a
  // value.
  it('lets modules that share only types refer to each other', () => {
    expect(
      findingsIn({
        'core/t1.ts': "import type { T2 } from '@/core/t2';\nexport interface T1 { t: T2 }\n",
        'core/t2.ts': "import type { T1 } from '@/core/t1';\nexport interface T2 { t?: T1 }\nexport const two = 2;\n",
      }),
    ).toEqual([]);
  });

  // "one" reaches the namespace through the barrel's star export and "two" directly; only "three"
  // is missing.
  it('finds a name missing from a namespace and a name exported twice', () => {
    expect(
      findingsIn({
        'core/one.ts': 'export const one = 1;\n',
        'core/barrel.ts': "export * from '@/core/one';\nexport const two = 2;\n",
        'core/use.ts': "import * as both from '@/core/barrel';\nexport const sum = both.one + both.two + both.three;\n",
        'core/twice.ts': 'const a = 1;\nexport const b = 2;\nexport { a as b };\n',
      }),
    ).toEqual(['import(export) core/twice.ts', 'import(namespace) core/use.ts']);
  });
});

/*
 * Starts the bench runner as a real child process over a throwaway folder and checks what a caller
 * sees: the exit code and the printed text. Each case picks small bench files, one printing a
 * figure or one calling `noFigure`, and `benchRun` writes, runs and removes them.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * Absolute, because the bench file importing it is written to the temp folder, where a relative
 * path would not lead back here.
 */
const NO_FIGURE = resolve('bench/noFigure.ts');

/** Runs the bench runner over a folder holding the given bench files. */
function benchRun(files: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-run-'));
  try {
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    const ran = spawnSync(process.execPath, ['--import', 'tsx', 'bench/run.ts'], {
      encoding: 'utf8',
      env: { ...process.env, BENCH_DIR: dir },
    });
    // The runner lets its children inherit its stdout, so this text holds the bench files' own
    // lines too.
    return { code: ran.status, output: ran.stdout };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const MEASURED = "console.log('Hermes: one tap in 3.0 ms (goal: under 16 ms)');";
/**
 * `JSON.stringify` turns the path into a quoted literal, which keeps Windows backslashes intact in
 * the written source.
 */
const UNMEASURED = `import { noFigure } from ${JSON.stringify(NO_FIGURE)};\nnoFigure('Hermes', 'hermes failed: ReferenceError: Property \\'AbortController\\' doesn\\'t exist');`;

describe('npm run bench', () => {
  it('fails when a line gives no figure, and says which and why', () => {
    const { code, output } = benchRun({ 'a.bench.ts': MEASURED, 'b.bench.ts': UNMEASURED });
    expect(code).toBe(1);
    expect(output).toContain("Hermes: no figure: hermes failed: ReferenceError: Property 'AbortController' doesn't exist");
    expect(output).toContain('Failed, a figure missing or the bench broken: b.bench.ts (exit 1)');
    expect(output).toContain('one tap in 3.0 ms');
  });

  it('passes when every line has its figure', () => {
    const { code, output } = benchRun({ 'a.bench.ts': MEASURED });
    expect(code).toBe(0);
    expect(output).not.toContain('Failed');
  });
});

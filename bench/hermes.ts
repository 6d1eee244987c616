// Runs a bench entry on the Hermes VM that the phone uses, as the release build
// would: bundled, block-scoped, compiled to optimised bytecode. The entry prints
// one JSON line with its figures.
import { transformSync } from '@babel/core';
import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const HERMES_DIR = join('node_modules', 'hermes-engine-cli', 'linux64-bin');

/** The entry's figures, or a text saying why Hermes could not run it. */
export async function runOnHermes(entry: string, runs: number): Promise<unknown> {
  const hermes = join(HERMES_DIR, 'hermes');
  const hermesc = join(HERMES_DIR, 'hermesc');
  if (!existsSync(hermes) || !existsSync(hermesc)) return 'no Hermes VM for this system';
  const dir = mkdtempSync(join(tmpdir(), 'hermes-bench-'));
  try {
    const script = join(dir, 'bench.js');
    const bytecode = join(dir, 'bench.hbc');
    await build({
      entryPoints: [entry],
      bundle: true,
      format: 'iife',
      platform: 'neutral',
      mainFields: ['main'],
      target: 'es2019',
      banner: { js: `var BENCH_RUNS = ${runs};` },
      outfile: script,
      logLevel: 'error',
    });
    const scoped = transformSync(readFileSync(script, 'utf8'), {
      plugins: ['@babel/plugin-transform-classes', '@babel/plugin-transform-block-scoping'],
      babelrc: false,
      configFile: false,
    });
    if (!scoped?.code) return 'block scoping failed';
    writeFileSync(script, scoped.code);
    const compiled = spawnSync(hermesc, ['-O', '-w', '-emit-binary', '-out', bytecode, script], { encoding: 'utf8' });
    if (compiled.status !== 0) return `hermesc failed: ${compiled.stderr}`;
    const ran = spawnSync(hermes, [bytecode], { encoding: 'utf8', maxBuffer: 1 << 24 });
    if (ran.status !== 0) return `hermes failed: ${ran.stderr}`;
    return JSON.parse(ran.stdout.trim().split('\n').pop() ?? '') as unknown;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

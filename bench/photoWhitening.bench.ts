// The whole passport-photo whitening (decode, conversion, whitening, one encode)
// on Node and on the Hermes VM of the hermes-engine-cli package.
import { transformSync } from '@babel/core';
import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { measure, STEPS, type Timings } from './photoWhiteningRun';

const RUNS = 9;
const GOALS = { node: 100, hermes: 600 };
const HERMES_DIR = join('node_modules', 'hermes-engine-cli', 'linux64-bin');

/** The same runs on Hermes, or why they could not be made. */
async function onHermes(): Promise<Timings | string> {
  const hermes = join(HERMES_DIR, 'hermes');
  const hermesc = join(HERMES_DIR, 'hermesc');
  if (!existsSync(hermes) || !existsSync(hermesc)) return 'no Hermes VM for this system';
  const dir = mkdtempSync(join(tmpdir(), 'photo-bench-'));
  try {
    const script = join(dir, 'bench.js');
    const bytecode = join(dir, 'bench.hbc');
    await build({
      entryPoints: [join('bench', 'photoWhitening.hermes.ts')],
      bundle: true,
      format: 'iife',
      platform: 'neutral',
      mainFields: ['main'],
      target: 'es2019',
      banner: { js: `var BENCH_RUNS = ${RUNS};` },
      outfile: script,
      logLevel: 'error',
    });
    // This VM gives `let` one binding per function, not one per loop turn, so
    // closures made in a loop would share it; the app's own build for the phone
    // rewrites block scopes the same way.
    const scoped = transformSync(readFileSync(script, 'utf8'), {
      plugins: ['@babel/plugin-transform-block-scoping'],
      babelrc: false,
      configFile: false,
    });
    if (!scoped?.code) return 'the bundle could not be rewritten for Hermes';
    writeFileSync(script, scoped.code);
    // A release build of the app ships optimised bytecode: measure the same.
    const compiled = spawnSync(hermesc, ['-O', '-w', '-emit-binary', '-out', bytecode, script], { encoding: 'utf8' });
    if (compiled.status !== 0) return `hermesc failed: ${compiled.stderr}`;
    const ran = spawnSync(hermes, [bytecode], { encoding: 'utf8' });
    if (ran.status !== 0) return `hermes failed: ${ran.stderr}`;
    return JSON.parse(ran.stdout.trim().split('\n').pop() ?? '') as Timings;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const cell = (ms: number, total: number, digits: number) =>
  `${ms.toFixed(digits).padStart(7)} ms ${((100 * ms) / total).toFixed(0).padStart(3)} %`;

async function main(): Promise<void> {
  const node = measure(() => performance.now(), RUNS);
  const hermes = await onHermes();
  const onBoth = typeof hermes !== 'string';
  console.log(`Whitening a 413 × 531 passport photo: median of ${RUNS} runs, share of each step`);
  console.log(`${'step'.padEnd(11)}${'Node'.padStart(16)}${onBoth ? 'Hermes'.padStart(20) : ''}`);
  for (const step of [...STEPS, 'total'] as const) {
    const left = `${step.padEnd(11)}${cell(node[step], node.total, 1)}`;
    console.log(onBoth ? `${left}   ${cell(hermes[step], hermes.total, 0)}` : left);
  }
  console.log(`Goal: under ${GOALS.node} ms on Node and under ${GOALS.hermes} ms on Hermes.`);
  if (!onBoth) console.log(`Hermes: ${hermes}`);
}

void main();

// Runs a bench entry on the Hermes VM that the phone uses, as the release build
// would: bundled, block-scoped, compiled to optimised bytecode. The entry prints
// one JSON line with its figures.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { transformSync } from '@babel/core';
import { build, type Plugin } from 'esbuild';

const HERMES_DIR = join('node_modules', 'hermes-engine-cli', 'linux64-bin');

/**
 * The phone's native modules and their JavaScript (React Native, Expo) cannot run
 * outside the app. An entry that reaches them only through imports it never calls
 * gets a stand-in for each: every name the importing file takes from the module is
 * one object that answers every property and call with itself.
 */
const PHONE_MODULES = /^(react-native|@react-native[^/]*|react-native-[^/]+|expo|expo-[^/]+|@expo\/[^/]+)(\/.*)?$/;
const STAND_IN = 'var self = new Proxy(function () {}, { get: function () { return self; }, apply: function () { return self; } });';

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** The names `importer` takes from `path`, besides its default. */
export function namesTaken(importer: string, path: string): string[] {
  const source = readFileSync(importer, 'utf8');
  const names = new Set<string>();
  const from = new RegExp(`import\\s+(?:type\\s+)?([^;]*?)\\s+from\\s+['"]${escaped(path)}['"]`, 'g');
  for (const [, clause] of source.matchAll(from)) {
    const braces = /\{([^}]*)\}/.exec(clause ?? '');
    for (const part of braces?.[1]?.split(',') ?? []) {
      const name = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]?.trim();
      if (name) names.add(name);
    }
  }
  return [...names];
}

export const phoneModulesLeftOut: Plugin = {
  name: 'phone-modules-left-out',
  setup(bundler) {
    bundler.onResolve({ filter: PHONE_MODULES }, (args) => ({
      path: `${args.path}|${args.importer}`,
      namespace: 'left-out',
      pluginData: namesTaken(args.importer, args.path),
    }));
    bundler.onLoad({ filter: /.*/, namespace: 'left-out' }, (args) => {
      const names = args.pluginData as string[];
      const named = names.map((name) => `export var ${name} = self;`).join(' ');
      return { contents: `${STAND_IN} export default self; ${named}`, loader: 'js' };
    });
  },
};

/** Bundles the entry into one script, with the number of runs and a `print` of the host's. */
async function bundle(entry: string, runs: number, script: string, banner = ''): Promise<void> {
  await build({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['main'],
    target: 'es2019',
    banner: { js: `var BENCH_RUNS = ${runs};${banner}` },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    plugins: [phoneModulesLeftOut],
    outfile: script,
    logLevel: 'error',
  });
}

function lastLine(output: string): unknown {
  return JSON.parse(output.trim().split('\n').pop() ?? '') as unknown;
}

/** The entry's figures on Node, bundled the same way (for entries that reach the phone's modules). */
export async function runBundledOnNode(entry: string, runs: number): Promise<unknown> {
  const dir = mkdtempSync(join(tmpdir(), 'node-bench-'));
  try {
    const script = join(dir, 'bench.js');
    await bundle(entry, runs, script, `var print = console.log; ${VM_PRELUDE}`);
    const ran = spawnSync(process.execPath, [script], { encoding: 'utf8', maxBuffer: 1 << 24 });
    if (ran.status !== 0) return `node failed: ${ran.stderr}`;
    return lastLine(ran.stdout);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * What a bench's VM may lack that the app's modules touch: the HTTP client makes its
 * session's AbortController at once (a stand-in that never aborts is enough, since
 * no bench sends a request), and the claims' count follows a tick a frame later
 * (a frame here is the next turn of the VM's timers).
 */
export const VM_PRELUDE = [
  "if (typeof AbortController === 'undefined') {",
  '  var AbortController = function () { this.signal = { aborted: false, addEventListener: function () {}, removeEventListener: function () {} }; };',
  '  AbortController.prototype.abort = function () { this.signal.aborted = true; };',
  '}',
  "if (typeof requestAnimationFrame === 'undefined') {",
  '  var requestAnimationFrame = function (run) { return setTimeout(function () { run(Date.now()); }, 0); };',
  '  var cancelAnimationFrame = function (id) { clearTimeout(id); };',
  '}',
].join(' ');

/** The entry's figures, or a text saying why Hermes could not run it. */
export async function runOnHermes(entry: string, runs: number): Promise<unknown> {
  const hermes = join(HERMES_DIR, 'hermes');
  const hermesc = join(HERMES_DIR, 'hermesc');
  if (!existsSync(hermes) || !existsSync(hermesc)) return 'no Hermes VM for this system';
  const dir = mkdtempSync(join(tmpdir(), 'hermes-bench-'));
  try {
    const script = join(dir, 'bench.js');
    const bytecode = join(dir, 'bench.hbc');
    await bundle(entry, runs, script, VM_PRELUDE);
    const scoped = transformSync(readFileSync(script, 'utf8'), {
      plugins: [
        '@babel/plugin-transform-async-to-generator',
        '@babel/plugin-transform-classes',
        '@babel/plugin-transform-block-scoping',
      ],
      babelrc: false,
      configFile: false,
    });
    if (!scoped?.code) return 'block scoping failed';
    writeFileSync(script, scoped.code);
    const compiled = spawnSync(hermesc, ['-O', '-w', '-emit-binary', '-out', bytecode, script], { encoding: 'utf8' });
    if (compiled.status !== 0) return `hermesc failed: ${compiled.stderr}`;
    const ran = spawnSync(hermes, [bytecode], { encoding: 'utf8', maxBuffer: 1 << 24 });
    if (ran.status !== 0) return `hermes failed: ${ran.stderr}`;
    return lastLine(ran.stdout);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// Formatters run for every row of every list. Compares ours with one cached
// Intl formatter on Node, and times ours on the Hermes VM that phones run.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { AMOUNTS, type Case, DAYS, MOMENTS, nsPerCall, NUMBERS, OUR_CASES } from './formatWorkload';
import { runOnHermes } from './hermes';
import { noFigure } from './noFigure';

/**
 * The clock is read after each batch of 20,000 calls, so a case runs for at least this many
 * milliseconds and overshoots by up to one batch.
 */
const MIN_MS = 400;
const clock = () => performance.now();

const money = new Intl.NumberFormat('bn-BD', { style: 'currency', currency: 'BDT', maximumFractionDigits: 0 });
const number = new Intl.NumberFormat('bn-BD', { maximumFractionDigits: 0 });
/**
 * Pinned to UTC because the day cases are built at midnight UTC; in a zone behind UTC the
 * machine's own zone would print the day before.
 */
const day = new Intl.DateTimeFormat('bn-BD', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });
const local = new Intl.DateTimeFormat('bn-BD', { day: 'numeric', month: 'long', year: 'numeric' });
// Intl is handed ready Date values, so it does no parsing at all: a generous comparison.
const dayDates = DAYS.map((text) => new Date(`${text}T00:00:00Z`));
const momentDates = MOMENTS.map((text) => new Date(text));

/**
 * Keys must equal the names in OUR_CASES, since the loop below looks the Intl run up by name.
 */
const INTL_CASES: Record<string, Case['run']> = {
  // Amounts are in paisa: 12345 becomes 123.45 and prints as 123 taka.
  taka: (i) => money.format((AMOUNTS[i % AMOUNTS.length] ?? 0) / 100),
  formatNumber: (i) => number.format(NUMBERS[i % NUMBERS.length] ?? 0),
  'formatDate (day)': (i) => day.format(dayDates[i % dayDates.length]),
  'formatDate (date-time)': (i) => local.format(momentDates[i % momentDates.length]),
};

function fixed(value: number): string {
  return value.toFixed(0).padStart(8);
}

console.log('Node', process.version, '(ns per call, Bengali)');
console.log(`${'case'.padEnd(24)}${'ours'.padStart(8)}${'Intl'.padStart(8)}   ours ÷ Intl`);
for (const { name, run } of OUR_CASES) {
  const intlRun = INTL_CASES[name];
  const ours = nsPerCall(run, clock, MIN_MS);
  // A case with no Intl counterpart yields NaN, which prints as NaN in both the Intl and the ratio
  // column and does not stop the run.
  const intl = intlRun ? nsPerCall(intlRun, clock, MIN_MS) : NaN;
  console.log(`${name.padEnd(24)}${fixed(ours)}${fixed(intl)}   ${(ours / intl).toFixed(2)}`);
}

async function onHermes(): Promise<void> {
  const figures = await runOnHermes(join('bench', 'formatHermes.ts'), 1);
  // A text here is the reason Hermes gave no figures; noFigure prints it and sets a non-zero exit
  // code.
  if (typeof figures !== 'object' || figures === null) {
    noFigure('\nHermes', figures);
    return;
  }
  console.log('\nHermes (hermes-engine-cli, optimised bytecode; ns per call, Bengali; goal under 2000)');
  for (const [name, ns] of Object.entries(figures)) console.log(`${name.padEnd(24)}${fixed(Number(ns))}`);
}

void onHermes();

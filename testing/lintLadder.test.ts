/*
 * Checks which imports the project's ESLint configuration refuses, using one-line modules that
 * exist only as text and a path. The tables list the cases by expectation. Before the tests, all
 * of them are linted together in one child process, and the resulting messages are kept in a map
 * by case name. Each test then only looks up its name: a refused case must carry the wording of
 * the rule meant for it, and an allowed one must have no import message.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** A planted module: where it would sit, and its one line. */
type Planted = readonly [path: string, line: string];

/**
 * Lints every planted line as if it were a file at its path, in one ESLint run
 * (starting ESLint costs about two seconds); answers each file's import messages.
 */
function lintPlanted(planted: readonly Planted[]): string[] {
  // This source runs in the child process. It reads the cases from standard input and writes only
  // JSON to standard output, so nothing else may be printed there. JSON.stringify turns ROOT into
  // a quoted literal, which keeps backslashes in a path intact, and the doubled backslash leaves a
  // newline escape for the child to read.
  const script = `
    const { ESLint } = require('eslint');
    const planted = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
    const eslint = new ESLint({ cwd: ${JSON.stringify(ROOT)} });
    Promise.all(planted.map(([filePath, line]) => eslint.lintText(line + '\\n', { filePath }))).then((reports) =>
      process.stdout.write(JSON.stringify(reports.map(([report]) => report.messages))),
    );`;
  // Code given with -e resolves require from the working directory, so cwd must be the project for
  // its own eslint to be found.
  const run = spawnSync(process.execPath, ['-e', script], {
    cwd: ROOT,
    input: JSON.stringify(planted.map(([path, line]) => [join(ROOT, path), line])),
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  const messages = JSON.parse(run.stdout) as { ruleId: string | null; message: string }[][];
  // Promise.all keeps the order of its input, so the entry at an index belongs to the planted line
  // at that index. The suffix test takes the core rule and a plugin's rule of the same name.
  // Messages of other rules, and those with a null ruleId such as parse errors, are dropped, so an
  // empty string means only that no import was refused.
  return messages.map((file) =>
    file
      .filter((message) => message.ruleId?.endsWith('no-restricted-imports'))
      .map((message) => message.message)
      .join('\n'),
  );
}

/** A case: its name, then the planted module. */
type Case = readonly [name: string, ...Planted];

const REFUSED: readonly Case[] = [
  ['a desk using a queue', 'staff/desks/planted.ts', "export { queueKeys } from '@/staff/queues/api';"],
  ['the files area using a desk', 'staff/files/planted.ts', "export { deskKeys } from '@/staff/desks/api';"],
  ['common using an area', 'staff/common/planted.ts', "export { staffFiles } from '@/staff/files/api';"],
  ['the overview using the staff shell', 'staff/overview/planted.ts', "export { StaffItems } from '@/staff/shell/StaffItems';"],
  ['the staff shell using the showcase', 'staff/shell/planted.ts', "export { UiKitScreen } from '@/staff/showcase/UiKitScreen';"],
  ['a customer area using a sibling', 'customer/files/planted.ts', "export * from '@/customer/payments/payCopy';"],
];

const LET_THROUGH: readonly Case[] = [
  ['a desk using the files area', 'staff/desks/planted.ts', "export { filesKeys } from '@/staff/files/api';"],
  ['the staff shell using an area', 'staff/shell/planted.ts', "export { deskKeys } from '@/staff/desks/api';"],
  ['a customer area using common', 'customer/files/planted.ts', "export * from '@/customer/common/api';"],
];

/**
 * The capital letter and the .tsx ending set these paths apart from the planted.ts cases in the
 * other tables; the path is what ESLint picks its rules by.
 */
const COMPONENT_USES_API: readonly Case[] = [
  ['a staff component, its own area’s', 'staff/desks/Planted.tsx', "export { deskKeys } from './api';"],
  ['a staff component, a lower area’s', 'staff/desks/Planted.tsx', "export { filesKeys } from '@/staff/files/api';"],
  ['a customer component', 'customer/files/Planted.tsx', "export * from '@/customer/files/api';"],
];

const OWN_MONEY_FIELD: readonly Case[] = [
  ['a taka field in a staff component', 'staff/accounts/Planted.tsx', "export { MoneyField } from '@/ui';"],
  ['a taka field in a customer component', 'customer/payments/Planted.tsx', "export { MoneyField } from '@/ui';"],
];

/**
 * Some of these lines are the same imports as in the table of refused components; only the
 * importing file's path differs.
 */
const MAY_USE_API: readonly Case[] = [
  ['an area’s queries.ts', 'staff/desks/queries.ts', "export { deskKeys } from './api';"],
  ['another module of an area', 'customer/files/planted.ts', "export * from '@/customer/files/api';"],
  ['a component’s test', 'staff/desks/Planted.test.tsx', "export { deskKeys } from '@/staff/desks/api';"],
];

/** Each case's import messages, by its name (the names differ across the tables). */
let found = new Map<string, string>();

beforeAll(() => {
  // flat removes one level, which joins the five tables but leaves each case's tuple whole.
  const cases = [REFUSED, LET_THROUGH, COMPONENT_USES_API, OWN_MONEY_FIELD, MAY_USE_API].flat();
  const messages = lintPlanted(cases.map(([, path, line]) => [path, line]));
  // Messages are joined to names by index, so both lists must come from the same array. A name
  // used twice would keep only the later result.
  found = new Map(cases.map(([name], index) => [name, messages[index] ?? '']));
});

describe('the ladder inside each side', () => {
  // The wording is matched, not just the presence of a message, so a refusal by a different
  // restriction does not pass.
  it.each(REFUSED)('refuses %s', (name) => {
    expect(found.get(name)).toMatch(/ladder/);
  });

  // A name absent from the map gives undefined, which is not the empty string and fails.
  it.each(LET_THROUGH)('lets %s through', (name) => {
    expect(found.get(name)).toBe('');
  });
});

describe('an area’s api.ts kept out of its components', () => {
  it.each(COMPONENT_USES_API)('refuses %s', (name) => {
    expect(found.get(name)).toMatch(/hooks in queries\.ts/);
  });

  it.each(MAY_USE_API)('lets %s through', (name) => {
    expect(found.get(name)).toBe('');
  });
});

describe('a taka field drawn from its form’s table', () => {
  it.each(OWN_MONEY_FIELD)('refuses %s drawn by the bare kit field', (name) => {
    expect(found.get(name)).toMatch(/money key of its form's table/);
  });
});

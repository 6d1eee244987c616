import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const ESLINT = join(ROOT, 'node_modules', '.bin', 'eslint');

/** Lints one planted line as if it were a file at `path`; the slow cycle rule is left out. */
function lintPlanted(path: string, line: string): string {
  const run = spawnSync(
    ESLINT,
    ['--stdin', '--stdin-filename', path, '--rule', 'import/no-cycle: off', '--format', 'json'],
    { cwd: ROOT, input: `${line}\n`, encoding: 'utf8' },
  );
  const [report] = JSON.parse(run.stdout) as { messages: { ruleId: string | null; message: string }[] }[];
  return (report?.messages ?? [])
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message)
    .join('\n');
}

describe('the ladder inside each side', () => {
  it.each([
    ['a desk using a queue', 'staff/desks/planted.ts', "export { queueKeys } from '@/staff/queues/api';"],
    ['the files area using a desk', 'staff/files/planted.ts', "export { deskKeys } from '@/staff/desks/api';"],
    ['common using an area', 'staff/common/planted.ts', "export { staffFiles } from '@/staff/files/api';"],
    ['the overview using the staff shell', 'staff/overview/planted.ts', "export { StaffItems } from '@/staff/shell/StaffItems';"],
    ['the staff shell using the showcase', 'staff/shell/planted.ts', "export { UiKitScreen } from '@/staff/showcase/UiKitScreen';"],
    ['a customer area using a sibling', 'customer/files/planted.ts', "export * from '@/customer/payments/payCopy';"],
  ])('refuses %s', (_, path, line) => {
    expect(lintPlanted(path, line)).toMatch(/ladder/);
  });

  it.each([
    ['a desk using the files area', 'staff/desks/planted.ts', "export { filesKeys } from '@/staff/files/api';"],
    ['the staff shell using an area', 'staff/shell/planted.ts', "export { deskKeys } from '@/staff/desks/api';"],
    ['a customer area using common', 'customer/files/planted.ts', "export * from '@/customer/common/api';"],
  ])('lets %s through', (_, path, line) => {
    expect(lintPlanted(path, line)).toBe('');
  });
});

import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { STAFF_ROUTES } from '@/staff/shell/StaffStack';

const STAFF_DIR = join(__dirname, '..', '..', 'screens', 'staff');

/** Route names of the files under screens/staff, as the stack names them ("(tabs)" stands for its whole folder). */
function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) return entry.name === '(tabs)' ? ['(tabs)'] : routeFiles(join(dir, entry.name));
    const name = relative(STAFF_DIR, join(dir, entry.name)).replace(/\.tsx$/, '');
    return name === '_layout' ? [] : [name];
  });
}

it('declares every staff screen once, and only screens that exist', () => {
  expect(new Set(STAFF_ROUTES).size).toBe(STAFF_ROUTES.length);
  expect([...STAFF_ROUTES].sort()).toEqual(routeFiles(STAFF_DIR).sort());
});

import { readdirSync } from 'node:fs';
import { join, parse } from 'node:path';

const ROOT = join(__dirname, '..');
const APP_FOLDERS = ['core', 'ui', 'shell', 'photo', 'customer', 'staff', 'screens', 'testing', 'bench'];

/** Every folder under `folder`, itself included. */
function foldersUnder(folder: string): string[] {
  const entries = readdirSync(folder, { withFileTypes: true });
  return [folder, ...entries.filter((entry) => entry.isDirectory()).flatMap((entry) => foldersUnder(join(folder, entry.name)))];
}

/** A module's name without its test, platform and type endings: `GiveLoanForm.test.tsx` → `GiveLoanForm`. */
function moduleName(file: string): string {
  return parse(file).name.replace(/\.(test|web|native|android|ios|d|e2e)$/, '');
}

describe('the layout', () => {
  it.each(APP_FOLDERS)('no two modules in one folder of %s differ only by case', (top) => {
    const clashes = foldersUnder(join(ROOT, top)).flatMap((folder) => {
      const names = [...new Set(readdirSync(folder).filter((file) => /\.(ts|tsx|js)$/.test(file)).map(moduleName))];
      const byLower = new Map<string, string[]>();
      for (const name of names) byLower.set(name.toLowerCase(), [...(byLower.get(name.toLowerCase()) ?? []), name]);
      // On a disk that ignores case, an import of one of these could load the other.
      return [...byLower.values()].filter((group) => group.length > 1).map((group) => `${folder}: ${group.join(' / ')}`);
    });
    expect(clashes).toEqual([]);
  });

  it.each(['staff', 'customer'])('%s keeps every module inside an area folder', (side) => {
    const loose = readdirSync(join(ROOT, side), { withFileTypes: true }).filter((entry) => entry.isFile());
    expect(loose.map((entry) => entry.name)).toEqual([]);
  });
});

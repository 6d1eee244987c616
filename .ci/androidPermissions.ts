// Generates the Android project in a scratch copy (the expo template ships in
// node_modules, so this works offline) and checks the permissions the built app
// would ask for: those of the generated manifest plus those the native modules'
// own manifests merge in, less those the manifest removes.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ALLOWED = new Set([
  'CAMERA',
  'POST_NOTIFICATIONS',
  'VIBRATE',
  'RECEIVE_BOOT_COMPLETED',
  'INTERNET',
  'ACCESS_NETWORK_STATE',
  'ACCESS_WIFI_STATE',
]);
const PREFIX = 'android.permission.';

interface Entry {
  name: string;
  removed: boolean;
}

function permissionsIn(xml: string): Entry[] {
  return [...xml.matchAll(/<uses-permission\b([^>]*)>/g)].flatMap(([, attributes = '']) => {
    const name = /android:name="([^"]+)"/.exec(attributes)?.[1];
    return name ? [{ name, removed: /tools:node="remove"/.test(attributes) }] : [];
  });
}

const root = resolve(__dirname, '..');
const scratch = mkdtempSync(join(tmpdir(), 'android-manifest-'));
try {
  // The working tree as it stands, without what git ignores (node_modules is linked, not copied).
  const files = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' })
    .stdout.split('\0')
    .filter((file) => file !== '' && existsSync(join(root, file)));
  for (const file of files) cpSync(join(root, file), join(scratch, file));
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'));
  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (prebuild.status !== 0) throw new Error(`expo prebuild failed:\n${prebuild.stdout}${prebuild.stderr}`);

  const main = permissionsIn(readFileSync(join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8'));
  const removed = new Set(main.filter((e) => e.removed).map((e) => e.name));
  const asked = new Set(main.filter((e) => !e.removed).map((e) => e.name));
  const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  for (const name of Object.keys(dependencies)) {
    const manifest = join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    if (existsSync(manifest)) for (const e of permissionsIn(readFileSync(manifest, 'utf8'))) asked.add(e.name);
  }
  const kept = [...asked].filter((name) => !removed.has(name)).sort();
  console.log(`Android permissions: ${kept.map((name) => name.replace(PREFIX, '')).join(', ')}`);
  const extra = kept.filter((name) => !name.startsWith(PREFIX) || !ALLOWED.has(name.slice(PREFIX.length)));
  if (extra.length > 0) {
    console.error(`Permissions beyond camera, notifications and network: ${extra.join(', ')}`);
    process.exitCode = 1;
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

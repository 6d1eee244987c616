/*
 * Tests the job runner and the JUnit counting on real processes: small Node scripts serve as jobs,
 * and Node's own test runner writes the reports that are counted. What the runner prints is caught
 * by a spy on stdout, which can also trigger an action in the middle of a run. Each test that
 * needs files works in a temporary folder that is removed afterwards.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fileCounts, type Job, junitCounts, report, runJobs } from '@/testing/parallel';

/**
 * Runs the script with the Node binary that runs the tests, so nothing depends on the PATH.
 */
const node = (name: string, script: string): Job => ({ name, command: process.execPath, args: ['-e', script] });

/**
 * A job that prints "slow done" once `file` exists. It gives up with exit 9 after
 * a minute, so a runner that never starts the job writing the file cannot leave
 * it running.
 */
function waitsFor(name: string, file: string): Job {
  // The path goes through `JSON.stringify` to become a quoted literal, so that backslashes or
  // quotes in it do not break the script.
  return node(
    name,
    `const fs = require('node:fs');
     const giveUp = Date.now() + 60000;
     const look = () => {
       if (fs.existsSync(${JSON.stringify(file)})) console.log('slow done');
       else if (Date.now() > giveUp) process.exit(9);
       else setTimeout(look, 10);
     };
     look();`,
  );
}

describe('jobs run side by side', () => {
  let printed = '';
  let onPrint: (all: string) => void = () => undefined;
  let dir = '';
  beforeEach(() => {
    printed = '';
    onPrint = () => undefined;
    dir = mkdtempSync(join(tmpdir(), 'jobs-'));
    // Collects the text instead of printing it, and passes `onPrint` everything so far, so a hook
    // can find a phrase however the writes are divided.
    jest.spyOn(process.stdout, 'write').mockImplementation((chunk: string | Uint8Array) => {
      printed += String(chunk);
      onPrint(printed);
      return true;
    });
  });
  afterEach(() => {
    // Comes first, so that stdout works again even if removing the folder throws.
    jest.restoreAllMocks();
    rmSync(dir, { recursive: true, force: true });
  });

  it('runs jobs at once, shows the whole output of each as it ends, and a failed one fails the report', async () => {
    // The first job can end only after the second one's report is printed: the run
    // passes only if both ran at the same time, and the order of the endings is
    // fixed however slowly either process starts.
    const reported = join(dir, 'quick fail reported');
    // Writes the file the slow job waits for. Later prints match too and write it again, which
    // changes nothing.
    onPrint = (all) => {
      if (all.includes('━━━ quick fail:')) writeFileSync(reported, '');
    };
    const finished = await runJobs(
      [
        waitsFor('slow pass', reported),
        node('quick fail', 'console.log("partial output"); console.error("it broke"); process.exit(3)'),
      ],
      2,
    );
    // Results stand in the order the jobs ended, not the order they were given.
    expect(finished.map(({ name, code }) => [name, code])).toEqual([
      ['quick fail', 3],
      ['slow pass', 0],
    ]);
    expect(printed).toMatch(/━━━ quick fail: FAILED \(exit 3\) in [\d.]+ s ━━━\npartial output\nit broke\n/);
    expect(printed).toMatch(/━━━ slow pass: passed in [\d.]+ s ━━━\nslow done\n/);
    expect(printed.indexOf('━━━ quick fail')).toBeLessThan(printed.indexOf('━━━ slow pass'));
    expect(report('Checks', finished)).toBe(false);
    expect(printed).toContain('Checks: 1 of 2 passed');
  });

  it('counts a command that cannot start as failed', async () => {
    const finished = await runJobs([{ name: 'missing', command: '/no/such/command', args: [] }], 1);
    // Starting fails with a negative error number, which the runner reports as exit code 1; the
    // system's message joins the job's output.
    expect(finished).toEqual([expect.objectContaining({ name: 'missing', code: 1 })]);
    expect(printed).toContain('ENOENT');
    expect(report('Checks', finished)).toBe(false);
  });
});

describe('the counts of a JUnit report', () => {
  let dir = '';
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'junit-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('counts each test case of the runner’s own report once: passed, failed or cancelled, skipped', () => {
    const file = join(dir, 'sample.test.mjs');
    // The names and messages with "<", ">", "/>" and quotes are there to mislead a parser that
    // looks for the end of a tag too simply.
    writeFileSync(
      file,
      `import { before, describe, test } from 'node:test';
       test('passes', () => {});
       test('a name with /> and > and <tags>', () => {});
       test('fails', () => { throw new Error('no <good> & "quoted"'); });
       test('is skipped', { skip: true }, () => {});
       test('is still to do', { todo: true }, () => {});
       test('has steps', async (t) => {
         await t.test('first step', () => {});
         await t.test('second step', () => { throw new Error('step'); });
       });
       describe('a suite', () => {
         before(() => { throw new Error('hook'); });
         test('is cancelled with its suite', () => {});
       });`,
    );
    const xml = join(dir, 'report.xml');
    // A separate process, so the failures inside the sample do not fail this test; its exit code
    // is left unread because only the report matters here.
    spawnSync(process.execPath, ['--test', '--test-reporter=junit', `--test-reporter-destination=${xml}`, file], { cwd: dir });
    expect(junitCounts(readFileSync(xml, 'utf8'))).toEqual({ passed: 3, failed: 3, skipped: 2 });
  });
});

describe('the counts of one browser test file', () => {
  let dir = '';
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'file-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** Runs `source` as a test file the way the browser tests run; answers its counts. */
  function ranFile(source: string) {
    const file = join(dir, 'sample.e2e.mjs');
    writeFileSync(file, source);
    const xml = join(dir, 'report.xml');
    const run = spawnSync(process.execPath, ['--test', '--test-reporter=junit', `--test-reporter-destination=${xml}`, file], {
      cwd: dir,
    });
    // `status` is null when a signal ended the process, which counts here as a failure with code
    // 1.
    return fileCounts(file, readFileSync(xml, 'utf8'), run.status ?? 1);
  }

  // The last two cases differ in how the runner reports the file itself: without tests it is a
  // passing test named by its path, which sets `noTests`; when it throws, it is a failed test,
  // which does not.
  it.each([
    ['its tests', "import { test } from 'node:test';\ntest('passes', () => {});\ntest('skipped', { skip: true }, () => {});", { passed: 1, failed: 0, skipped: 1, noTests: false }],
    ['one failed test when it registers no test', 'export const nothing = 1;', { passed: 0, failed: 1, skipped: 0, noTests: true }],
    ['one failed test when it breaks before registering any', "throw new Error('broken');", { passed: 0, failed: 1, skipped: 0, noTests: false }],
  ])('is %s', (_, source, counts) => {
    expect(ranFile(source)).toEqual(counts);
  });

  it('is one failed test when the file left no report, or failed with none failed in it', () => {
    expect(fileCounts('gone.e2e.ts', undefined, 1)).toEqual({ passed: 0, failed: 1, skipped: 0, noTests: false });
    // The report holds one passed test, yet the exit code is 1, so a failure is added beside it
    // and the passed test still counts.
    expect(fileCounts('late.e2e.ts', '<testsuites>\n<testcase name="passes" classname="test"/>\n</testsuites>', 1)).toEqual({
      passed: 1,
      failed: 1,
      skipped: 0,
      noTests: false,
    });
  });
});

import { report, runJobs, type Job } from '@/testing/parallel';

const node = (name: string, script: string): Job => ({ name, command: process.execPath, args: ['-e', script] });

describe('jobs run side by side', () => {
  let printed = '';
  beforeEach(() => {
    printed = '';
    jest.spyOn(process.stdout, 'write').mockImplementation((chunk: string | Uint8Array) => {
      printed += String(chunk);
      return true;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('runs jobs at once, shows the whole output of each as it ends, and a failed one fails the report', async () => {
    const finished = await runJobs(
      [
        node('slow pass', 'setTimeout(() => console.log("slow done"), 300)'),
        node('quick fail', 'console.log("partial output"); console.error("it broke"); process.exit(3)'),
      ],
      2,
    );
    expect(finished.map(({ name, code }) => [name, code])).toEqual([
      ['quick fail', 3],
      ['slow pass', 0],
    ]);
    expect(printed).toContain('━━━ quick fail: FAILED (exit 3)');
    expect(printed).toMatch(/FAILED \(exit 3\) in [\d.]+ s ━━━\npartial output\nit broke\n/);
    expect(printed).toContain('━━━ slow pass: passed');
    expect(report('Checks', finished)).toBe(false);
    expect(printed).toContain('Checks: 1 of 2 passed');
  });

  it('counts a command that cannot start as failed', async () => {
    const finished = await runJobs([{ name: 'missing', command: '/no/such/command', args: [] }], 1);
    expect(finished).toEqual([expect.objectContaining({ name: 'missing', code: 1 })]);
    expect(printed).toContain('ENOENT');
    expect(report('Checks', finished)).toBe(false);
  });
});

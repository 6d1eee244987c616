/*
 * Checks that officeDay and the latest seeded receipt follow the Dhaka day in four process time
 * zones. Each case starts a child process with its own TZ, which runs the probe script and prints
 * its results as JSON.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The zone is fixed per process, so each zone runs in a process of its own.
const ROOT = path.resolve(__dirname, '../..');
const PROBE = `
import { officeDay } from '@/testing/backend/officeDay';
import { seedReceipts } from '@/testing/backend/areas/receiptsSeed';
const days = (at: string) => {
  const moment = new Date(at);
  const booked = seedReceipts(moment).map((receipt) => receipt.received_on).sort();
  return { today: officeDay(moment), latestReceipt: booked[booked.length - 1] };
};
console.log(JSON.stringify({ evening: days('2026-12-28T19:00:00Z'), beforeSix: days('2026-12-28T17:59:59Z') }));
`;

function daysIn(zone: string) {
  const out = execFileSync(path.join(ROOT, 'node_modules/.bin/tsx'), ['-e', PROBE], { cwd: ROOT, env: { ...process.env, TZ: zone }, encoding: 'utf8' });
  // Only the last line printed is parsed, so earlier output does not break the result.
  return JSON.parse(out.trim().split('\n').pop() ?? '{}') as unknown;
}

describe("the stand-in's today", () => {
  it.each(['UTC', 'America/Los_Angeles', 'Asia/Dhaka', 'Pacific/Kiritimati'])('is the day in Dhaka when the process runs in %s', (zone) => {
    // 19:00 UTC is 01:00 on the 29th in Dhaka; 17:59:59 UTC is still 23:59:59 on the 28th.
    expect(daysIn(zone)).toEqual({
      evening: { today: '2026-12-29', latestReceipt: '2026-12-29' },
      beforeSix: { today: '2026-12-28', latestReceipt: '2026-12-28' },
    });
  }, 30_000);
});

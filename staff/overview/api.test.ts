/*
 * Checks the two overview requests and the cache keys their results are stored under. A fake fetch
 * stands in for the network and records what was sent, so each request case compares the method,
 * path and body, not the reply. The key cases use plain values and send nothing.
 */
import { STAFF_ROOTS } from '@/staff/common/keyRoots';
import { overviewKeys, staffOverview } from '@/staff/overview/api';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { sentOnly } from '@/testing/fakes/sentOnly';

const BASE = 'https://api.zuvevov.test/api/v1';
const wire = installFakeFetch();

beforeEach(() => wire.respond(() => ({ status: 200, json: { ok: true } })));

describe('the overview calls', () => {
  it.each([
    ['the dashboard of a season', () => staffOverview.dashboard(7), '/reports/dashboard?season_id=7'],
    ['the dashboard of no season', () => staffOverview.dashboard(null), '/reports/dashboard'],
    ['the office on a day', () => staffOverview.officeDay('2025-03-02'), '/reports/office-day?date=2025-03-02'],
    ["the office on the server's today", () => staffOverview.officeDay(null), '/reports/office-day'],
  ])('ask for %s', async (_, call, path) => {
    // The request must have gone out before wire.sent is read.
    await sentOnly(call());
    const [sent] = wire.sent;
    // Cutting off the base leaves path and query, so a null season or day must add no parameter at
    // all.
    expect([sent?.method, sent?.url.slice(BASE.length), sent?.body]).toEqual(['GET', path, undefined]);
  });
});

describe('the overview keys', () => {
  // A refresh marks a whole root stale, so every key must sit under its root.
  it.each([
    ['a dashboard', overviewKeys.dashboard(7), STAFF_ROOTS.dashboard],
    ['an office day', overviewKeys.officeDay('2025-03-02'), STAFF_ROOTS.officeDay],
    ["the server's today", overviewKeys.officeDay(null), STAFF_ROOTS.officeDay],
  ])('keep %s under its root', (_, key, root) => {
    // Only the leading part is compared, since the season or day follows the root.
    expect(key.slice(0, root.length)).toEqual(root);
  });

  it('keep seasons and days apart', () => {
    // Equal keys would share one cache entry, and one season would show the other's figures.
    expect(overviewKeys.dashboard(7)).not.toEqual(overviewKeys.dashboard(8));
    expect(overviewKeys.officeDay(null)).not.toEqual(overviewKeys.officeDay('2025-03-02'));
  });
});

/*
 * Checks the address the pending approvals call builds, and its cache key, against a faked fetch.
 */
import { commonKeys, staffCommon } from '@/staff/common/api';
import { installFakeFetch } from '@/testing/fakes/fetch';

const wire = installFakeFetch();

it('asks for the pending approvals, a hundred at a time, under the approvals key', async () => {
  wire.respond(() => ({ status: 200, json: { ok: true, approvals: [], counts: { for_me: 0 } } }));
  await staffCommon.approvals();
  // Reads the latest request sent; the empty-string fallback makes URL throw if there was none.
  const sent = new URL(wire.sent[wire.sent.length - 1]?.url ?? '');
  expect(`${sent.pathname}${sent.search}`).toBe('/api/v1/approvals?status=pending&per_page=100');
  expect(commonKeys.approvals).toEqual(['staff', 'approvals']);
});

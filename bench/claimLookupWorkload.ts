// The confirm screens' claim look-up over a large cache of claims lists, with
// no React: the cache, the lists and the look-up alone, so Node and the Hermes
// VM run the same code.
import { QueryClient } from '@tanstack/query-core';

import { queueKeys } from '../staff/queues/api';
import { cachedClaimLists, chosenFromCache } from '../staff/queues/claimLookup';
import type { ClaimFilter, ClaimsPage, StaffPaymentClaim } from '../staff/queues/records';
import { median } from './median';

/** The lists cached after a morning on the queue: 2,000 claims in all. */
export const LISTS: readonly { filter: ClaimFilter; size: number }[] = [
  { filter: { status: 'pending', kind: null, reseller: null, q: '' }, size: 600 },
  { filter: { status: 'pending', kind: 'reseller', reseller: null, q: '' }, size: 200 },
  { filter: { status: 'confirmed', kind: null, reseller: null, q: '' }, size: 700 },
  { filter: { status: 'rejected', kind: null, reseller: null, q: '' }, size: 150 },
  { filter: { status: 'all', kind: null, reseller: null, q: 'TRX' }, size: 350 },
];
export const CLAIMS = LISTS.reduce((sum, list) => sum + list.size, 0);

function claim(id: number, status: string): StaffPaymentClaim {
  return {
    id: `pc-${id}`,
    status,
    kind: id % 5 === 0 ? 'reseller' : 'mfs',
    amount: 100_000 + id,
    customer: { name: `Customer ${id}`, phone: '01712345678' },
    file: { id: String(24_000 + id), file_no: String(24_000 + id) },
    account: { id: 3, name: 'bKash merchant' },
    to_number: '01711000111',
    reseller: null,
    sender: '01819000222',
    reference: `TRX${id}`,
    sent_at: '2026-06-14T10:15:00+06:00',
    paid_on: '2026-06-14',
    customer_note: null,
    recorded_by: null,
    paid_via: null,
    screenshot: null,
    receipt: null,
    note: null,
    reviewed_by: null,
    reviewed_at: null,
  };
}

export function filledCache(): QueryClient {
  const client = new QueryClient();
  let next = 0;
  for (const { filter, size } of LISTS) {
    const claims: StaffPaymentClaim[] = [];
    for (let i = 0; i < size; i += 1) claims.push(claim((next += 1), filter.status === 'all' ? 'pending' : filter.status));
    const page: ClaimsPage = {
      claims,
      accounts: [{ id: 3, name: 'bKash merchant', number: '01711000111' }],
      pending: 0,
      pending_amount: 0,
      resellers_waiting: [],
      counts: { pending: 0 },
    };
    client.setQueryData(queueKeys.claims(filter), page);
  }
  return client;
}

/** Median milliseconds of one look-up of one claim and of a hand-over of 20, from the cache alone. */
export function timeLookups(now: () => number, runs: number): { oneMs: number; twentyMs: number; found: boolean } {
  const client = filledCache();
  const one = [`pc-${CLAIMS - 1}`];
  const twenty = Array.from({ length: 20 }, (_, i) => `pc-${i * 97 + 1}`);
  const time = (ids: string[]) => {
    const spans: number[] = [];
    let found = true;
    for (let r = 0; r < runs; r += 1) {
      const t0 = now();
      // Ten look-ups a run, so a coarse clock still reads a figure.
      for (let k = 0; k < 10; k += 1) found = chosenFromCache(cachedClaimLists(client), ids) !== null && found;
      spans.push((now() - t0) / 10);
    }
    return { ms: median(spans), found };
  };
  const a = time(one);
  const b = time(twenty);
  client.clear();
  return { oneMs: a.ms, twentyMs: b.ms, found: a.found && b.found };
}

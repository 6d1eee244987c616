/*
 * Checks that ids cannot break out of their place in a request path, and that the cache keys share
 * one root. The calls run against a fake fetch that records what was sent.
 */
import { STAFF_ROOTS } from '@/staff/common/keyRoots';
import { muallim, muallimKeys } from '@/staff/muallim/api';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { sentOnly } from '@/testing/fakes/sentOnly';

const wire = installFakeFetch();

describe('muallim calls', () => {
  // Left unescaped, 'A/7?x' would add a path segment and turn "x" into a query, so the request
  // would reach another route.
  it.each([
    ['a line edit', () => muallim.updateActivity(11, 'A/7?x', { status: 'done' }), 'PATCH', '/api/v1/muallim/groups/11/activities/A%2F7%3Fx'],
    ['a take-back', () => muallim.withdraw('C/1', 'Counted twice', 'attempt-1'), 'POST', '/api/v1/muallim/collections/C%2F1/withdraw'],
    ['a room save', () => muallim.saveRooms(11, []), 'PUT', '/api/v1/muallim/groups/11/rooms'],
  ])('%s keeps each id inside its own path segment', async (_name, call, method, path) => {
    await sentOnly(call());
    const [sent] = wire.sent;
    expect([sent?.method, new URL(sent?.url ?? '').pathname]).toEqual([method, path]);
  });
});

describe('muallim keys', () => {
  // A money write marks `all` stale, which must reach the home, every group and the collections.
  it.each([
    ['the home', muallimKeys.me],
    ['a group', muallimKeys.group(11)],
    ['the collections', muallimKeys.collections],
  ])('keep %s under the muallim root', (_name, key) => {
    // Compares the leading parts of each key, because React Query matches a shorter key as a
    // prefix when marking entries stale.
    expect(muallimKeys.all).toEqual(STAFF_ROOTS.muallim);
    expect(key.slice(0, muallimKeys.all.length)).toEqual(muallimKeys.all);
  });
});

/*
 * Pins down what the desk calls put on the wire and how their cache keys are built. A fake fetch
 * records each request, and a helper reduces the latest one to its method, path and body for
 * comparison. The key tests need no request: they compare the arrays directly, for equal filters
 * and for the prefixes that tie a key to its root.
 */
import type { BioQueueFilter } from '@/core/types/staff';
import { STAFF_ROOTS } from '@/staff/common/keyRoots';
import { deskKeys, staffDesks } from '@/staff/desks/api';
import type { DeskFilters } from '@/staff/desks/records';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { sentOnly } from '@/testing/fakes/sentOnly';

const BASE = 'https://api.zuvevov.test/api/v1';
const wire = installFakeFetch();

// The calls all get this same answer, as the tests look at the request and not at what comes back.
beforeEach(() => wire.respond(() => ({ status: 200, json: { ok: true, passenger: { id: 'x' } } })));

/**
 * Cuts the base off by length alone, so BASE must be the very root the client uses; one of another
 * length would shift each expected path. It throws when nothing was sent, which reads better than
 * a failed match on undefined.
 */
function last() {
  const sent = wire.sent[wire.sent.length - 1];
  if (!sent) throw new Error('nothing was sent');
  return { method: sent.method, path: sent.url.slice(BASE.length), body: sent.body };
}

/**
 * Leaves vendorId and routeId out altogether, which the key test below relies on to check absent
 * filters.
 */
const filters = (over: Partial<DeskFilters> = {}): DeskFilters => ({
  tab: 'ready',
  q: '',
  serviceId: null,
  assignedTo: null,
  ...over,
});

describe('the queue call and its key', () => {
  it.each([
    ['a blank search and anyone’s', filters({ q: '   ' }), '/desks/delivery?tab=ready&page=1&per_page=30'],
    [
      'a trimmed search, a package and my tasks',
      filters({ q: ' Rahim ', serviceId: 4, assignedTo: 'me' }),
      '/desks/delivery?tab=ready&q=Rahim&service_id=4&assigned_to=me&page=1&per_page=30',
    ],
    ['nobody’s tasks', filters({ assignedTo: 'none' }), '/desks/delivery?tab=ready&assigned_to=none&page=1&per_page=30'],
  ])('%s', async (_, given, path) => {
    await sentOnly(staffDesks.queue('delivery', given, 1));
    expect(last()).toEqual({ method: 'GET', path, body: undefined });
  });

  // Absent and null are treated alike: the first call has no routeId, the second an explicit null
  // vendorId, and neither name reaches the query.
  it('sends the visa company and the route only where they are set', async () => {
    await sentOnly(staffDesks.queue('visa', filters({ tab: 'submitted', vendorId: 3 }), 2));
    expect(last().path).toBe('/desks/visa?tab=submitted&vendor_id=3&page=2&per_page=30');
    await sentOnly(staffDesks.queue('ticketing', filters({ tab: 'pending', routeId: 9, vendorId: null }), 1));
    expect(last().path).toBe('/desks/ticketing?tab=pending&route_id=9&page=1&per_page=30');
  });

  it('gives a blank search the key of an empty one, and leaves absent desk filters as null', () => {
    // Without the same trimming in the key, '  ' and '' would send the same request yet be cached
    // as two queues.
    expect(deskKeys.queue('delivery', filters({ q: '  ' }))).toEqual(deskKeys.queue('delivery', filters()));
    // The nulls hold the places of the package, assignee, vendor and route, so a key has the same
    // length whichever filters are set.
    expect(deskKeys.queue('delivery', filters())).toEqual(['staff', 'desk', 'delivery', 'ready', '', null, null, null, null]);
  });
});

describe('writes', () => {
  // The ids carry slashes and spaces on purpose: 'A/24 9-p1' must arrive as 'A%2F24%209-p1', or
  // the slash would split it into two segments. Bodies are compared as JSON text, so the order of
  // fields counts too, and a call with nothing to say still sends '{}'. The ticketId option turns
  // a new ticket's path into a stored one's.
  it.each([
    ['a delivery', () => staffDesks.deliver('A/24 9-p1', { items: [] }), '/desks/delivery/A%2F24%209-p1', '{"items":[]}'],
    ['a visa', () => staffDesks.saveVisa('b p', { status: 'submitted' }), '/desks/visa/b%20p', '{"status":"submitted"}'],
    ['a new ticket', () => staffDesks.saveTicket('a/b', { leg: 'outbound' }, { idempotencyKey: 'k' }), '/desks/tickets/a%2Fb', '{"leg":"outbound"}'],
    ['a stored ticket', () => staffDesks.saveTicket('a/b', {}, { ticketId: 41 }), '/desks/tickets/a%2Fb/41', '{}'],
    ['a ticket change', () => staffDesks.changeTicket('a/b', 41, { kind: 'void' }), '/desks/tickets/a%2Fb/41/change', '{"kind":"void"}'],
    ['a re-issue request', () => staffDesks.requestReissue('a', 41, {}), '/desks/tickets/a/41/reissues', '{}'],
    ['taking up a re-issue', () => staffDesks.startReissue('7/1'), '/ticket-reissues/7%2F1/start', '{}'],
    ['completing a re-issue', () => staffDesks.completeReissue(7, { pnr: 'X' }), '/ticket-reissues/7/complete', '{"pnr":"X"}'],
    ['turning down a re-issue', () => staffDesks.rejectReissue(7, 'No seats'), '/ticket-reissues/7/reject', '{"reason":"No seats"}'],
    ['a visa batch', () => staffDesks.visaBatch({ ids: ['a'] }, 'k'), '/desks/visa-batch', '{"ids":["a"]}'],
    ['a biometrics record', () => staffDesks.recordBio('bp 9', { done_on: '2025-03-02' }), '/desks/bio/bp%209', '{"done_on":"2025-03-02"}'],
  ])('%s is a POST of its body to its own path', async (_, call, path, body) => {
    await sentOnly(call());
    expect(last()).toEqual({ method: 'POST', path, body });
  });

  // Left unescaped, the dots would climb two levels when the URL is resolved:
  // /desks/tickets/a/5/../../files becomes /desks/tickets/files. With each slash as %2F it stays
  // one segment.
  it('keeps a ticket id that is no plain number inside its own segment', async () => {
    await sentOnly(staffDesks.saveTicket('a', {}, { ticketId: '5/../../files' }));
    expect(last().path).toBe('/desks/tickets/a/5%2F..%2F..%2Ffiles');
  });
});

describe('reads', () => {
  // The id with a slash goes into the query here, where it needs the same escaping as in a path.
  it.each([
    ['vendors', () => staffDesks.vendors('visa'), '/vendors/options?kind=visa'],
    ['quota seats', () => staffDesks.ticketBlocks('a/b', 'return'), '/ticket-blocks/options?bp=a%2Fb&leg=return'],
    ['the stuck list', () => staffDesks.stuck(), '/desks/stuck'],
  ])('%s', async (_, call, path) => {
    await sentOnly(call());
    expect(last()).toEqual({ method: 'GET', path, body: undefined });
  });
});

describe('the biometrics queue', () => {
  // ' 017 ' loses its spaces but keeps its leading zero, as the search is handled as text. Filters
  // that are null or blank leave no trace in the query.
  it.each<[string, BioQueueFilter, string]>([
    ['everything', { tab: 'all', q: '', serviceId: null, assignedTo: null }, 'tab=all&page=1&per_page=30'],
    ['every filter', { tab: 'waiting', q: ' 017 ', serviceId: 4, assignedTo: 'none' }, 'tab=waiting&q=017&service_id=4&assigned_to=none&page=1&per_page=30'],
  ])('sends %s, keyed by the trimmed search', async (_, filter, query) => {
    await sentOnly(staffDesks.bioQueue(filter, 1));
    expect(last()).toEqual({ method: 'GET', path: `/desks/bio?${query}`, body: undefined });
    // The tab, package and assignee go into the key as given; the search alone is trimmed first.
    expect(deskKeys.bio(filter)).toEqual(['staff', 'bio', filter.tab, filter.q.trim(), filter.serviceId, filter.assignedTo]);
  });
});

// A refresh aimed at a root by prefix reaches a key only if the key begins with the root's own
// parts, in order. Each case pairs a key with the root above it, so a key moved elsewhere fails
// here and does not quietly go stale.
describe('the keys under their roots', () => {
  const bio: BioQueueFilter = { tab: 'all', q: '', serviceId: null, assignedTo: null };
  it.each<[string, readonly unknown[], readonly unknown[]]>([
    ['a queue', deskKeys.queue('visa', filters()), deskKeys.queues('visa')],
    ['a desk’s queues', deskKeys.queues('ticketing'), STAFF_ROOTS.deskQueues],
    ['an opened row', deskKeys.row('a'), STAFF_ROOTS.deskRows],
    ['the biometrics queue', deskKeys.bio(bio), STAFF_ROOTS.bio],
    ['the stuck rows', deskKeys.stuckRows, deskKeys.stuck],
    ['the stuck counts', deskKeys.stuck, STAFF_ROOTS.stuck],
  ])('%s', (_, key, root) => {
    // Cuts the key to the root's length, so anything may follow the shared start.
    expect(key.slice(0, root.length)).toEqual(root);
  });

  it('keeps an opened row out of every queue’s prefix, and one desk’s queues out of another’s', () => {
    // The id is 'visa' on purpose: even a row named like a desk must differ from that desk's
    // queues within the first two parts, so refreshing the queues leaves opened rows alone.
    expect(deskKeys.row('visa').slice(0, 2)).not.toEqual(deskKeys.queues('visa').slice(0, 2));
    expect(deskKeys.queue('visa', filters()).slice(0, 3)).not.toEqual(deskKeys.queues('delivery'));
  });
});

/*
 * Checks the plain functions behind a visa batch without drawing a screen: who is chosen, what the
 * typed fees mean, what body is sent, and how the cached queues change afterwards. The small
 * builders make desk rows and pages in the shape the query cache holds, and the cache tests put
 * them under real `deskKeys`, because the functions find their queues by key prefix. Each of those
 * tests asks for its client anew.
 */
import type { InfiniteData } from '@tanstack/react-query';

import { deskKeys } from '@/staff/desks/api';
import type { DeskPassenger, DeskQueuePage } from '@/staff/desks/records';
import { batchAges, batchBody, batchFees, cachedVisaQueues, dropSubmitted } from '@/staff/desks/visa/visaBatch';
import { batchIds, countedChoice, toggled } from '@/staff/desks/visa/visaChoice';
import { queryClientPerTest } from '@/testing/queryClient';

const cache = queryClientPerTest();

/**
 * Has no visa and no desk entry, which `fitsBatch` reads as a ready file with nothing to wait for,
 * so each of these rows may go into a batch.
 */
const row = (id: string): DeskPassenger => ({
  id,
  cancelled: false,
  passenger: { name: id },
  service: null,
  pipeline_status: 'processing',
  pipeline_label: 'Processing',
});

/**
 * The total and the File ready count come from this page's own ids, so in a queue of several pages
 * each page counts only itself.
 */
const page = (ids: string[], over: Partial<DeskQueuePage> = {}): DeskQueuePage => ({
  passengers: ids.map(row),
  meta: { page: 1, pages: 1, total: ids.length },
  counts: { file_ready: ids.length, issued: 4 },
  ...over,
});

const filters = (tab: string, q = '') => ({ tab, q, serviceId: null, assignedTo: null, vendorId: null });
const data = (...pages: DeskQueuePage[]): InfiniteData<DeskQueuePage> => ({ pages, pageParams: pages.map((_, i) => i + 1) });

describe('the choice', () => {
  it.each([
    ['a,,b,', ['a', 'b']],
    ['', []],
    [undefined, []],
    ['24360-p1', ['24360-p1']],
  ])('the parameter %j gives the ids %j', (param, ids) => {
    expect(batchIds(param)).toEqual(ids);
  });

  it('counts only chosen rows on screen, in list order, and nothing while it may not count', () => {
    const rows = ['a', 'b', 'c'].map(row);
    // 'x' is chosen but has no row, so it is left out; 'a' comes before 'c' because the rows set
    // the order, not the choice.
    expect(countedChoice(rows, ['c', 'x', 'a'], true)).toEqual(['a', 'c']);
    expect(countedChoice(rows, ['c', 'a'], false)).toEqual([]);
  });

  it('adds an id at the end and takes a chosen one out', () => {
    expect(toggled(['a'], 'b')).toEqual(['a', 'b']);
    expect(toggled(['a', 'b'], 'a')).toEqual(['b']);
  });
});

describe('batchBody', () => {
  // Holds a fee for every age, so a fee missing from a body is due to the ages passed in, to cost
  // rights or to its being 0, not to the draft.
  const draft = { ids: ['a', 'b'], batchNo: ' B-20 ', vendorId: '2', fees: { adult: 1_200_000, child: 950_050, infant: 0 } };

  it.each([
    ['adults and children with cost rights', ['adult', 'child'], true, { ids: ['a', 'b'], batch_no: 'B-20', vendor_id: 2, fee: 1_200_000, child_fee: 950_050 }],
    ['only children, their fee under its own key', ['child'], true, { ids: ['a', 'b'], batch_no: 'B-20', vendor_id: 2, child_fee: 950_050 }],
    ['infants whose fee is left empty', ['adult', 'infant'], true, { ids: ['a', 'b'], batch_no: 'B-20', vendor_id: 2, fee: 1_200_000 }],
    ['no cost rights', ['adult', 'child'], false, { ids: ['a', 'b'], batch_no: 'B-20' }],
  ] as const)('%s', (_, ages, costs, body) => {
    expect(batchBody(draft, ages, costs)).toEqual(body);
  });

  it('sends an empty group number as null and a fee of 0 not at all', () => {
    // The children's fee is missing from the draft and the adults' is 0; `batchBody` treats both
    // as 0 and writes neither key. A group number of spaces trims to nothing and becomes null.
    expect(batchBody({ ...draft, batchNo: '  ', fees: { adult: 0 } }, ['adult', 'child'], true)).toEqual({
      ids: ['a', 'b'],
      batch_no: null,
      vendor_id: 2,
    });
  });
});

describe('batchFees', () => {
  // Null and 0 differ: null stops the whole batch, while 0 lets it go and only keeps that fee out
  // of the body. In the second case 'abc' does no harm because children are not among the ages, so
  // it is never read. Amounts turn from taka into paisa: '9,500.5' gives 950_050.
  it.each([
    ['reads each present age, an empty fee as 0', { adult: '12000', child: '9,500.5', infant: '' }, ['adult', 'child', 'infant'], { adult: 1_200_000, child: 950_050, infant: 0 }],
    ['leaves out the ages not in the batch', { adult: '12000', child: 'abc' }, ['adult'], { adult: 1_200_000 }],
    ['holds the batch back for a fee too large', { adult: '12000', child: '12345678901' }, ['adult', 'child'], null],
    ['holds the batch back for a fee that is no one amount', { adult: '2 x 750' }, ['adult'], null],
    ['reads a fee that is no number as 0, which leaves it out', { adult: '12000', child: 'abc' }, ['adult', 'child'], { adult: 1_200_000, child: 0 }],
    ['drops a sign and a word around the fee', { adult: '-12,000 taka' }, ['adult'], { adult: 1_200_000 }],
  ] as const)('%s', (_, typed, ages, fees) => {
    expect(batchFees(typed, ages)).toEqual(fees);
  });
});

describe('the cached visa queues', () => {
  it('reads the travellers of every visa queue and the first companies that are there', () => {
    const client = cache.client();
    // The first page's empty company list must not end the search; the list taken is the one from
    // the issued queue.
    client.setQueryData(deskKeys.queue('visa', filters('file_ready')), data(page(['a'], { vendors: [] }), page(['b'])));
    client.setQueryData(deskKeys.queue('visa', filters('issued')), data(page(['c'], { vendors: [{ id: 1, name: 'Al Noor' }] })));
    // Lies under another desk's key, so neither its traveller nor its company may turn up in the
    // result.
    client.setQueryData(deskKeys.queue('delivery', filters('ready')), data(page(['d'], { vendors: [{ id: 5, name: 'Not a visa' }] })));
    const cached = cachedVisaQueues(client);
    expect(cached.rows.map((entry) => entry.id)).toEqual(['a', 'b', 'c']);
    expect(cached.vendors).toEqual([{ id: 1, name: 'Al Noor' }]);
  });

  it('drops the submitted travellers from every File ready page, keeps the skipped ones and the fetch time', () => {
    const client = cache.client();
    const ready = deskKeys.queue('visa', filters('file_ready'));
    const searched = deskKeys.queue('visa', filters('file_ready', 'sir'));
    const issued = deskKeys.queue('visa', filters('issued'));
    // Given fetch times let the test tell a rewritten queue from a freshly read one:
    // `setQueryData` would otherwise stamp the present time and make old rows look new.
    client.setQueryData(ready, data(page(['a', 'b']), page(['c', 'd'])), { updatedAt: 1000 });
    client.setQueryData(searched, data(page(['a'])), { updatedAt: 2000 });
    client.setQueryData(issued, data(page(['a'])), { updatedAt: 3000 });
    const untouched = client.getQueryData(issued);

    // 'd' was sent but skipped, so only 'a' and 'c' count as gone.
    dropSubmitted(client, ['a', 'c', 'd'], ['d']);

    const after = client.getQueryData<InfiniteData<DeskQueuePage>>(ready);
    expect(after?.pages.map((entry) => entry.passengers.map((passenger) => passenger.id))).toEqual([['b'], ['d']]);
    // One traveller left each page, and the sum of 2 is taken off every page's figures: the first
    // page's 2 becomes 0, and so does its File ready count. The issued count of 4 is not lowered.
    expect(after?.pages[0]?.meta.total).toBe(0);
    expect(after?.pages[0]?.counts).toEqual({ file_ready: 0, issued: 4 });
    expect(client.getQueryState(ready)?.dataUpdatedAt).toBe(1000);
    expect(client.getQueryData<InfiniteData<DeskQueuePage>>(searched)?.pages[0]?.passengers).toEqual([]);
    // `toBe` asks for the very same object: the issued queue also lists 'a' but lies outside the
    // File ready prefix, so it isn't even rebuilt.
    expect(client.getQueryData(issued)).toBe(untouched);
  });
});

describe('the ages of a batch', () => {
  // 'b' has a row without an age and counts as adult, just as the ids 'x' and 'y' below, which
  // have no row at all.
  const rows = [
    { id: 'a', age: { category: 'child' as const } },
    { id: 'b' },
    { id: 'c', age: { category: 'infant' as const } },
  ];
  it.each([
    [['b'], ['adult']],
    [['x', 'y'], ['adult']],
    [['c', 'a'], ['child', 'infant']],
    [['c', 'b', 'a'], ['adult', 'child', 'infant']],
  ])('%j gives %j', (ids, ages) => {
    // The ages come out as adult, child, infant whatever the order of the ids: 'c', 'a' is infant
    // then child, yet gives child first.
    expect(batchAges(ids, rows)).toEqual(ages);
  });
});

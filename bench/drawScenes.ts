// The scenes the drawing benchmark times: the app's own screens (the payments to
// verify, the receipts book) with their headers, filters and footers, over a
// query cache that already holds the stand-in's answers, drawn by the test
// renderer as the screen tests draw them. A keystroke runs the search box's
// pause and the answer's redraw; "Show more" draws the next page's rows.
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createElement, type ReactElement } from 'react';
import { create, type ReactTestInstance, type ReactTestRenderer, type TestRendererOptions } from 'react-test-renderer';

import { staffKeys } from '@/core/api/staff';
import type { StaffProfile } from '@/core/types/staff';
import type { DailyReport, Vocabulary } from '@/core/types/staffRecords';
import { DailyBody } from '@/staff/accounts/DailyReportView';
import { queueKeys } from '@/staff/queues/api';
import { type ClaimRights, ClaimRow } from '@/staff/queues/ClaimRow';
import { PaymentClaimsScreen } from '@/staff/queues/PaymentClaimsScreen';
import { ReceiptsBookRow } from '@/staff/queues/ReceiptsBookRow';
import { ReceiptsScreen } from '@/staff/queues/ReceiptsScreen';
import type { ClaimsPage, ReceiptFilter, ReceiptsPage, StaffPaymentClaim, StaffReceiptRow } from '@/staff/queues/records';
import { DividedRows, Text } from '@/ui';

import { runJobs } from './drawJobs';
import { setListWindow } from './drawNative';
import { median } from './median';

/** The rows the web build's lists held once open at a phone's size (412 × 860): 37 of 600 claims; both pages of receipts. */
const CLAIMS_WINDOW = 37;
const RECEIPTS_WINDOW = 50;

export interface DrawData {
  profile: StaffProfile;
  vocabulary: Vocabulary;
  claims: ClaimsPage;
  /** The receipts book's first page, and the page "Show more" brings. */
  receipts: [ReceiptsPage, ReceiptsPage];
  /** What the keystrokes type, in turn, with the book's answer to each. */
  searches: { text: string; page: ReceiptsPage }[];
  /** Rows for the comparison of drawing every row at once. */
  everyClaim: StaffPaymentClaim[];
  everyReceipt: StaffReceiptRow[];
  year: DailyReport;
}

export interface DrawFigures {
  claims: number;
  receipts: number;
  openClaims: number;
  openClaimsAtOnce: number;
  tap: number;
  openReceipts: number;
  openReceiptsAtOnce: number;
  keystroke: number;
  showMore: number;
  newRows: number;
  /** The claims list's rows once open. */
  claimRows: number;
  /** The book drew the last search's answer, row for row. */
  searchDrawn: boolean;
  year: number;
}

// The query cache tells its screens of a change through this scheduler: at once with the rest of the queued work.
notifyManager.setScheduler((job) => queueMicrotask(job));

const RIGHTS: ClaimRights = { review: true, receipts: true, files: true };
const claimKey = (claim: StaffPaymentClaim) => String(claim.id);
const receiptKey = (receipt: StaffReceiptRow) => receipt.id;
const receiptRow = (receipt: StaffReceiptRow) => createElement(ReceiptsBookRow, { receipt });

/** The filter the receipts book opens with, and the same with a search. */
const bookFilter = (q: string): ReceiptFilter => ({ q, from: null, to: null, accountId: null, void: '' });
const WAITING = { status: 'pending', kind: null, reseller: null, q: '' } as const;

/** A cache holding every answer the scenes ask for: nothing is fetched, nothing goes stale. */
function cacheOf(data: DrawData): QueryClient {
  const client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity, gcTime: Infinity, retry: false } } });
  client.setQueryData(staffKeys.me, data.profile);
  client.setQueryData(staffKeys.vocabulary, data.vocabulary);
  client.setQueryData(queueKeys.claims(WAITING), data.claims);
  client.setQueryData(queueKeys.receipts(bookFilter('')), { pages: [data.receipts[0]], pageParams: [1] });
  for (const { text, page } of data.searches) client.setQueryData(queueKeys.receipts(bookFilter(text)), { pages: [page], pageParams: [1] });
  return client;
}

const withCache = (client: QueryClient, screen: () => ReactElement) => createElement(QueryClientProvider, { client }, screen());

/** What the lists drew before: every row at once, one block in the page. */
function EveryRow<T>({ rows, keyOf, row }: { rows: readonly T[]; keyOf: (item: T) => string; row: (item: T) => ReactElement }) {
  return createElement(DividedRows<T>, { items: rows, keyOf, row });
}

/** Does the work, then draws what it changed and runs its effects before returning, as a frame waits for them. */
function drawn<T>(work: () => T): T {
  const result = work();
  runJobs();
  return result;
}

/** A legacy root: it draws each change in one go, as the screen tests' renderer does. */
const LEGACY: TestRendererOptions & { unstable_isConcurrent: boolean } = { unstable_isConcurrent: false, createNodeMock: () => null };

function open(element: ReactElement): ReactTestRenderer {
  return drawn(() => create(element, LEGACY));
}

/** The first drawn element that the test picks. */
function first(root: ReactTestInstance, pick: (node: ReactTestInstance) => boolean): ReactTestInstance {
  const found = root.findAll(pick)[0];
  if (!found) throw new Error('nothing drawn to act on');
  return found;
}
const byRole = (root: ReactTestInstance, role: string) =>
  first(root, (node) => typeof node.type === 'string' && node.props.accessibilityRole === role);
const byType = (root: ReactTestInstance, type: string) => first(root, (node) => node.type === type);
const rowsDrawn = (root: ReactTestInstance) => root.findAll((node) => (node.type as unknown) === 'Cell').length;

/** Repeats of a short piece of work inside one timing, so a clock of whole milliseconds still reads it. */
const REPEATS = 5;

function timed(runs: number, now: () => number, work: () => void): number {
  const timings: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = now();
    for (let repeat = 0; repeat < REPEATS; repeat += 1) work();
    timings.push((now() - start) / REPEATS);
  }
  return median(timings);
}

/** Opens and closes a scene, timing only the opening. */
function timedOpen(runs: number, now: () => number, element: () => ReactElement): number {
  const timings: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    let total = 0;
    for (let repeat = 0; repeat < REPEATS; repeat += 1) {
      const scene = element();
      const start = now();
      const opened = open(scene);
      total += now() - start;
      drawn(() => opened.unmount());
    }
    timings.push(total / REPEATS);
  }
  return median(timings);
}

export function timeDrawing(data: DrawData, runs: number, now: () => number): DrawFigures {
  const [page, next] = data.receipts;

  setListWindow(CLAIMS_WINDOW);
  const openClaims = timedOpen(runs, now, () => withCache(cacheOf(data), () => createElement(PaymentClaimsScreen)));
  const openClaimsAtOnce = timedOpen(runs, now, () =>
    createElement(EveryRow<StaffPaymentClaim>, {
      rows: data.everyClaim,
      keyOf: claimKey,
      row: (claim) => createElement(ClaimRow, { claim, rights: RIGHTS }),
    }),
  );

  const claimsShown = open(withCache(cacheOf(data), () => createElement(PaymentClaimsScreen)));
  // Found once, outside the timing: a finger needs no search of the tree.
  const tick = byRole(claimsShown.root, 'checkbox').props.onPress as () => void;
  const claimRows = rowsDrawn(claimsShown.root);
  const tap = timed(runs, now, () => drawn(tick));
  claimsShown.unmount();

  setListWindow(RECEIPTS_WINDOW);
  const openReceipts = timedOpen(runs, now, () => withCache(cacheOf(data), () => createElement(ReceiptsScreen)));
  const openReceiptsAtOnce = timedOpen(runs, now, () =>
    createElement(EveryRow<StaffReceiptRow>, { rows: data.everyReceipt, keyOf: receiptKey, row: receiptRow }),
  );

  const book = open(withCache(cacheOf(data), () => createElement(ReceiptsScreen)));
  const type = byType(book.root, 'TextInput').props.onChangeText as (text: string) => void;
  let turn = 0;
  const keystroke = timed(runs, now, () => {
    const search = data.searches[turn % data.searches.length]!;
    turn += 1;
    drawn(() => type(search.text));
  });
  const answer = data.searches[(turn - 1) % data.searches.length]!.page;
  const searchDrawn = rowsDrawn(book.root) === answer.receipts.length;
  book.unmount();

  const grown: number[] = [];
  let newRows = 0;
  for (let run = 0; run < runs; run += 1) {
    let total = 0;
    for (let repeat = 0; repeat < REPEATS; repeat += 1) {
      const client = cacheOf(data);
      const shown = open(withCache(client, () => createElement(ReceiptsScreen)));
      const before = rowsDrawn(shown.root);
      const start = now();
      // The next page arriving, as the answer to "Show more" puts it in the cache.
      drawn(() => client.setQueryData(queueKeys.receipts(bookFilter('')), { pages: [page, next], pageParams: [1, 2] }));
      total += now() - start;
      newRows = rowsDrawn(shown.root) - before;
      drawn(() => shown.unmount());
    }
    grown.push(total / REPEATS);
  }

  const yearOpened = timedOpen(runs, now, () => createElement(DailyBody, { report: data.year, header: createElement(Text, null, 'Daily') }));

  return {
    claims: data.claims.claims.length,
    receipts: data.everyReceipt.length,
    openClaims,
    openClaimsAtOnce,
    tap,
    openReceipts,
    openReceiptsAtOnce,
    keystroke,
    showMore: median(grown),
    newRows,
    claimRows,
    searchDrawn,
    year: yearOpened,
  };
}

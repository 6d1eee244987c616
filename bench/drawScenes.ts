// The scenes the drawing benchmark times: the app's real rows in the real paged
// list, held the way their screens hold them (the selection a Set with one stable
// toggle, the rights read once, the search text kept in its box), drawn by the
// test renderer as the screen tests draw them.
import { createElement, useCallback, useMemo, useState } from 'react';
import { create, type ReactTestInstance, type ReactTestRenderer, type TestRendererOptions } from 'react-test-renderer';

import { DailyBody } from '@/staff/accounts/DailyReportView';
import type { DailyReport } from '@/core/types/staffRecords';
import { SettledSearch } from '@/staff/common/SettledSearch';
import { ClaimRow, type ClaimRights } from '@/staff/queues/ClaimRow';
import { toggledIn } from '@/staff/queues/claimsList';
import { ReceiptsBookRow } from '@/staff/queues/ReceiptsBookRow';
import type { StaffPaymentClaim, StaffReceiptRow } from '@/staff/queues/records';
import { DividedRows, PagedList, Text } from '@/ui';
import { ANSWERED_LIST } from '@/ui/PagedList';
import { runJobs } from './drawJobs';
import { median } from './median';


const MORE = { hasNextPage: true, isFetchingNextPage: false, fetchNextPage: () => Promise.resolve() };
const RIGHTS: ClaimRights = { review: true, receipts: true, files: true };
const claimKey = (claim: StaffPaymentClaim) => String(claim.id);
const receiptKey = (receipt: StaffReceiptRow) => receipt.id;
const receiptRow = (receipt: StaffReceiptRow) => createElement(ReceiptsBookRow, { receipt });

function Claims({ claims }: { claims: readonly StaffPaymentClaim[] }) {
  const [selection, setSelection] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = useCallback((id: string) => setSelection((current) => toggledIn(current, id)), []);
  const renderRow = useCallback(
    (claim: StaffPaymentClaim) =>
      createElement(ClaimRow, { claim, rights: RIGHTS, selected: selection.has(String(claim.id)), onToggle: toggle }),
    [selection, toggle],
  );
  return createElement(PagedList<StaffPaymentClaim>, {
    query: ANSWERED_LIST,
    rows: claims,
    keyOf: claimKey,
    renderRow,
    header: createElement(Text, null, `${selection.size}`),
    empty: createElement(Text, null, '—'),
  });
}

function Receipts({ rows }: { rows: readonly StaffReceiptRow[] }) {
  const [settled, setSettled] = useState('');
  const shown = useMemo(() => (settled ? rows.filter((row) => row.receipt_no.includes(settled)) : rows), [rows, settled]);
  return createElement(PagedList<StaffReceiptRow>, {
    query: ANSWERED_LIST,
    rows: shown,
    keyOf: receiptKey,
    renderRow: receiptRow,
    header: createElement(SettledSearch, { onSettled: setSettled, label: 'Search' }),
    more: { list: MORE, title: 'Show more' },
    empty: createElement(Text, null, '—'),
  });
}

/** What the lists drew before: every row at once, one block in the page. */
function EveryRow<T>({ rows, keyOf, row }: { rows: readonly T[]; keyOf: (item: T) => string; row: (item: T) => ReturnType<typeof createElement> }) {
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

function open(element: ReturnType<typeof createElement>): ReactTestRenderer {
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

export interface DrawData {
  claims: StaffPaymentClaim[];
  receipts: StaffReceiptRow[];
  /** The page "Show more" adds to the receipts. */
  nextPage: StaffReceiptRow[];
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
  year: number;
}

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
function timedOpen(runs: number, now: () => number, element: () => ReturnType<typeof createElement>): number {
  const timings: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    let total = 0;
    for (let repeat = 0; repeat < REPEATS; repeat += 1) {
      const start = now();
      const opened = open(element());
      total += now() - start;
      drawn(() => opened.unmount());
    }
    timings.push(total / REPEATS);
  }
  return median(timings);
}

export function timeDrawing(data: DrawData, runs: number, now: () => number): DrawFigures {
  const { claims, receipts, nextPage, year } = data;

  const openClaims = timedOpen(runs, now, () => createElement(Claims, { claims }));
  const openClaimsAtOnce = timedOpen(runs, now, () =>
    createElement(EveryRow<StaffPaymentClaim>, {
      rows: claims,
      keyOf: claimKey,
      row: (claim) => createElement(ClaimRow, { claim, rights: RIGHTS, selected: false, onToggle: () => undefined }),
    }),
  );

  const claimsShown = open(createElement(Claims, { claims }));
  const tap = timed(runs, now, () => drawn(() => (byRole(claimsShown.root, 'checkbox').props.onPress as () => void)()));
  claimsShown.unmount();

  const openReceipts = timedOpen(runs, now, () => createElement(Receipts, { rows: receipts }));
  const openReceiptsAtOnce = timedOpen(runs, now, () =>
    createElement(EveryRow<StaffReceiptRow>, { rows: receipts, keyOf: receiptKey, row: receiptRow }),
  );

  const book = open(createElement(Receipts, { rows: receipts }));
  let typed = '';
  const keystroke = timed(runs, now, () => {
    typed = typed.length > 8 ? 'R' : `${typed}1`;
    drawn(() => (byType(book.root, 'TextInput').props.onChangeText as (text: string) => void)(typed));
  });
  book.unmount();

  const longer = [...receipts, ...nextPage];
  const pageOnly: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const shown = open(createElement(Receipts, { rows: receipts }));
    const start = now();
    for (let repeat = 0; repeat < REPEATS; repeat += 1)
      drawn(() => shown.update(createElement(Receipts, { rows: repeat % 2 === 0 ? longer : receipts })));
    pageOnly.push((now() - start) / REPEATS);
    shown.unmount();
  }

  const yearOpened = timedOpen(runs, now, () => createElement(DailyBody, { report: year, header: createElement(Text, null, 'Daily') }));

  return {
    claims: claims.length,
    receipts: receipts.length,
    openClaims,
    openClaimsAtOnce,
    tap,
    openReceipts,
    openReceiptsAtOnce,
    keystroke,
    showMore: median(pageOnly),
    year: yearOpened,
  };
}

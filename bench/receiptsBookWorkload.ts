// The receipts book scrolled a long way down: 40 pages of 25 receipts in the
// cache. Times joining the pages into one list of rows and building every row's
// texts, as one draw of the screen does, in Bengali (Bengali digits everywhere).
import type { InfiniteData } from '@tanstack/react-query';

import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { receiptRowText } from '@/staff/queues/receiptRowText';
import type { ReceiptsPage, StaffReceiptRow } from '@/staff/queues/records';

import { median } from './median';

const PAGES = 40;
const PER_PAGE = 25;
/** Draws timed together, so the millisecond clock of the VM still shows the figure. */
const DRAWS_PER_TIMING = 10;
const SOURCES = ['reseller', 'online', 'portal', null];

function row(n: number): StaffReceiptRow {
  return {
    id: String(10_000 + n),
    receipt_no: `R-${10_000 + n}`,
    amount: (5 + ((n * 37) % 50)) * 100_000 + (n % 7) * 50,
    received_on: `2026-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + (n % 28)).padStart(2, '0')}`,
    file: n % 9 === 0 ? null : { file_no: String(24_000 + (n >> 2)), customer: n % 5 === 0 ? null : `Customer ${n >> 2}` },
    passenger: n % 3 === 0 ? `Traveller ${n}` : null,
    account: n % 6 === 0 ? null : 'City Bank current',
    method: 'bKash',
    txn_ref: n % 2 === 0 ? `TRX${n}` : null,
    received_by: 'Nasima Akter',
    source: SOURCES[n % SOURCES.length] ?? null,
    void: n % 25 === 0,
    void_reason: n % 50 === 0 ? 'Entered twice' : null,
    legacy_no: n % 11 === 0 ? String(300 + n) : null,
  };
}

export function loadedBook(): InfiniteData<ReceiptsPage> {
  const pages: ReceiptsPage[] = [];
  for (let page = 0; page < PAGES; page += 1) {
    const receipts: StaffReceiptRow[] = [];
    for (let i = 0; i < PER_PAGE; i += 1) receipts.push(row(page * PER_PAGE + i));
    pages.push({ receipts, meta: { page: page + 1, pages: PAGES + 1, total: 1_200 }, total: 987_654_321 });
  }
  return { pages, pageParams: pages.map((_, index) => index + 1) };
}

export interface ReceiptsBookFigures {
  rows: number;
  /** Median of one draw: the pages joined and every row's texts built. */
  drawMs: number;
}

export function timeReceiptsBook(runs: number, now: () => number): ReceiptsBookFigures {
  const data = loadedBook();
  const timings: number[] = [];
  let rows = 0;
  for (let run = 0; run < runs; run += 1) {
    const start = now();
    for (let draw = 0; draw < DRAWS_PER_TIMING; draw += 1) {
      const texts = data.pages.flatMap((page) => page.receipts).map((receipt) => receiptRowText(receipt, QUEUE_COPY.bn, 'bn'));
      rows = texts.length;
    }
    timings.push((now() - start) / DRAWS_PER_TIMING);
  }
  return { rows, drawMs: median(timings) };
}

// A large cache as the app would hold it: booking files of the size the portal
// returns for a family of four, and pages of the staff list of files. Plain data,
// so it runs on Node and on the Hermes VM alike.
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { createCopySeal } from '../core/cache/copySeal';
import { createCopyWriter, STORED_COPY_MAX_BYTES } from '../core/cache/copyText';
import { createStoredCopy } from '../core/cache/storedCopy';
import type { Sealer } from '../core/platform/crypto';
import type { SecureStorage } from '../core/platform/secureStore';
import { median } from './median';

export const FILES = 300;
export const STAFF_PAGES = 50;
const ROWS_PER_PAGE = 25;

function day(n: number): string {
  const month = String((n % 12) + 1).padStart(2, '0');
  const date = String((n % 28) + 1).padStart(2, '0');
  return `2025-${month}-${date}`;
}

function document(f: number, p: number, d: number) {
  return {
    id: `doc-${f}-${p}-${d}`,
    kind: ['passport', 'photo', 'nid', 'vaccine'][d % 4],
    name: `Passport of traveller ${p + 1}.jpg`,
    status: 'accepted',
    status_label: 'Accepted',
    status_label_bn: 'গৃহীত',
    uploaded_at: `${day(f + d)}T10:15:00+06:00`,
    note: null,
  };
}

function passenger(f: number, p: number) {
  return {
    id: `bp-${f}-${p}`,
    name: `Traveller Number ${p + 1} of File ${f}`,
    cancelled: false,
    service: 'Umrah Package Economy 14 days',
    service_bn: 'উমরাহ প্যাকেজ ইকোনমি ১৪ দিন',
    validity_days: 30,
    passport_no: `A0${1000000 + f * 10 + p}`,
    passport_expires_on: day(f + 3),
    pipeline_status: 'visa_submitted',
    pipeline_label: 'Visa submitted',
    progress: 0.55,
    visa: { status: 'submitted', visa_no: '', issued_on: null },
    tickets: ['outbound', 'return'].map((leg) => ({
      leg,
      route: leg === 'outbound' ? 'DAC-JED' : 'MED-DAC',
      airline: 'Saudia',
      flight_no: `SV 80${p}`,
      pnr: `PNR${f}${p}`,
      depart_at: `${day(f)}T02:30:00+06:00`,
      round_trip: true,
      can_request_reissue: true,
    })),
    rooms: [
      { city: 'makkah', hotel: 'Hotel near the Haram', room_no: 400 + p, room_type: 'quad', check_in: day(f), check_out: day(f + 7) },
      { city: 'madinah', hotel: 'Hotel near the Mosque', room_no: 200 + p, room_type: 'quad', check_in: day(f + 7), check_out: day(f + 14) },
    ],
    answers: [{ key: 'blood_group', label: 'Blood group', label_bn: 'রক্তের গ্রুপ', value: 'B+' }],
    documents_needed: [{ kind: 'vaccine', label: 'Vaccine card', label_bn: 'টিকা কার্ড', required: true }],
    documents: [0, 1, 2].map((d) => document(f, p, d)),
  };
}

/** A booking file about the size the portal returns for a family of four. */
function portalFile(f: number) {
  return {
    id: String(10000 + f),
    file_no: 24000 + f,
    status: 'open',
    booked_at: day(f),
    season: 'Umrah 2025',
    customer_note: 'Please send the vaccine cards before the end of the month.',
    total: 58000000,
    paid: 30000000,
    due: 28000000,
    payment_plan: { name: 'Three instalments', name_bn: 'তিন কিস্তি' },
    pay: {
      next: 14000000,
      due: 28000000,
      online: true,
      claim_max: 28000000,
      accounts: [
        { id: 'acc-1', kind: 'bank', name: 'City Bank', number: '1234567890', branch: 'Motijheel' },
        { id: 'acc-2', kind: 'mobile', name: 'bKash merchant', number: '01700000000' },
      ],
      claims: [{ id: `cl-${f}`, amount: 5000000, account: 'City Bank', reference: 'TX998877', paid_on: day(f), sent_at: `${day(f)}T09:00:00+06:00`, status: 'confirmed', receipt_no: `R-${f}` }],
    },
    installments: [1, 2, 3].map((seq) => ({ id: `in-${f}-${seq}`, seq, due_on: day(f + seq), amount: 14000000, settled: seq === 1, overdue: false })),
    items: [{ description: 'Ziyarah tour', quantity: 4, total: 2000000 }],
    receipts: [0, 1].map((r) => ({ id: `rc-${f}-${r}`, receipt_no: `R-${f}-${r}`, received_on: day(f + r), account: 'City Bank', method: 'bank', amount: 15000000 })),
    passengers: [0, 1, 2, 3].map((p) => passenger(f, p)),
    answers: [],
    kafela: {
      name: `Group ${f % 20}`,
      departure_date: day(f),
      return_date: day(f + 14),
      muallim: { name: 'Abdul Karim', phone: '01711000000' },
      updates: [{ id: `up-${f}`, title: 'Ziyarah of the historic places', kind: 'ziyarah', status: 'planned', happens_at: `${day(f + 2)}T08:00:00+03:00`, place: 'Makkah' }],
    },
    passport_expiry_months: 6,
  };
}

function staffRow(page: number, row: number) {
  const n = page * ROWS_PER_PAGE + row;
  return {
    id: n,
    file_no: 24000 + n,
    customer: { name: `Customer ${n}`, phone: '01712345678' },
    service: 'Umrah Package Economy 14 days',
    status: 'open',
    passengers: 4,
    total: 58000000,
    paid: 30000000,
    due: 28000000,
    season: 'Umrah 2025',
    assigned_to: { id: 3, name: 'Counter staff' },
    created_at: `${day(n)}T11:00:00+06:00`,
  };
}

/** Every query of the large cache, as key and data. */
export function largeCache(): { queryKey: unknown[]; data: unknown }[] {
  const files = Array.from({ length: FILES }, (_, f) => portalFile(f));
  const queries: { queryKey: unknown[]; data: unknown }[] = [{ queryKey: ['portal', 'files'], data: { ok: true, files } }];
  for (const file of files) queries.push({ queryKey: ['portal', 'files', file.id], data: { ok: true, file } });
  for (let page = 1; page <= STAFF_PAGES; page += 1) {
    queries.push({
      queryKey: ['staff', 'files', 'all', null, '', 7, false, null, page],
      data: {
        ok: true,
        files: Array.from({ length: ROWS_PER_PAGE }, (_, row) => staffRow(page, row)),
        counts: { all: 1250, open: 900 },
        meta: { page, pages: STAFF_PAGES, total: STAFF_PAGES * ROWS_PER_PAGE },
      },
    });
  }
  return queries;
}

type Workload = { queryKey: unknown[]; data: unknown }[];

/** The stored copy as the cache hands it over for one write, every query fetched at `now`. */
export function storedCopyOf(queries: Workload, now: number) {
  return {
    buster: '1.0.0',
    timestamp: now,
    clientState: {
      mutations: [],
      queries: queries.map(({ queryKey, data }) => ({
        queryKey,
        queryHash: JSON.stringify(queryKey),
        dehydratedAt: now,
        state: { data, dataUpdatedAt: now, dataUpdateCount: 1, dataUpdatedAtOffset: 0, error: null, errorUpdateCount: 0, errorUpdatedAt: 0, fetchFailureCount: 0, fetchFailureReason: null, fetchMeta: null, isInvalidated: false, status: 'success' as const, fetchStatus: 'idle' as const },
      })),
    },
  };
}

export interface WriteFigures {
  /** The whole cache as one JSON text, as the copy was written before it had a limit. */
  wholeMs: number;
  /** The first write of a run: every query kept is turned into text. */
  firstMs: number;
  /** A later write after one file was fetched again: only that file's data is new. */
  nextMs: number;
  wholeText: string;
  firstText: string;
}

/** Median milliseconds of each kind of write, `runs` times, with the texts written. */
export function timeWrites(clock: () => number, runs: number, maxBytes: number): WriteFigures {
  const queries = largeCache();
  const now = clock();
  const copy = storedCopyOf(queries, now);
  const whole: number[] = [];
  const first: number[] = [];
  const next: number[] = [];
  let wholeText = '';
  let firstText = '';
  for (let i = 0; i < runs; i += 1) {
    const write = createCopyWriter(maxBytes);
    let t0 = clock();
    firstText = write(copy).text;
    first.push(clock() - t0);

    // One file fetched again: new data for its query, the rest handed over unchanged.
    const refetched = storedCopyOf(queries, now);
    const one = refetched.clientState.queries[FILES];
    if (one) one.state = { ...one.state, data: JSON.parse(JSON.stringify(one.state.data)) as unknown, dataUpdatedAt: now + 1 };
    t0 = clock();
    write(refetched);
    next.push(clock() - t0);
  }
  // Apart from the writes, so the collection of its 6 MB of text falls on none of them.
  for (let i = 0; i < runs; i += 1) {
    const t0 = clock();
    wholeText = JSON.stringify(copy);
    whole.push(clock() - t0);
  }
  return { wholeMs: median(whole), firstMs: median(first), nextMs: median(next), wholeText, firstText };
}

/** The secure store, in memory. */
export function memorySecrets(): SecureStorage {
  const kept = new Map<string, string>();
  return {
    getItem: async (name) => kept.get(name) ?? null,
    setItem: async (name, value) => {
      kept.set(name, value);
    },
    deleteItem: async (name) => {
      kept.delete(name);
    },
  };
}

/**
 * The app's sealer with its native steps taken out: on the phone `seal` hands the
 * text to the engine's native TextEncoder, the bytes to the native AES-256-GCM,
 * and takes the sealed bytes back as base64 made natively, so no step of it loops
 * over the text in script. The Hermes VM has none of the three; their cost is
 * timed apart (`timeNativeSeal` on Node) and added.
 */
export const sealerWithoutNativeSteps: Sealer = {
  newKey: async () => 'key',
  seal: async (_key, text) => text,
  open: async (_key, sealed) => sealed,
};

export interface SealedWriteFigures {
  firstMs: number;
  nextMs: number;
  /** The text sealed last, what was stored of it, and how many queries it keeps. */
  plain: string;
  stored: string;
  kept: number;
}

/**
 * Median milliseconds of a first write and a later one through the app's stored
 * copy and its seal, from the state handed over to the text given to the storage.
 */
export async function timeSealedWrites(clock: () => number, runs: number, sealer: Sealer): Promise<SealedWriteFigures> {
  const queries = largeCache();
  let plain = '';
  let stored = '';
  // Watches what the writer hands to the seal, at no cost worth counting.
  const watched: Sealer = {
    ...sealer,
    seal: (key, text) => {
      plain = text;
      return sealer.seal(key, text);
    },
  };
  let landed: () => void = () => undefined;
  const storage = {
    getItem: async () => null,
    setItem: async (_key: string, value: string) => {
      stored = value;
      landed();
    },
    removeItem: async () => undefined,
  };
  const first: number[] = [];
  const next: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const copy = createStoredCopy({
      storage,
      key: 'zuvevov.query-cache',
      throttleMs: 0,
      maxBytes: STORED_COPY_MAX_BYTES,
      seal: createCopySeal({ sealer: watched, secrets: memorySecrets(), keyName: 'zuvevov.query-cache-key' }),
      mayRestore: async () => true,
    });
    const timeOne = async (client: PersistedClient): Promise<number> => {
      const done = new Promise<void>((resolve) => (landed = resolve));
      const t0 = clock();
      copy.persister.persistClient(client);
      await done;
      return clock() - t0;
    };
    const now = clock();
    first.push(await timeOne(storedCopyOf(queries, now)));
    const refetched = storedCopyOf(queries, now);
    const one = refetched.clientState.queries[FILES];
    if (one) one.state = { ...one.state, data: JSON.parse(JSON.stringify(one.state.data)) as unknown, dataUpdatedAt: now + 1 };
    next.push(await timeOne(refetched));
  }
  const kept = (JSON.parse(plain) as { clientState: { queries: unknown[] } }).clientState.queries.length;
  return { firstMs: median(first), nextMs: median(next), plain, stored, kept };
}

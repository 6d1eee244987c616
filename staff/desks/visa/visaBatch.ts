import type { InfiniteData, QueryClient } from '@tanstack/react-query';

import type { JsonRecord } from '@/core/types/json';
import { deskKeys } from '@/staff/desks/api';
import type { VISA_BATCH_FORM } from '@/staff/desks/forms';
import { optionalPaisa } from '@/staff/desks/optionalAmount';
import type { AgeCategory, DeskPassenger, DeskQueuePage } from '@/staff/desks/records';

type QueueData = InfiniteData<DeskQueuePage>;

/** Every visa queue, and the File ready tab's queues alone. */
export const VISA_QUEUES = deskKeys.queues('visa');
const FILE_READY_QUEUES = [...VISA_QUEUES, 'file_ready'] as const;

/** The body key of each age's fee. */
export const FEE_KEYS: Readonly<Record<AgeCategory, 'fee' | 'child_fee' | 'infant_fee'>> = {
  adult: 'fee',
  child: 'child_fee',
  infant: 'infant_fee',
};

/** What the visa queues in the cache hold: their travellers and the first list of companies that is not empty. */
export function cachedVisaQueues(client: QueryClient): { rows: DeskPassenger[]; vendors: { id: number; name: string }[] } {
  const rows: DeskPassenger[] = [];
  let vendors: { id: number; name: string }[] = [];
  for (const query of client.getQueryCache().findAll({ queryKey: VISA_QUEUES })) {
    const data = query.state.data as QueueData | undefined;
    for (const page of data?.pages ?? []) {
      rows.push(...page.passengers);
      if (vendors.length === 0 && page.vendors && page.vendors.length > 0) vendors = page.vendors;
    }
  }
  return { rows, vendors };
}

export interface BatchDraft {
  ids: readonly string[];
  batchNo: string;
  /** The chosen company's id as the select holds it; empty for none. */
  vendorId: string;
  /** Each age's fee in paisa, as the form read it. */
  fees: Readonly<Partial<Record<AgeCategory, number>>>;
}

/** The paisa of each present age's typed fee, an empty one 0; null while one of them is no amount. */
export function batchFees(
  typed: Readonly<Partial<Record<AgeCategory, string>>>,
  ages: readonly AgeCategory[],
): Partial<Record<AgeCategory, number>> | null {
  const fees: Partial<Record<AgeCategory, number>> = {};
  for (const age of ages) {
    const fee = optionalPaisa(typed[age] ?? '');
    if (fee === null) return null;
    fees[age] = fee;
  }
  return fees;
}

/** The batch body: ids and group number always; the company and each present age's fee above 0 only with cost rights. */
export function batchBody(draft: BatchDraft, ages: readonly AgeCategory[], costs: boolean): JsonRecord {
  const body: Record<string, unknown> = { ids: [...draft.ids], batch_no: draft.batchNo.trim() || null };
  if (!costs) return body;
  body.vendor_id = Number(draft.vendorId);
  for (const age of ages) {
    const fee = draft.fees[age] ?? 0;
    if (fee > 0) body[FEE_KEYS[age]] = fee;
  }
  return body;
}

/** The batch form's fields it hides: the company and every fee without cost rights, else the fee of each age not in the batch. */
export function batchHidden(ages: readonly AgeCategory[], costs: boolean): (keyof typeof VISA_BATCH_FORM.fields)[] {
  const absent = AGES.filter((age) => !ages.includes(age)).map((age) => FEE_KEYS[age]);
  return costs ? absent : ['vendor_id', ...Object.values(FEE_KEYS)];
}

/** One line of the batch's list: the traveller's name and file number, when a cached row has them. */
export interface BatchTraveller {
  id: string;
  name: string | null;
  fileNo: string | null;
}

/** The chosen travellers in the order chosen, each with what the cached queues know of them. */
export function batchTravellers(ids: readonly string[], rows: readonly Pick<DeskPassenger, 'id' | 'passenger' | 'file'>[]): BatchTraveller[] {
  const byId = new Map(rows.map((row) => [row.id, row]));
  return ids.map((id) => {
    const row = byId.get(id);
    return { id, name: row?.passenger?.name || null, fileNo: row?.file?.file_no || null };
  });
}

const AGES: readonly AgeCategory[] = ['adult', 'child', 'infant'];

/** The age categories among the chosen travellers; a traveller without a cached row or an age counts as adult. */
export function batchAges(ids: readonly string[], rows: readonly Pick<DeskPassenger, 'id' | 'age'>[]): AgeCategory[] {
  const ageOf = new Map(rows.map((row) => [row.id, row.age?.category ?? 'adult']));
  const present = new Set(ids.map((id) => ageOf.get(id) ?? 'adult'));
  return AGES.filter((age) => present.has(age));
}

/**
 * Takes the submitted travellers off every cached File ready page at once, with the
 * totals and the tab's count lowered to match; the pages keep their fetch time.
 */
export function dropSubmitted(client: QueryClient, sent: readonly string[], skipped: readonly string[]): void {
  const gone = new Set(sent.filter((id) => !skipped.includes(id)));
  if (gone.size === 0) return;
  for (const query of client.getQueryCache().findAll({ queryKey: FILE_READY_QUEUES })) {
    const data = query.state.data as QueueData | undefined;
    if (!data) continue;
    const removed = data.pages.reduce((sum, page) => sum + page.passengers.filter((row) => gone.has(row.id)).length, 0);
    if (removed === 0) continue;
    const pages = data.pages.map((page) => ({
      ...page,
      passengers: page.passengers.filter((row) => !gone.has(row.id)),
      meta: { ...page.meta, total: Math.max(0, page.meta.total - removed) },
      counts: { ...page.counts, file_ready: Math.max(0, (page.counts.file_ready ?? 0) - removed) },
    }));
    client.setQueryData<QueueData>(query.queryKey, { ...data, pages }, { updatedAt: query.state.dataUpdatedAt });
  }
}

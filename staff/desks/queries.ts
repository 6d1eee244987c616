import { keepPreviousData, notifyManager, useInfiniteQuery, type UseMutationOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { NOT_STORED } from '@/core/cache/queryClient';
import { useAttemptKey } from '@/core/cache/useAttemptKey';
import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import { ApiError } from '@/core/http/apiError';
import { answerLost } from '@/core/http/writeErrors';
import { useCanSee } from '@/core/staff/identity';
import type { JsonRecord } from '@/core/types/json';
import type { BioQueueFilter } from '@/core/types/staff';
import type { StaffReissue } from '@/core/types/staffRecords';
import { STAFF_ROOTS } from '@/staff/common/keyRoots';
import { deskKeys, staffDesks } from '@/staff/desks/api';
import { TICKET_LEG_FORM, VISA_BATCH_FORM } from '@/staff/desks/forms';
import type { DeskFilters, DeskPassenger, QueueDesk, TicketLeg, VendorKind, VisaBatchReply } from '@/staff/desks/records';
import { freshestRow, keepRowsOffThePhone, putSaved, ROW_FRESH_MS } from '@/staff/desks/rowCache';
import { cachedVisaQueues, dropSubmitted, VISA_QUEUES } from '@/staff/desks/visa/visaBatch';
import { filesKeys, staffFiles } from '@/staff/files/api';

// Queues, opened rows, quota seats and the stuck list are live data of one login
// and never kept on the phone; only the vendor options are.

const VENDORS_FRESH_MS = 10 * 60 * 1000;

/** One desk's queue under one filter set, 30 a page; the previous filter's pages stay while a new one loads. */
export function useDeskQueue(desk: QueueDesk, filters: DeskFilters, enabled: boolean) {
  return useInfiniteQuery({
    queryKey: deskKeys.queue(desk, filters),
    queryFn: ({ pageParam, signal }) => staffDesks.queue(desk, filters, pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: ({ meta }) => (meta.page < meta.pages ? meta.page + 1 : undefined),
    enabled,
    placeholderData: keepPreviousData,
    meta: NOT_STORED,
  });
}

export type DeskQueue = ReturnType<typeof useDeskQueue>;

/** The biometrics queue under one filter, 30 a page; the previous filter's rows stay while a new one loads. */
export function useBioQueue(filter: BioQueueFilter, enabled: boolean) {
  return useInfiniteQuery({
    queryKey: deskKeys.bio(filter),
    queryFn: ({ pageParam, signal }) => staffDesks.bioQueue(filter, pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: ({ meta }) => (meta.page < meta.pages ? meta.page + 1 : undefined),
    enabled,
    placeholderData: keepPreviousData,
    meta: NOT_STORED,
  });
}

/** The travellers who have waited too long at a step, with the counts and limits of every step. */
export function useStuckRows(enabled: boolean) {
  return useQuery({
    queryKey: deskKeys.stuckRows,
    queryFn: ({ signal }) => staffDesks.stuck(signal),
    enabled,
    meta: NOT_STORED,
  });
}

/** The vendors of a kind that a form may choose from; kept on the phone and fresh for ten minutes. */
export function useVendors(kind: VendorKind, enabled: boolean) {
  return useQuery({
    queryKey: deskKeys.vendors(kind),
    queryFn: async ({ signal }) => (await staffDesks.vendors(kind, signal)).options,
    staleTime: VENDORS_FRESH_MS,
    enabled,
  });
}

/** The quota seats one leg of a traveller may take, asked for only while the form offers them. */
export function useTicketBlocks(bp: string, leg: TicketLeg, enabled: boolean) {
  return useQuery({
    queryKey: deskKeys.ticketBlocks(bp, leg),
    queryFn: ({ signal }) => staffDesks.ticketBlocks(bp, leg, signal),
    enabled,
    meta: NOT_STORED,
  });
}

/** Puts a queue's copy of a traveller under the row key with the queue's fetch time, just before the form opens. */
export function useOpenDeskRow(): (row: DeskPassenger, updatedAt?: number) => void {
  const client = useQueryClient();
  return useCallback(
    (row: DeskPassenger, updatedAt?: number) => {
      keepRowsOffThePhone(client);
      client.setQueryData(deskKeys.row(row.id), row, { updatedAt: updatedAt || Date.now() });
    },
    [client],
  );
}

/** Opens a desk's form for a traveller of its queue, the queue's copy of the row put in place first. */
export function useOpenDeskForm(desk: QueueDesk): (row: DeskPassenger, updatedAt?: number) => void {
  const putRow = useOpenDeskRow();
  const router = useRouter();
  return useCallback(
    (row: DeskPassenger, updatedAt?: number) => {
      putRow(row, updatedAt);
      router.push({ pathname: `/staff/desks/${desk}/[bp]`, params: { bp: row.id, file: row.file?.id ?? '' } });
    },
    [putRow, router, desk],
  );
}

/** The time before which a row counts as too old to show while it is fetched again; 0 when the cached one is fresh. */
function watermarkOf(updatedAt: number | undefined, stale: boolean): number {
  const now = Date.now();
  return updatedAt === undefined || stale || now - updatedAt >= ROW_FRESH_MS ? now : 0;
}

/**
 * One traveller for a desk form: from the staff file when a file id came and the
 * member may read files, else the freshest cached copy, else "not_found". A copy
 * older than when the form opened is not shown while the fresh one loads.
 */
export function useDeskRow(bp: string, fileId: string | undefined, enabled: boolean) {
  const client = useQueryClient();
  const can = useCanSee();
  const readsFiles = can('bookings.view');
  const [watermark] = useState(() => {
    const state = client.getQueryState(deskKeys.row(bp));
    return watermarkOf(state?.data === undefined ? undefined : state.dataUpdatedAt, state?.isInvalidated === true);
  });
  const query = useQuery({
    queryKey: deskKeys.row(bp),
    queryFn: async ({ signal }): Promise<DeskPassenger> => {
      if (fileId && readsFiles) {
        const { file } = await staffFiles.file(fileId, signal);
        const found = file.passengers.find((passenger) => passenger.id === bp);
        if (found) {
          return {
            ...found,
            file: {
              id: file.id,
              file_no: file.file_no,
              status: file.status,
              due: file.due,
              customer: file.customer?.name ?? null,
              customer_phone: file.customer?.phone ?? null,
            },
          };
        }
      }
      const cached = freshestRow(client, bp);
      if (cached) return cached;
      throw new ApiError({ code: 'not_found', message: 'not_found', status: 404 });
    },
    staleTime: ROW_FRESH_MS,
    meta: NOT_STORED,
    enabled: enabled && bp !== '',
  });
  if (query.data !== undefined && query.dataUpdatedAt < watermark && query.isFetching) {
    return { ...query, data: undefined, isPending: true as const, status: 'pending' as const };
  }
  return query;
}

/** The one step after every desk write. */
export function useDeskSaved(): (passenger?: DeskPassenger | null) => void {
  const client = useQueryClient();
  return useCallback((passenger?: DeskPassenger | null) => putSaved(client, passenger), [client]);
}

/**
 * After each step on a re-issue request: the desk's refresh of everything a save
 * touches, then the queues and this traveller's row loaded again, one after the
 * other, so the screen shows the request's new state.
 */
export function useReissueDone(bp: string): () => Promise<void> {
  const client = useQueryClient();
  const saved = useDeskSaved();
  return useCallback(async () => {
    saved();
    await client.invalidateQueries({ queryKey: STAFF_ROOTS.deskQueues });
    await client.invalidateQueries({ queryKey: deskKeys.row(bp) });
  }, [client, saved, bp]);
}

/** What a biometrics record can make out of date besides the traveller's file. */
const TOUCHED_BY_BIO = [STAFF_ROOTS.bio, STAFF_ROOTS.files, STAFF_ROOTS.deskQueues, STAFF_ROOTS.deskRows] as const;

/** After a biometrics record: the traveller's file, the biometrics desk, the lists of files, the desks and their rows. */
export function useBioSaved(fileId: string): () => void {
  const client = useQueryClient();
  return useCallback(() => {
    void client.invalidateQueries({ queryKey: filesKeys.file(fileId) });
    for (const prefix of TOUCHED_BY_BIO) void client.invalidateQueries({ queryKey: prefix });
  }, [client, fileId]);
}

/** What the visa lists in the cache held when the screen opened: the travellers, for their ages, and the companies. */
export function useVisaQueuesAtOpen(): ReturnType<typeof cachedVisaQueues> {
  const client = useQueryClient();
  const [cached] = useState(() => cachedVisaQueues(client));
  return cached;
}

/**
 * After a visa batch: the submitted travellers leave the File ready lists at once,
 * the desk's refresh follows, and the visa lists on screen then ask what the office holds.
 */
export function useVisaBatchSent(): (ids: readonly string[], reply: VisaBatchReply) => void {
  const client = useQueryClient();
  const saved = useDeskSaved();
  return useCallback(
    (ids: readonly string[], reply: VisaBatchReply) => {
      dropSubmitted(
        client,
        ids,
        reply.skipped.map((entry) => entry.id),
      );
      saved();
      void client.refetchQueries({ queryKey: VISA_QUEUES, type: 'active' });
    },
    [client, saved],
  );
}

/** After a desk write whose answer never came: the desk's refresh, and the rows it may have changed read again. */
export function useDeskReread(bps: readonly string[]): () => void {
  const client = useQueryClient();
  const saved = useDeskSaved();
  const rows = bps.join('\n');
  return useCallback(() => {
    saved();
    for (const bp of rows.split('\n')) void client.invalidateQueries({ queryKey: deskKeys.row(bp) });
  }, [client, saved, rows]);
}

/**
 * A desk write: an answer that never came may hide a change all the same, so what
 * the write touches is read again before the form hears of the failure.
 */
function useDeskWrite<R, A>(bps: readonly string[], options: UseMutationOptions<R, Error, A>) {
  const reread = useDeskReread(bps);
  return useGuardedWrite<R, A>({
    ...options,
    onError: (error, ...rest) => {
      if (answerLost(error)) reread();
      return options.onError?.(error, ...rest);
    },
  });
}

// The desks' writes, one hook each: the call, then the desk's refresh, then the form's ending.

/** Saves one traveller's visa application. */
export function useSaveVisa(bp: string, onSaved: () => void) {
  const deskSaved = useDeskSaved();
  return useDeskWrite([bp], {
    mutationFn: (body: JsonRecord) => staffDesks.saveVisa(bp, body),
    onSuccess: (reply) => {
      deskSaved(reply.passenger);
      onSaved();
    },
  });
}

/** Submits several travellers' visa applications in one batch. */
export function useSubmitVisaBatch(ids: readonly string[], onOutcome: (reply: VisaBatchReply) => void) {
  const batchSent = useVisaBatchSent();
  const attempt = useAttemptKey(`${VISA_BATCH_FORM.id}:${[...ids].sort().join(',')}`, useDeskReread(ids));
  return useDeskWrite(ids, {
    mutationFn: (body: JsonRecord) => attempt.send(body, (key) => staffDesks.visaBatch(body, key)),
    onSuccess: (reply) => {
      batchSent(ids, reply);
      // The outcome shows in the same paint as the lists' change, not a moment before it.
      notifyManager.schedule(() => onOutcome(reply));
    },
  });
}

/**
 * Saves one leg's ticket: a new one, keyed so that a second Save after a lost answer
 * issues no second ticket, or the leg's ticket by its id. Once the row read again
 * holds the leg's ticket, the new one's attempt is over: saves go to that ticket.
 */
export function useSaveTicketLeg(bp: string, leg: TicketLeg, onSaved: () => void) {
  const deskSaved = useDeskSaved();
  const attempt = useAttemptKey(`${TICKET_LEG_FORM.id}:${bp}/${leg}`, useDeskReread([bp]));
  return useDeskWrite([bp], {
    mutationFn: async ({ body, ticketId }: { body: JsonRecord; ticketId: number | undefined }) => {
      if (ticketId === undefined) return attempt.send(body, (key) => staffDesks.saveTicket(bp, body, { idempotencyKey: key }));
      await attempt.landed();
      return staffDesks.saveTicket(bp, body, { ticketId });
    },
    onSuccess: (reply) => {
      deskSaved(reply.passenger);
      onSaved();
    },
  });
}

/** Records a re-issue, a refund or a void of one issued ticket. */
export function useChangeTicket(bp: string, onRecorded: () => void) {
  const deskSaved = useDeskSaved();
  return useDeskWrite([bp], {
    mutationFn: ({ id, body }: { id: number; body: JsonRecord }) => staffDesks.changeTicket(bp, id, body),
    onSuccess: (reply) => {
      deskSaved(reply.passenger);
      onRecorded();
    },
  });
}

// Each step on a re-issue request counts as done once the queues and the row are
// loaded again, so the screen then shows the request's new state.

/** Files a re-issue request on one of the traveller's issued tickets. */
export function useRequestReissue(bp: string, onFiled: () => void) {
  const done = useReissueDone(bp);
  return useDeskWrite([bp], {
    mutationFn: ({ id, body }: { id: number; body: JsonRecord }) => staffDesks.requestReissue(bp, id, body),
    onSuccess: async () => {
      await done();
      onFiled();
    },
  });
}

/** Takes up an open re-issue request. */
export function useStartReissue(bp: string, onTakenUp: () => void) {
  const done = useReissueDone(bp);
  return useDeskWrite([bp], {
    mutationFn: (id: StaffReissue['id']) => staffDesks.startReissue(id),
    onSuccess: async () => {
      await done();
      onTakenUp();
    },
  });
}

/** Records a re-issue request as re-issued. */
export function useCompleteReissue(bp: string, id: StaffReissue['id'], onFinished: () => void) {
  const done = useReissueDone(bp);
  return useDeskWrite([bp], {
    mutationFn: (body: JsonRecord) => staffDesks.completeReissue(id, body),
    onSuccess: async () => {
      await done();
      onFinished();
    },
  });
}

/** Closes a re-issue request as not possible, with the reason. */
export function useRejectReissue(bp: string, id: StaffReissue['id'], onFinished: () => void) {
  const done = useReissueDone(bp);
  return useDeskWrite([bp], {
    mutationFn: (reason: string) => staffDesks.rejectReissue(id, reason),
    onSuccess: async () => {
      await done();
      onFinished();
    },
  });
}

/** Records or edits one traveller's hand-over of papers. */
export function useDeliver(bp: string, onRecorded: () => void) {
  const deskSaved = useDeskSaved();
  return useDeskWrite([bp], {
    mutationFn: (body: JsonRecord) => staffDesks.deliver(bp, body),
    onSuccess: (reply) => {
      deskSaved(reply.passenger);
      onRecorded();
    },
  });
}

/** Books or records one traveller's biometrics appointment. */
export function useRecordBio(bp: string, fileId: string, onSaved: () => void) {
  const bioSaved = useBioSaved(fileId);
  return useDeskWrite([bp], {
    mutationFn: (body: JsonRecord) => staffDesks.recordBio(bp, body),
    onSuccess: () => {
      bioSaved();
      onSaved();
    },
  });
}

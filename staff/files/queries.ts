import { keepPreviousData, useInfiniteQuery, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { NOT_STORED } from '@/core/cache/queryClient';
import { useAttemptKey } from '@/core/cache/useAttemptKey';
import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import { useCopy } from '@/core/copy/locale';
import { answerLost, isHeld } from '@/core/http/writeErrors';
import type { StaffFilesFilter } from '@/core/types/staff';
import type { StaffFile } from '@/core/types/staffRecords';
import { STAFF_ROOTS } from '@/staff/common/keyRoots';
import { markStale, movingMoney, type StaleRoot } from '@/staff/common/moneyMoved';
import { useVocabulary } from '@/staff/common/queries';
import { trimmedOrNull } from '@/staff/common/trimmedOrNull';
import { filesKeys, staffFiles } from '@/staff/files/api';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { CANCEL_TRAVELLER_FORM, RECEIPT_FORM, REFUND_FORM, VOID_RECEIPT_FORM } from '@/staff/files/forms';
import { accountOptions, defaultAccount } from '@/staff/files/moneyAccounts';
import type { receiptBody, refundBody } from '@/staff/files/moneyBodies';
import type { FileReply, IssuedReceipt } from '@/staff/files/records';

// Files and their lists are live data of one login: none is kept on the phone.

const ASSIGNEES_FRESH_MS = 5 * 60 * 1000;

/** One booking file, shared by every screen of that file; never kept on the phone. */
export function useStaffFile(id: string, enabled = true) {
  return useQuery({
    queryKey: filesKeys.file(id),
    queryFn: async ({ signal }) => (await staffFiles.file(id, signal)).file,
    meta: NOT_STORED,
    enabled,
  });
}

/** The list of files for a filter, 25 a page; the previous filter's pages stay while a new one loads. */
export function useFilesList(filter: StaffFilesFilter, enabled: boolean) {
  return useInfiniteQuery({
    queryKey: filesKeys.files(filter),
    queryFn: ({ pageParam, signal }) => staffFiles.files(filter, pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: ({ meta }) => (meta.page < meta.pages ? meta.page + 1 : undefined),
    enabled,
    placeholderData: keepPreviousData,
    meta: NOT_STORED,
  });
}

/** The members a file may be given to; asked for only by those who may reassign. */
export function useFileAssignees(enabled: boolean) {
  return useQuery({
    queryKey: filesKeys.assignees('file'),
    queryFn: async ({ signal }) => (await staffFiles.assignees('file', signal)).staff,
    staleTime: ASSIGNEES_FRESH_MS,
    enabled,
  });
}

/** The account select of a money form: the user's choice, else the default as the look-up lists arrive. */
export function useAccountChoice() {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const { data } = useVocabulary();
  const [chosen, setChosen] = useState<string | null>(null);
  const accounts = data?.accounts ?? [];
  const options = accountOptions(accounts, copy);
  return {
    value: chosen ?? defaultAccount(accounts),
    options,
    placeholder: options[0]?.label ?? copy.cash,
    choose: setChosen,
  };
}

/** The file as the cache holds it at the moment of asking, which may be newer than the last drawing. */
export function useLatestFile(id: string): () => StaffFile | undefined {
  const client = useQueryClient();
  return useCallback(() => client.getQueryData<StaffFile>(filesKeys.file(id)), [client, id]);
}

/** What a change of a file can make out of date elsewhere: lists, biometrics, overview and desks. */
const TOUCHED_BY_A_FILE: readonly StaleRoot[] = [
  STAFF_ROOTS.files,
  STAFF_ROOTS.bio,
  STAFF_ROOTS.dashboard,
  STAFF_ROOTS.deskQueues,
  STAFF_ROOTS.deskRows,
];

/** What money taken or given back on a file makes out of date: the file's own, and every figure of money. */
const TOUCHED_BY_MONEY_ON_A_FILE = movingMoney(TOUCHED_BY_A_FILE);

function useFileRefresh(id: string, touched: readonly StaleRoot[]): (file?: StaffFile) => void {
  const client = useQueryClient();
  return useCallback(
    (file?: StaffFile) => {
      const key = filesKeys.file(id);
      if (file) client.setQueryData<StaffFile>(key, file);
      else void client.invalidateQueries({ queryKey: key, exact: true });
      markStale(client, touched);
    },
    [client, id, touched],
  );
}

/**
 * The step after every successful write on a file: the answered file goes under the
 * file's key (or, without one, the key is marked stale), then the lists, biometrics,
 * overview and desks are marked stale. Approvals, alerts, reports, the stuck list and
 * the look-up lists keep their cached values.
 */
export function useFileSaved(id: string): (file?: StaffFile) => void {
  return useFileRefresh(id, TOUCHED_BY_A_FILE);
}

/** The step after money taken, voided or given back on a file: `useFileSaved`'s, and the balances, book and figures. */
function useFileMoneySaved(id: string): () => void {
  return useFileRefresh(id, TOUCHED_BY_MONEY_ON_A_FILE);
}

/**
 * Gives money back out of a file. Keyed, so a retry after a lost answer is recorded
 * once; the file and what it touches are read again after it, or after a lost answer.
 */
export function useRefund(id: string, onEnd: (ending: 'recorded' | 'held') => void) {
  const saved = useFileMoneySaved(id);
  const attempt = useAttemptKey(`${REFUND_FORM.id}:${id}`, saved);
  return useGuardedWrite({
    mutationFn: (body: ReturnType<typeof refundBody>) => attempt.send(body, (key) => staffFiles.refund(id, body, key)),
    onSuccess: () => {
      onEnd('recorded');
      saved();
    },
    // Held for a second person's approval: done as far as the form goes.
    onError: (error) => {
      if (isHeld(error)) onEnd('held');
    },
  });
}

/** What a form hears of its write on a file: when it goes, and the answered file once it went through. */
export interface FileWriteEnds<A> {
  onStart?: (sent: A) => void;
  onDone?: (file: StaffFile, sent: A) => void;
  onError?: (error: Error) => void;
}

/**
 * A write whose answer is the file: the answer goes into the cache before the form
 * hears of it. An answer that never came may hide a change all the same, so the file
 * and what it touches are read again.
 */
function useFileWrite<A>(id: string, send: (sent: A) => Promise<FileReply>, ends: FileWriteEnds<A>) {
  const saved = useFileSaved(id);
  return useGuardedWrite({
    mutationFn: send,
    onMutate: (sent) => ends.onStart?.(sent),
    onSuccess: ({ file }, sent) => {
      saved(file);
      ends.onDone?.(file, sent);
    },
    onError: (error) => {
      if (answerLost(error)) saved();
      ends.onError?.(error);
    },
  });
}

/** A step on the whole file: accepting it, closing it, or cancelling it for a reason. */
export type FileStep = { kind: 'accept' } | { kind: 'complete' } | { kind: 'cancel'; reason: string };

export function useFileStep(id: string, ends: FileWriteEnds<FileStep>) {
  return useFileWrite(
    id,
    (step: FileStep) => {
      if (step.kind === 'accept') return staffFiles.accept(id);
      if (step.kind === 'complete') return staffFiles.complete(id);
      return staffFiles.cancel(id, step.reason);
    },
    ends,
  );
}

/**
 * An edit form's save, and whether its last save went through: that lasts until
 * the next send or the next edit (`forget`).
 */
function useEditSave(id: string, send: (body: Record<string, unknown>) => Promise<FileReply>) {
  const [done, setDone] = useState(false);
  const write = useFileWrite(id, send, { onStart: () => setDone(false), onDone: () => setDone(true) });
  const forget = () => {
    setDone(false);
    write.clear();
  };
  return { write, done, forget };
}

/** Saves what changed of a file's office details. */
export function useEditFile(id: string) {
  return useEditSave(id, (body) => staffFiles.update(id, body));
}

/** Saves a traveller's details. */
export function useSaveTravellerDetails(id: string, travellerId: string) {
  return useEditSave(id, (body) => staffFiles.updateTraveller(id, travellerId, body));
}

/** The message the customer reads; null takes it away. */
export function useSaveMessage(id: string, ends: FileWriteEnds<string | null>) {
  return useFileWrite(id, (message: string | null) => staffFiles.update(id, { customer_note: message }), ends);
}

/** An office note on the file's timeline. */
export function useAddNote(id: string, ends: FileWriteEnds<string>) {
  return useFileWrite(id, (text: string) => staffFiles.note(id, text), ends);
}

/** Gives the file to a member, or (with null) takes it back. */
export function useAssignFile(id: string, ends: FileWriteEnds<number | null>) {
  return useFileWrite(
    id,
    (staffId: number | null) => (staffId === null ? staffFiles.unassign(id) : staffFiles.assign(id, staffId)),
    ends,
  );
}

/** Moves a traveller to a stage by hand, with the reason when one is typed. */
export function useMoveTraveller(id: string, travellerId: string, ends: FileWriteEnds<{ stage: string; reason: string }>) {
  return useFileWrite(
    id,
    (move: { stage: string; reason: string }) =>
      staffFiles.moveTraveller(id, travellerId, move.stage, trimmedOrNull(move.reason)),
    ends,
  );
}

/**
 * Takes a traveller off the file, with the charge in paisa the office keeps (none when
 * 0). Keyed, so a retry after a lost answer keeps one charge and asks one approval.
 */
export function useCancelTraveller(id: string, travellerId: string, ends: FileWriteEnds<{ reason: string; charge: number }>) {
  const attempt = useAttemptKey(`${CANCEL_TRAVELLER_FORM.id}:${id}/${travellerId}`, useFileSaved(id));
  return useFileWrite(
    id,
    (sent: { reason: string; charge: number }) =>
      attempt.send(sent, (key) => staffFiles.cancelTraveller(id, travellerId, sent.reason, sent.charge, key)),
    ends,
  );
}

/**
 * Issues a receipt for money taken on a file. Keyed, so a retry after a lost answer
 * issues one receipt; the file and what it touches are read again after it.
 */
export function useIssueReceipt(id: string, onIssued: (receipt: IssuedReceipt) => void) {
  const saved = useFileMoneySaved(id);
  const attempt = useAttemptKey(`${RECEIPT_FORM.id}:${id}`, saved);
  return useGuardedWrite({
    mutationFn: (body: ReturnType<typeof receiptBody>) =>
      attempt.send(
        body,
        (key) => staffFiles.issueReceipt(id, body, key),
        (reply) => reply.receipt.receipt_no,
      ),
    onSuccess: (reply) => {
      onIssued(reply.receipt);
      saved();
    },
  });
}

/** Voids one receipt of a file for a reason; keyed like every money write. */
export function useVoidReceipt(
  fileId: string,
  receiptId: string | number,
  ends: { onStart: () => void; onDone: () => void; onHeld: () => void },
) {
  const saved = useFileMoneySaved(fileId);
  const attempt = useAttemptKey(`${VOID_RECEIPT_FORM.id}:${receiptId}`, saved);
  return useGuardedWrite({
    mutationFn: (reason: string) => attempt.send(reason, (key) => staffFiles.voidReceipt(receiptId, reason, key)),
    onMutate: ends.onStart,
    onSuccess: () => {
      ends.onDone();
      saved();
    },
    onError: (error) => {
      if (isHeld(error)) ends.onHeld();
    },
  });
}

import { keepPreviousData, useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { staffKeys } from '@/core/api/staff';
import { NOT_STORED } from '@/core/cache/queryClient';
import { useAttemptKey } from '@/core/cache/useAttemptKey';
import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import { isHeld } from '@/core/http/writeErrors';
import type { StaffFile } from '@/core/types/staffRecords';
import { STAFF_ROOTS } from '@/staff/common/keyRoots';
import { markStale, movingMoney, type StaleRoot } from '@/staff/common/moneyMoved';
import { filesKeys, staffFiles } from '@/staff/files/api';
import { queueKeys, staffQueues } from '@/staff/queues/api';
import { cachedClaimLists, chosenFromCache, claimsAmong } from '@/staff/queues/claimLookup';
import { BATCH_FORM, CONFIRM_FORM, NEW_FILE_FORM } from '@/staff/queues/forms';
import { type OpenedFile, openNewFile } from '@/staff/queues/openNewFile';
import type {
  ChosenClaims,
  ClaimBatchBody,
  ClaimBatchReply,
  ClaimConfirmBody,
  ClaimFilter,
  NewFileBody,
  ReceiptDetail,
  ReceiptFilter,
  ReviewFilter,
  StaffPaymentClaim,
  StaffReceipt,
} from '@/staff/queues/records';
import type { RequestTab } from '@/staff/queues/requestRules';

// Every queue answer is live office data: none is kept on the phone, and each
// screen asks only once its gate is open.

const WAITING: ClaimFilter = { status: 'pending', kind: null, reseller: null, q: '' };

/** The next page of a paged answer, or none after the last. */
const nextPage = ({ meta }: { meta: { page: number; pages: number } }) =>
  meta.page < meta.pages ? meta.page + 1 : undefined;

/** One claims list, whole; the previous filter's answer stays while a new one loads. */
export function useClaimsList(filter: ClaimFilter, enabled: boolean) {
  return useQuery({
    queryKey: queueKeys.claims(filter),
    queryFn: ({ signal }) => staffQueues.claims(filter, signal),
    enabled,
    placeholderData: keepPreviousData,
    meta: NOT_STORED,
  });
}

/**
 * Claims by id for the confirm screens: from the cached claims lists when they hold
 * every one and carry account choices, else from the Waiting list, each claim
 * missing there taken from the cache. Ids found nowhere are left out.
 */
export function useClaims(ids: readonly string[], enabled: boolean) {
  const client = useQueryClient();
  return useQuery({
    queryKey: queueKeys.claimsById(ids),
    queryFn: async ({ signal }): Promise<ChosenClaims> => {
      const lists = cachedClaimLists(client);
      const cached = chosenFromCache(lists, ids);
      if (cached) return cached;
      const waiting = await staffQueues.claims(WAITING, signal);
      const fresh = claimsAmong([waiting], ids);
      const held = claimsAmong(lists, ids);
      return {
        claims: ids.flatMap((id) => fresh.get(id) ?? held.get(id) ?? []),
        accounts: waiting.accounts,
      };
    },
    enabled: enabled && ids.length > 0,
    staleTime: 0,
    meta: NOT_STORED,
  });
}

/** What a decision on a claim makes out of date, in the order it is marked stale. */
const TOUCHED_BY_A_CLAIM: readonly StaleRoot[] = [
  STAFF_ROOTS.claims,
  STAFF_ROOTS.dashboard,
  STAFF_ROOTS.files,
  STAFF_ROOTS.receipts,
  staffKeys.notifications,
];

/** What a confirmed claim makes out of date: money came into an account, so every figure of money too. */
const TOUCHED_BY_A_CONFIRMED_CLAIM = movingMoney(TOUCHED_BY_A_CLAIM);

/**
 * The step after a claim is confirmed or turned down: the claims lists, the
 * dashboard, every file list, the receipts lists, the alerts and the files
 * given; after a confirmation, the balances and the day's figures as well.
 * The claim's own look-up stays, so a finished screen keeps its view.
 */
export function useClaimsSaved(
  confirmed: boolean,
): (fileIds?: readonly (string | null | undefined)[]) => void {
  const client = useQueryClient();
  return useCallback(
    (fileIds = []) => {
      markStale(client, confirmed ? TOUCHED_BY_A_CONFIRMED_CLAIM : TOUCHED_BY_A_CLAIM);
      for (const id of fileIds) {
        if (id !== null && id !== undefined && id !== '') {
          void client.invalidateQueries({ queryKey: filesKeys.file(id) });
        }
      }
    },
    [client, confirmed],
  );
}

/** The pending files of a filter, 25 a page; the previous filter's pages stay while a new one loads. */
export function useReviewList(filter: ReviewFilter, enabled: boolean) {
  return useInfiniteQuery({
    queryKey: queueKeys.review(filter),
    queryFn: ({ pageParam, signal }) => staffQueues.review(filter, pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: nextPage,
    enabled,
    placeholderData: keepPreviousData,
    meta: NOT_STORED,
  });
}

/**
 * After a booking is accepted or turned down: the file's detail takes the answer
 * only when someone has it open (none is made here), and the file lists, with
 * the review list among them, and the dashboard are marked stale.
 */
export function useReviewSaved(): (fileId: string | number, answered: StaffFile) => Promise<void> {
  const client = useQueryClient();
  return useCallback(
    async (fileId, answered) => {
      const key = filesKeys.file(String(fileId));
      if (client.getQueryData(key) !== undefined) client.setQueryData(key, answered);
      await Promise.all([
        client.invalidateQueries({ queryKey: STAFF_ROOTS.files }),
        client.invalidateQueries({ queryKey: STAFF_ROOTS.dashboard }),
      ]);
    },
    [client],
  );
}

/** One tab of web requests, 25 a page; the previous tab's pages stay while a new one loads. */
export function useRequestsList(tab: RequestTab, enabled: boolean) {
  return useInfiniteQuery({
    queryKey: queueKeys.requests(tab),
    queryFn: ({ pageParam, signal }) => staffQueues.requests(tab, pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: nextPage,
    enabled,
    placeholderData: keepPreviousData,
    meta: NOT_STORED,
  });
}

/** The web request a new file starts from. */
export function useWebRequest(id: string, enabled: boolean) {
  return useQuery({
    queryKey: queueKeys.request(id),
    queryFn: async ({ signal }) => (await staffQueues.request(id, signal)).request,
    enabled,
    meta: NOT_STORED,
  });
}

/** After a web request is marked: the request tabs and the dashboard's count of new ones. */
export function useRequestSaved(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(async () => {
    await Promise.all([
      client.invalidateQueries({ queryKey: STAFF_ROOTS.requests }),
      client.invalidateQueries({ queryKey: STAFF_ROOTS.dashboard }),
    ]);
  }, [client]);
}

/** After a file is opened at the counter: every staff answer may count it, so all are marked stale. */
export function useFileOpened(): () => void {
  const client = useQueryClient();
  return useCallback(() => void client.invalidateQueries({ queryKey: staffKeys.all }), [client]);
}

/** The receipts of a filter, 25 a page; the previous filter's pages stay while a new one loads. */
export function useReceiptsList(filter: ReceiptFilter, enabled: boolean) {
  return useInfiniteQuery({
    queryKey: queueKeys.receipts(filter),
    queryFn: ({ pageParam, signal }) => staffQueues.receipts(filter, pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: nextPage,
    enabled,
    placeholderData: keepPreviousData,
    meta: NOT_STORED,
  });
}

/** One receipt with its file, travellers and the file's earlier receipts. */
export function useReceipt(id: string, enabled: boolean) {
  return useQuery({
    queryKey: queueKeys.receipt(id),
    queryFn: ({ signal }) => staffQueues.receipt(id, signal),
    enabled,
    meta: NOT_STORED,
  });
}

/**
 * Who signs a receipt. This write is a select, not a press: a later choice may
 * go while an earlier one is on its way, and only the latest one reports, puts
 * its signer into the cached receipt and refreshes it and the receipts book.
 */
export function useSignReceipt(id: string) {
  const client = useQueryClient();
  const write = useMutation({ mutationFn: (signer: number) => staffQueues.signReceipt(id, signer) });
  const { mutate } = write;
  const sign = useCallback(
    (signer: number) => {
      const key = queueKeys.receipt(id);
      mutate(signer, {
        onSuccess: async ({ receipt: answer }: { receipt: StaffReceipt }) => {
          client.setQueryData<ReceiptDetail>(key, (held) =>
            held && { ...held, receipt: { ...held.receipt, signed_by: answer.signed_by, signed_by_id: answer.signed_by_id } },
          );
          await Promise.all([
            client.invalidateQueries({ queryKey: key }),
            client.invalidateQueries({ queryKey: STAFF_ROOTS.receipts }),
          ]);
        },
      });
    },
    [client, id, mutate],
  );
  return {
    sign,
    /** The choice on its way, else none. */
    sending: write.isPending ? write.variables : undefined,
    /** The receipt as the last finished choice left it. */
    signed: write.isSuccess ? write.data.receipt : undefined,
    error: write.error,
  };
}

/**
 * Confirms one claim as received. Keyed, so a retry after a lost answer issues one
 * receipt; the claims and the claim's file are read again after it, or after a lost answer.
 */
export function useConfirmClaim(claim: StaffPaymentClaim, onDone: (receipt: StaffPaymentClaim['receipt']) => void) {
  const saved = useClaimsSaved(true);
  const attempt = useAttemptKey(`${CONFIRM_FORM.id}:${claim.id}`, () => saved([claim.file?.id]));
  return useGuardedWrite({
    mutationFn: (body: ClaimConfirmBody) =>
      attempt.send(
        body,
        (key) => staffQueues.confirmClaim(claim.id, body, key),
        (reply) => reply.claim?.receipt?.receipt_no,
      ),
    onSuccess: (reply) => {
      saved([claim.file?.id]);
      onDone(reply.claim?.receipt ?? null);
    },
  });
}

/** Confirms several claims together, keyed like every money write; their files are read again after it. */
export function useConfirmClaims(claims: readonly StaffPaymentClaim[], onDone: (reply: ClaimBatchReply) => void) {
  const saved = useClaimsSaved(true);
  const attempt = useAttemptKey(
    `${BATCH_FORM.id}:${claims.map((claim) => claim.id).sort().join(',')}`,
    () => saved(claims.map((claim) => claim.file?.id)),
  );
  return useGuardedWrite({
    mutationFn: (body: ClaimBatchBody) => attempt.send(body, (key) => staffQueues.confirmClaims(body, key)),
    onSuccess: (reply) => {
      saved(claims.map((claim) => claim.file?.id));
      onDone({ confirmed: reply.confirmed, amount: reply.amount });
    },
  });
}

/** Turns a claim down with the reason its sender will see. */
export function useRejectClaim(claim: StaffPaymentClaim, onDone: () => void) {
  const saved = useClaimsSaved(false);
  return useGuardedWrite({
    mutationFn: (note: string) => staffQueues.rejectClaim(claim.id, note),
    onSuccess: () => {
      saved([claim.file?.id]);
      onDone();
    },
  });
}

/** Marks a web request contacted or closed; `onMark` hears which mark is on its way. */
export function useMarkRequest<M extends 'contacted' | 'closed'>(id: string, onMark: (status: M) => void) {
  const saved = useRequestSaved();
  return useGuardedWrite({
    mutationFn: (status: M) => staffQueues.markRequest(id, { status }),
    onMutate: onMark,
    onSuccess: saved,
  });
}

/** A decision on a pending booking: accept it, or turn it down with a reason. */
export type ReviewDecision = { kind: 'accept' } | { kind: 'cancel'; reason: string };

/**
 * Accepts or turns down a pending file; the answered file goes where it is open and
 * the file lists are read again. A decision held for approval ends in `onHeld`.
 */
export function useDecideReview(
  fileId: string,
  handlers: { onSend: (decision: ReviewDecision) => void; onDone: (decision: ReviewDecision) => void; onHeld: () => void },
) {
  const saved = useReviewSaved();
  return useGuardedWrite({
    mutationFn: (decision: ReviewDecision) =>
      decision.kind === 'accept' ? staffFiles.accept(fileId) : staffFiles.cancel(fileId, decision.reason),
    onMutate: handlers.onSend,
    onSuccess: ({ file: answered }: { file: StaffFile }, decision) => {
      const refreshed = saved(fileId, answered);
      handlers.onDone(decision);
      return refreshed;
    },
    onError: (error) => {
      if (isHeld(error)) handlers.onHeld();
    },
  });
}

/** Opens a file at the counter and links the web request it came from; every staff answer is marked stale after it. */
export function useOpenNewFile(requestId: string | null, onOpened: (opened: OpenedFile) => void, onRefused: (error: Error) => void) {
  const saved = useFileOpened();
  // Keyed, per web request or for a walk-in: a second press after a lost answer opens no second file.
  const attempt = useAttemptKey(`${NEW_FILE_FORM.id}:${requestId ?? 'new'}`, saved);
  return useGuardedWrite({
    mutationFn: ({ body }: { body: NewFileBody }) => attempt.send(body, (key) => openNewFile(body, requestId, key)),
    onSuccess: (opened) => {
      saved();
      onOpened(opened);
    },
    onError: onRefused,
  });
}

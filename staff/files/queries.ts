import { keepPreviousData, useInfiniteQuery, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { useAttemptKey } from '@/core/cache/useAttemptKey';
import { useGuardedWrite } from '@/core/cache/useGuardedWrite';

import { NOT_STORED } from '@/core/cache/queryClient';
import { useCopy } from '@/core/copy/locale';
import { isHeld } from '@/core/http/writeErrors';
import type { StaffFilesFilter } from '@/core/types/staff';
import type { StaffFile } from '@/core/types/staffRecords';
import { STAFF_ROOTS } from '@/staff/common/keyRoots';
import { useVocabulary } from '@/staff/common/queries';
import { filesKeys, staffFiles } from '@/staff/files/api';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { accountOptions, defaultAccount } from '@/staff/files/moneyAccounts';
import type { refundBody } from '@/staff/files/moneyBodies';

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
const TOUCHED_BY_A_FILE = [
  STAFF_ROOTS.files,
  STAFF_ROOTS.bio,
  STAFF_ROOTS.dashboard,
  STAFF_ROOTS.deskQueues,
  STAFF_ROOTS.deskRows,
] as const;

/**
 * The step after every successful write on a file: the answered file goes under the
 * file's key (or, without one, the key is marked stale), then the lists, biometrics,
 * overview and desks are marked stale. Approvals, alerts, reports, the stuck list,
 * the look-up lists and the receipts book keep their cached values.
 */
export function useFileSaved(id: string): (file?: StaffFile) => void {
  const client = useQueryClient();
  return useCallback(
    (file?: StaffFile) => {
      const key = filesKeys.file(id);
      if (file) client.setQueryData<StaffFile>(key, file);
      else void client.invalidateQueries({ queryKey: key, exact: true });
      for (const prefix of TOUCHED_BY_A_FILE) void client.invalidateQueries({ queryKey: prefix });
    },
    [client, id],
  );
}

/**
 * Gives money back out of a file. Keyed, so a retry after a lost answer is recorded
 * once; the file and what it touches are read again after it, or after a lost answer.
 */
export function useRefund(id: string, onEnd: (ending: 'recorded' | 'held') => void) {
  const saved = useFileSaved(id);
  const attempt = useAttemptKey(saved);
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

import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { staff } from '@/core/api/staff';
import { NOT_STORED } from '@/core/cache/queryClient';
import { ApiError } from '@/core/http/apiError';
import { useCanSee } from '@/core/staff/identity';
import type { DeskPassenger } from '@/core/types/staffRecords';
import { deskKeys } from '@/staff/desks/api';
import { freshestRow, keepRowsOffThePhone, putSaved, ROW_FRESH_MS } from '@/staff/desks/rowCache';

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
export function useOpenDeskForm(desk: 'visa' | 'delivery' | 'ticketing'): (row: DeskPassenger, updatedAt?: number) => void {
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
        const { file } = await staff.file(fileId, signal);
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

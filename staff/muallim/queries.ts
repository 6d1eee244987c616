import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { NOT_STORED } from '@/core/cache/queryClient';
import { useIsMuallim } from '@/core/staff/identity';
import { muallim, muallimKeys } from '@/staff/muallim/api';
import { putTravellers } from '@/staff/muallim/groupCache';
import type { GroupTraveller } from '@/staff/muallim/records';

// Every muallim answer is live data of one login: none is kept on the phone, and
// none is asked for before the profile says the user is a muallim.

export function useMuallimHome() {
  const enabled = useIsMuallim();
  return useQuery({
    queryKey: muallimKeys.me,
    queryFn: ({ signal }) => muallim.me(signal),
    enabled,
    meta: NOT_STORED,
  });
}

/** One group's record; an id that is not a finite number is never asked for. */
export function useMuallimGroup(id: number) {
  const muallimUser = useIsMuallim();
  return useQuery({
    queryKey: muallimKeys.group(id),
    queryFn: ({ signal }) => muallim.group(id, signal),
    enabled: muallimUser && Number.isFinite(id),
    meta: NOT_STORED,
  });
}

export function useMuallimCollections() {
  const enabled = useIsMuallim();
  return useQuery({
    queryKey: muallimKeys.collections,
    queryFn: ({ signal }) => muallim.collections(signal),
    enabled,
    meta: NOT_STORED,
  });
}

/** Marks a group's record stale (fetching it at once when on screen). */
export function useGroupSaved(id: number): () => void {
  const client = useQueryClient();
  return useCallback(() => void client.invalidateQueries({ queryKey: muallimKeys.group(id) }), [client, id]);
}

/** After a room save: its answer's travellers go into the cached group, with no fetch. */
export function useRoomsSaved(id: number): (travellers: GroupTraveller[]) => void {
  const client = useQueryClient();
  return useCallback((travellers: GroupTraveller[]) => putTravellers(client, id, travellers), [client, id]);
}

/** After any money write: the home, every group and the collections. */
export function useMoneySaved(): () => void {
  const client = useQueryClient();
  return useCallback(() => void client.invalidateQueries({ queryKey: muallimKeys.all }), [client]);
}

import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { NOT_STORED } from '@/core/cache/queryClient';
import { useAttemptKey } from '@/core/cache/useAttemptKey';
import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import { useIsMuallim } from '@/core/staff/identity';
import { muallim, muallimKeys } from '@/staff/muallim/api';
import { COLLECTION_FORM, WITHDRAW_FORM } from '@/staff/muallim/forms';
import { putTravellers } from '@/staff/muallim/groupCache';
import type { ActivityBody, CollectBody, GroupTraveller, RoomRow, StaffActivity } from '@/staff/muallim/records';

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

/** Records a sum taken from a traveller of the group. Keyed, so a retry after a lost answer records it once. */
export function useRecordCollection(groupId: number, onRecorded: () => void) {
  const refresh = useMoneySaved();
  const attempt = useAttemptKey(`${COLLECTION_FORM.id}:${groupId}`, refresh);
  return useGuardedWrite({
    mutationFn: (body: CollectBody) => attempt.send(body, (key) => muallim.collect(groupId, body, key)),
    onSuccess: () => {
      onRecorded();
      refresh();
    },
  });
}

/** Takes back a pending sum, with the reason. Keyed like every money write. */
export function useWithdrawCollection(collectionId: string) {
  const refresh = useMoneySaved();
  const attempt = useAttemptKey(`${WITHDRAW_FORM.id}:${collectionId}`, refresh);
  return useGuardedWrite({
    mutationFn: (reason: string) => attempt.send(reason, (key) => muallim.withdraw(collectionId, reason, key)),
    onSuccess: refresh,
  });
}

/** Hands the picked sums over to the office, in the order they were picked. Keyed like every money write. */
export function useHandOver(onHanded: (submitted: number) => void) {
  const refresh = useMoneySaved();
  const attempt = useAttemptKey('staff.muallim.handOver:new', refresh);
  return useGuardedWrite({
    mutationFn: (ids: readonly string[]) => attempt.send(ids, (key) => muallim.submit(ids, key)),
    onSuccess: (answer) => {
      onHanded(answer.submitted);
      refresh();
    },
  });
}

/** Saves one traveller's room; the answer's travellers go into the cached group. */
export function useSaveRoom(groupId: number, onSaved: () => void) {
  const roomsSaved = useRoomsSaved(groupId);
  return useGuardedWrite({
    mutationFn: (row: RoomRow) => muallim.saveRooms(groupId, [row]),
    onSuccess: (reply) => {
      roomsSaved(reply.travellers);
      onSaved();
    },
  });
}

/** Posts a new plan or update line, or saves the changes to `line`; the group is read again after it. */
export function useSaveLine(groupId: number, line: StaffActivity | undefined, onSaved: () => void) {
  const refresh = useGroupSaved(groupId);
  return useGuardedWrite({
    mutationFn: (body: ActivityBody) =>
      line ? muallim.updateActivity(groupId, line.id, body) : muallim.addActivity(groupId, body),
    onSuccess: () => {
      refresh();
      onSaved();
    },
  });
}

/** Marks a planned line done; the group is read again after it. */
export function useMarkLineDone(groupId: number) {
  const refresh = useGroupSaved(groupId);
  return useGuardedWrite({
    mutationFn: (id: string) => muallim.updateActivity(groupId, id, { status: 'done' }),
    onSuccess: refresh,
  });
}

import { segment } from '@/core/api/path';
import { request } from '@/core/http/client';
import { STAFF_ROOTS } from '@/staff/common/keyRoots';
import type {
  ActivityBody,
  CollectBody,
  CollectionsReply,
  GroupTraveller,
  MuallimGroup,
  MuallimHome,
  RoomRow,
} from '@/staff/muallim/records';

/** A group id goes into a path as the plain number it is. */
const groupPath = (id: number) => `/muallim/groups/${String(id)}`;

/** The muallim's calls on the staff family. */
export const muallim = {
  me: (signal?: AbortSignal) => request<MuallimHome>('staff', '/muallim/me', { signal }),
  group: (id: number, signal?: AbortSignal) => request<MuallimGroup>('staff', groupPath(id), { signal }),
  addActivity: (id: number, body: ActivityBody) => request('staff', `${groupPath(id)}/activities`, { body }),
  updateActivity: (id: number, activityId: string, body: ActivityBody | { status: 'done' }) =>
    request('staff', `${groupPath(id)}/activities/${segment(activityId)}`, { method: 'PATCH', body }),
  saveRooms: (id: number, rooms: readonly RoomRow[]) =>
    request<{ travellers: GroupTraveller[] }>('staff', `${groupPath(id)}/rooms`, { method: 'PUT', body: { rooms } }),
  collect: (id: number, body: CollectBody) => request('staff', `${groupPath(id)}/collections`, { body }),
  collections: (signal?: AbortSignal) => request<CollectionsReply>('staff', '/muallim/collections', { signal }),
  submit: (ids: readonly string[]) =>
    request<{ submitted: number }>('staff', '/muallim/collections/submit', { body: { ids } }),
  withdraw: (collectionId: string, reason: string) =>
    request('staff', `/muallim/collections/${segment(collectionId)}/withdraw`, { body: { reason } }),
};

/** The muallim's cache keys; `all` is the prefix of the others. */
export const muallimKeys = {
  all: STAFF_ROOTS.muallim,
  me: [...STAFF_ROOTS.muallim, 'me'] as const,
  group: (id: number) => [...STAFF_ROOTS.muallim, 'group', id] as const,
  collections: [...STAFF_ROOTS.muallim, 'collections'] as const,
};

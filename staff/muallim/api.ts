import { segment } from '@/core/api/path';
import { isFlag, isNumber, isText, listOf, optional, recordOf, replyOf } from '@/core/api/replyShape';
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

const ROWS = listOf(recordOf({}));
/** The group's travellers as the group screen prints them, with the rooms each holds. */
const TRAVELLERS = listOf(
  recordOf<GroupTraveller>({
    id: isText,
    name: optional(isText),
    pipeline_label: isText,
    passport_no: optional(isText),
    phone: optional(isText),
    file: optional(recordOf({ file_no: isText, customer: optional(isText), due: isNumber })),
    rooms: listOf(recordOf({})),
  }),
);
const HOME_REPLY = replyOf<MuallimHome>({
  linked: isFlag,
  muallim: optional(recordOf({})),
  ledger: optional(recordOf({})),
  clashes: optional(ROWS),
  groups: optional(ROWS),
  schedules: optional(ROWS),
});
const GROUP_REPLY = replyOf<MuallimGroup>({
  group: recordOf({}),
  clashes: ROWS,
  travellers: TRAVELLERS,
  activities: ROWS,
  collections: ROWS,
});
const ROOMS_REPLY = replyOf<{ travellers: GroupTraveller[] }>({ travellers: TRAVELLERS });
const COLLECTIONS_REPLY = replyOf<CollectionsReply>({ collections: ROWS, ledger: optional(recordOf({})) });

/** A group id goes into a path as the plain number it is. */
const groupPath = (id: number) => `/muallim/groups/${String(id)}`;

/** The muallim's calls on the staff family. */
export const muallim = {
  me: (signal?: AbortSignal) => request<MuallimHome>('staff', '/muallim/me', { signal }).then(HOME_REPLY),
  group: (id: number, signal?: AbortSignal) => request<MuallimGroup>('staff', groupPath(id), { signal }).then(GROUP_REPLY),
  addActivity: (id: number, body: ActivityBody) => request('staff', `${groupPath(id)}/activities`, { body }),
  updateActivity: (id: number, activityId: string, body: ActivityBody | { status: 'done' }) =>
    request('staff', `${groupPath(id)}/activities/${segment(activityId)}`, { method: 'PATCH', body }),
  saveRooms: (id: number, rooms: readonly RoomRow[]) =>
    request<{ travellers: GroupTraveller[] }>('staff', `${groupPath(id)}/rooms`, { method: 'PUT', body: { rooms } }).then(ROOMS_REPLY),
  // The money writes carry the attempt's key, so a retry after a lost answer records nothing twice.
  collect: (id: number, body: CollectBody, idempotencyKey: string) =>
    request('staff', `${groupPath(id)}/collections`, { body, idempotencyKey }),
  collections: (signal?: AbortSignal) => request<CollectionsReply>('staff', '/muallim/collections', { signal }).then(COLLECTIONS_REPLY),
  submit: (ids: readonly string[], idempotencyKey: string) =>
    request<{ submitted: number }>('staff', '/muallim/collections/submit', { body: { ids }, idempotencyKey }),
  withdraw: (collectionId: string, reason: string, idempotencyKey: string) =>
    request('staff', `/muallim/collections/${segment(collectionId)}/withdraw`, { body: { reason }, idempotencyKey }),
};

/** The muallim's cache keys; `all` is the prefix of the others. */
export const muallimKeys = {
  all: STAFF_ROOTS.muallim,
  me: [...STAFF_ROOTS.muallim, 'me'] as const,
  group: (id: number) => [...STAFF_ROOTS.muallim, 'group', id] as const,
  collections: [...STAFF_ROOTS.muallim, 'collections'] as const,
};

import { LOGOUT_TIMEOUT_MS } from '@/core/api/portal';
import {
  checkedSignIn,
  checkedStaffProfile,
  isFlag,
  isId,
  isNumber,
  isText,
  listOf,
  optional,
  recordOf,
  replyOf,
  type Shape,
} from '@/core/api/replyShape';
import { request } from '@/core/http/client';
import type { DeviceName } from '@/core/types/portal';
import type { NotificationsReply, Season, SeasonsReply, StaffNotification, StaffSignInBody } from '@/core/types/staff';
import type { GroupOption, Vocabulary } from '@/core/types/staffRecords';

const NOTIFICATIONS_REPLY = replyOf<NotificationsReply>({
  notifications: listOf(recordOf<StaffNotification>({ id: isId, level: isText, title: isText, read: isFlag })),
  unread: isNumber,
});
const SEASONS_REPLY = replyOf<SeasonsReply>({
  seasons: listOf(recordOf<Season>({ id: isNumber, label: isText })),
  current: optional(recordOf({ id: isNumber })),
});

/** A look-up list: every entry is found by its id and printed by its name. */
const entries = (more: Record<string, Shape> = {}) => listOf(recordOf({ id: isNumber, name: isText, ...more }));
const ACTIVE = { is_active: isFlag };
const VOCABULARY_REPLY = replyOf<Vocabulary>({
  staff: entries(),
  services: entries({ ...ACTIVE, name_bn: optional(isText), is_package: isFlag }),
  airlines: entries(ACTIVE),
  routes: entries({ ...ACTIVE, direction: isText }),
  muallims: entries(ACTIVE),
  accounts: entries({ ...ACTIVE, kind: isText }),
  income_categories: entries(ACTIVE),
});
const GROUPS_REPLY = replyOf<{ groups: GroupOption[] }>({
  groups: listOf(
    recordOf<GroupOption>({
      id: isNumber,
      name: isText,
      departure_date: optional(isText),
      muallim: optional(recordOf({ id: isNumber, name: isText })),
    }),
  ),
});

/**
 * The session-wide calls of the staff side: signing in and out, the profile and its
 * device, the seasons, the look-up lists, the groups and the alerts the frame counts.
 * Each area's own calls live in its `api.ts`.
 */
export const staff = {
  login: (email: string, password: string, platform: string, code?: string) => {
    const body: StaffSignInBody = { email, password, ...(code ? { code } : {}), device: 'mobile', platform };
    return request('staff', '/auth/login', { body }).then(checkedSignIn);
  },
  logout: (token: string, timeoutMs = LOGOUT_TIMEOUT_MS) =>
    request('staff', '/auth/logout', { method: 'POST', token, timeoutMs }),
  me: (signal?: AbortSignal) => request('staff', '/me', { signal }).then(checkedStaffProfile),
  registerDevice: (push_token: string | null, device: DeviceName, timeoutMs?: number) =>
    request('staff', '/me/device', { body: { push_token, device }, timeoutMs }),
  setPush: (enabled: boolean) => request('staff', '/me/push', { body: { enabled } }),
  seasons: (signal?: AbortSignal) => request<SeasonsReply>('staff', '/seasons', { signal }).then(SEASONS_REPLY),
  notifications: (signal?: AbortSignal) => request<NotificationsReply>('staff', '/notifications', { signal }).then(NOTIFICATIONS_REPLY),
  vocabulary: (signal?: AbortSignal) => request<Vocabulary>('staff', '/vocabulary', { signal }).then(VOCABULARY_REPLY),
  groups: (signal?: AbortSignal) => request<{ groups: GroupOption[] }>('staff', '/groups', { signal }).then(GROUPS_REPLY),
};

/** The cache keys of the session-wide calls; `all` is the prefix of every staff key. */
export const staffKeys = {
  all: ['staff'] as const,
  me: ['staff', 'me'] as const,
  seasons: ['staff', 'seasons'] as const,
  notifications: ['staff', 'notifications'] as const,
  vocabulary: ['staff', 'vocabulary'] as const,
  groups: ['staff', 'groups'] as const,
};

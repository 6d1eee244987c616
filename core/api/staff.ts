import { LOGOUT_TIMEOUT_MS } from '@/core/api/portal';
import { checkedSignIn, checkedStaffProfile, isFlag, isId, isNumber, isText, listOf, recordOf, replyOf } from '@/core/api/replyShape';
import { request } from '@/core/http/client';
import type { DeviceName } from '@/core/types/portal';
import type { NotificationsReply, SeasonsReply, StaffNotification, StaffSignInBody } from '@/core/types/staff';
import type { GroupOption, Vocabulary } from '@/core/types/staffRecords';

const NOTIFICATIONS_REPLY = replyOf<NotificationsReply>({
  notifications: listOf(recordOf<StaffNotification>({ id: isId, level: isText, title: isText, read: isFlag })),
  unread: isNumber,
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
  seasons: (signal?: AbortSignal) => request<SeasonsReply>('staff', '/seasons', { signal }),
  notifications: (signal?: AbortSignal) => request<NotificationsReply>('staff', '/notifications', { signal }).then(NOTIFICATIONS_REPLY),
  vocabulary: (signal?: AbortSignal) => request<Vocabulary>('staff', '/vocabulary', { signal }),
  groups: (signal?: AbortSignal) => request<{ groups: GroupOption[] }>('staff', '/groups', { signal }),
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

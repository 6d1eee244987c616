import { checkedSignIn, isFlag, isPortalFile, isText, listOf, recordOf, replyOf } from '@/core/api/replyShape';
import { request } from '@/core/http/client';
import type { CodeSentReply, DeviceName, PortalProfile } from '@/core/types/portal';
import type { FilesReply, StoreInfo } from '@/core/types/portalBooking';

const STORE_REPLY = replyOf<StoreInfo>({ store: recordOf({}) });
/** The customer's own record, as the profile read and every write that answers with it hand it on. */
export const checkedProfile = replyOf<PortalProfile>({
  customer: recordOf<PortalProfile['customer']>({ name: isText, phone: isText, email_verified: isFlag, has_password: isFlag }),
});
const FILES_REPLY = replyOf<FilesReply>({ files: listOf(isPortalFile) });

/** The whole of a sign-out's wait on the server, for both families. */
export const LOGOUT_TIMEOUT_MS = 5000;

/**
 * The portal calls beneath the customer wing: signing in and out, the phone's push
 * address, and the reads any part of the app may make (the customer's own record,
 * the office's details, the list of bookings, which a push refreshes). Each
 * customer area keeps its other calls in its own `api.ts`.
 */
export const portal = {
  store: (signal?: AbortSignal) => request<StoreInfo>('portal', '/store', { signal }).then(STORE_REPLY),
  sendCode: (phone: string) => request<CodeSentReply>('portal', '/auth/otp/send', { body: { phone } }),
  verifyCode: (phone: string, code: string, device: DeviceName, name?: string) =>
    request('portal', '/auth/otp/verify', {
      body: { phone, code, device, ...(name ? { name } : {}) },
    }).then(checkedSignIn),
  sendEmailCode: (email: string) => request<CodeSentReply>('portal', '/auth/email/send', { body: { email } }),
  verifyEmailCode: (email: string, code: string, device: DeviceName) =>
    request('portal', '/auth/email/verify', { body: { email, code, device } }).then(checkedSignIn),
  passwordLogin: (login: string, password: string, device: DeviceName) =>
    request('portal', '/auth/password', { body: { login, password, device } }).then(checkedSignIn),
  logout: (token: string, timeoutMs = LOGOUT_TIMEOUT_MS) =>
    request('portal', '/auth/logout', { method: 'POST', token, timeoutMs }),

  me: (signal?: AbortSignal) => request<PortalProfile>('portal', '/me', { signal }).then(checkedProfile),
  registerDevice: (push_token: string | null, device: DeviceName, timeoutMs?: number) =>
    request('portal', '/me/device', { body: { push_token, device }, timeoutMs }),

  files: (signal?: AbortSignal) => request<FilesReply>('portal', '/files', { signal }).then(FILES_REPLY),
};

/** The portal's key roots: every customer key begins with `all`, a file's with `files`. */
export const portalKeys = {
  all: ['portal'] as const,
  store: ['portal', 'store'] as const,
  me: ['portal', 'me'] as const,
  files: ['portal', 'files'] as const,
};

import { withLast } from '@/core/api/body';
import { segment } from '@/core/api/path';
import { checkedSignIn } from '@/core/api/replyShape';
import { formData, request, upload, url, type UploadFile } from '@/core/http/client';
import type {
  ClaimBody,
  DetailsBody,
  FileReply,
  FilesReply,
  PayAmount,
  PayReply,
  PlaceList,
  ReissueBody,
  StoreInfo,
  TicketLeg,
} from '@/core/types/portalBooking';
import type {
  Catalogue,
  CodeSentReply,
  DeleteAccountReply,
  DeviceName,
  InquiryBody,
  OrderBody,
  PortalProfile,
  ProfileUpdate,
  Quote,
  ServiceReply,
} from '@/core/types/portal';

/** The whole of a sign-out's wait on the server, for both families. */
export const LOGOUT_TIMEOUT_MS = 5000;

type Progress = (fraction: number) => void;

/** A payment claim; with a screenshot it goes as a form, without as JSON. */
export type ClaimRecord = ClaimBody & { screenshot?: UploadFile | null };

const file = (id: string) => `/files/${segment(id)}`;
const passenger = (id: string, pid: string) => `${file(id)}/passengers/${segment(pid)}`;

/** Every call of the customer's side to the portal family. */
export const portal = {
  store: (signal?: AbortSignal) => request<StoreInfo>('portal', '/store', { signal }),
  catalogue: (signal?: AbortSignal) => request<Catalogue>('portal', '/catalogue', { signal }),
  places: (signal?: AbortSignal) => request<PlaceList>('portal', '/places', { signal }),
  service: (slug: string, signal?: AbortSignal) =>
    request<ServiceReply>('portal', `/catalogue/${segment(slug)}`, { signal }),
  inquiry: (body: InquiryBody) => request('portal', '/requests', { body: withLast(body, 'source', 'app') }),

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

  me: (signal?: AbortSignal) => request<PortalProfile>('portal', '/me', { signal }),
  updateMe: (body: ProfileUpdate) => request<PortalProfile>('portal', '/me', { method: 'PATCH', body }),
  setPassword: (password: string, password_confirmation: string) =>
    request<PortalProfile>('portal', '/me/password', { body: { password, password_confirmation } }),
  sendEmailProof: (email: string) => request<CodeSentReply>('portal', '/me/email/send', { body: { email } }),
  proveEmail: (email: string, code: string) =>
    request<PortalProfile>('portal', '/me/email/verify', { body: { email, code } }),
  deleteAccount: () => request<DeleteAccountReply>('portal', '/me', { method: 'DELETE' }),
  registerDevice: (push_token: string | null, device: DeviceName, timeoutMs?: number) =>
    request('portal', '/me/device', { body: { push_token, device }, timeoutMs }),

  files: (signal?: AbortSignal) => request<FilesReply>('portal', '/files', { signal }),
  file: (id: string, signal?: AbortSignal) => request<FileReply>('portal', file(id), { signal }),
  details: (id: string, body: DetailsBody) => request<FileReply>('portal', `${file(id)}/details`, { body }),
  pay: (id: string, amount: PayAmount, return_to?: string | null) =>
    request<PayReply>('portal', `${file(id)}/pay`, {
      body: { amount, ...(return_to ? { return_to } : {}) },
    }),
  claim: (id: string, claim: ClaimRecord, onProgress?: Progress) => {
    const { screenshot, ...body } = claim;
    const path = `${file(id)}/claims`;
    if (!screenshot) return request<FileReply>('portal', path, { body });
    return upload<FileReply>('portal', path, formData(body, { screenshot }), { onProgress });
  },
  uploadDocument: (
    id: string,
    pid: string,
    kind: string,
    document: UploadFile,
    onProgress?: Progress,
    passport_expires_on?: string | null,
  ) =>
    upload<FileReply>('portal', `${passenger(id, pid)}/documents`, formData({ kind, passport_expires_on }, { file: document }), {
      onProgress,
    }),
  requestReissue: (id: string, pid: string, leg: TicketLeg, body: ReissueBody) =>
    request<FileReply>('portal', `${passenger(id, pid)}/tickets/${segment(leg)}/reissue`, {
      body: { reason: body.reason, preferred_date: body.preferred_date },
    }),
  /** The download address of a document; it carries no token, the download adds it as a header. */
  documentUrl: (id: string) => url('portal', `/documents/${segment(id)}/download`),

  quote: (order: OrderBody) => request<Quote>('portal', '/orders', { body: withLast(order, 'dry_run', true) }),
  order: (body: OrderBody) => request<FileReply>('portal', '/orders', { body }),
};

/** The cache keys of the portal; ids and slugs go in as given. */
export const portalKeys = {
  all: ['portal'] as const,
  store: ['portal', 'store'] as const,
  me: ['portal', 'me'] as const,
  files: ['portal', 'files'] as const,
  file: (id: string) => ['portal', 'files', id] as const,
  catalogue: ['portal', 'catalogue'] as const,
  places: ['portal', 'places'] as const,
  service: (slug: string) => ['portal', 'catalogue', slug] as const,
};

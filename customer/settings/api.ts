/*
 * Turns each settings action into one request to the portal API. Replies that carry a profile go
 * through checkedProfile before the caller sees them; the code-sent and deletion replies have
 * their own shapes and are handed on as they come.
 */
import { checkedProfile } from '@/core/api/portal';
import { request } from '@/core/http/client';
import type { CodeSentReply, DeleteAccountReply, PortalProfile, ProfileUpdate } from '@/core/types/portal';

/** The settings' calls: the customer's own details, password, e-mail proof, and the account's end. */
export const customerSettings = {
  updateMe: (body: ProfileUpdate) => request<PortalProfile>('portal', '/me', { method: 'PATCH', body }).then(checkedProfile),
  // No method is named: a call with a body goes out as POST, which is why updateMe has to name
  // PATCH.
  setPassword: (password: string, password_confirmation: string) =>
    request<PortalProfile>('portal', '/me/password', { body: { password, password_confirmation } }).then(checkedProfile),
  sendEmailProof: (email: string) => request<CodeSentReply>('portal', '/me/email/send', { body: { email } }),
  proveEmail: (email: string, code: string) =>
    request<PortalProfile>('portal', '/me/email/verify', { body: { email, code } }).then(checkedProfile),
  deleteAccount: () => request<DeleteAccountReply>('portal', '/me', { method: 'DELETE' }),
};

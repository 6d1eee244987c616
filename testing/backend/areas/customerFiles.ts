import { isIsoDate } from '@/core/format/day';
import type { FileReply, FilesReply, PortalFile, PortalReissue } from '@/core/types/portalBooking';
import { officeDay } from '@/testing/backend/officeDay';

import { memberOf, slot, textOf } from '../body';
import { fail, notFound, ok, type Reply } from '../envelope';
import type { Route } from '../router';
import type { BackendState } from '../state';
import { signedIn } from './customerAccounts';
import { demoCustomerFiles } from './customerFilesSeed';
import { recountDue, settleInOrder } from './instalments';

/** Each customer's booking files, by customer id. */
type FilesArea = Map<string, PortalFile[]>;

const area = (state: BackendState) =>
  slot<FilesArea>(state.areas, 'customerFiles', () => new Map([['c-1', demoCustomerFiles().map((file) => (file.status === 'cancelled' ? file : settleMoney(file)))]]));

/**
 * What is owed and the instalments, worked out again after money moved on a file, by
 * the rule the office's own receipts follow: the next payment is what is left of the
 * first instalment not settled, and never more than is owed.
 */
export function settleMoney(file: PortalFile): PortalFile {
  recountDue(file);
  const { installments, next } = settleInOrder(file.installments, file.due, officeDay());
  file.installments = installments;
  file.pay.due = Math.max(0, file.due);
  file.pay.next = Math.min(next, file.pay.due);
  return file;
}

/** The customer's files, in the office's order; other areas add to and change them here. */
export function filesOf(state: BackendState, customerId: string): PortalFile[] {
  const files = area(state);
  const own = files.get(customerId) ?? [];
  files.set(customerId, own);
  return own;
}

/** One file of the customer's own; another customer's file is as unknown as a missing one. */
export function fileOf(state: BackendState, customerId: string, id: string | undefined): PortalFile | undefined {
  return filesOf(state, customerId).find((file) => file.id === id);
}

const fileReply = (file: PortalFile): Reply => ok<FileReply>({ file });

const refuse = (field: string, message: string) => fail(422, 'validation_failed', message, { [field]: [message] });

const REQUESTED: Omit<PortalReissue, 'preferred_date'> = {
  status: 'requested',
  status_label: 'Requested',
  status_label_bn: 'অনুরোধ করা হয়েছে',
  open: true,
};

export const customerFileRoutes: Route[] = [
  {
    family: 'portal',
    method: 'GET',
    pattern: '/files',
    handle: signedIn((customer, { state }) => ok<FilesReply>({ files: filesOf(state, customer.id) })),
  },
  {
    family: 'portal',
    method: 'GET',
    pattern: '/files/:id',
    handle: signedIn((customer, { state, params }) => {
      const file = fileOf(state, customer.id, params.id);
      return file ? fileReply(file) : notFound();
    }),
  },
  {
    family: 'portal',
    method: 'POST',
    pattern: '/files/:id/passengers/:pid/tickets/:leg/reissue',
    handle: signedIn((customer, { state, params, request }) => {
      const file = fileOf(state, customer.id, params.id);
      const ticket = file?.passengers.find((p) => p.id === params.pid)?.tickets.find((t) => t.leg === params.leg);
      if (!file || !ticket) return notFound();
      if (!ticket.can_request_reissue) return refuse('reason', 'A date change cannot be asked for on this ticket now.');
      const reason = textOf(request.body, 'reason')?.trim() ?? '';
      if (reason === '') return refuse('reason', 'Tell us why you want the ticket changed.');
      const preferred = memberOf(request.body, 'preferred_date') ?? null;
      if (preferred !== null && (typeof preferred !== 'string' || !isIsoDate(preferred))) {
        return refuse('preferred_date', 'The date is not a valid date.');
      }
      if (typeof preferred === 'string' && preferred <= officeDay()) {
        return refuse('preferred_date', 'The date you would like to fly must be in the future.');
      }
      ticket.reissue = { ...REQUESTED, preferred_date: preferred };
      ticket.can_request_reissue = false;
      return fileReply(file);
    }),
  },
];

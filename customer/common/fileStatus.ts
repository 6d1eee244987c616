import { defineCopy } from '@/core/copy/copy';
import { bnDigits } from '@/core/format/digits';
import { ownValue } from '@/core/own';
import type { Tone } from '@/core/tone';
import type { PortalFile, PortalInstalment, PortalPassenger } from '@/core/types/portalBooking';

/** The labels and hints of the four statuses the app knows; others are the server's. */
const FILE_STATUS_LABELS = defineCopy({
  en: {
    labels: { pending: 'Received', open: 'Confirmed', completed: 'Completed', cancelled: 'Cancelled' },
    hints: { pending: 'The office will confirm it soon.', open: 'Work is under way.' },
  },
  bn: {
    labels: { pending: 'গৃহীত', open: 'নিশ্চিত', completed: 'সম্পন্ন', cancelled: 'বাতিল' },
    hints: { pending: 'অফিস শীঘ্রই বুকিংটি নিশ্চিত করবে।', open: 'কাজ চলছে।' },
  },
});

const STATUS_TONES: Readonly<Record<string, Tone>> = {
  pending: 'amber',
  open: 'blue',
  completed: 'green',
  cancelled: 'red',
};

// A server label carries its hint after an en or em dash; a plain hyphen belongs to the words.
const LABEL_DASH = /\s*[\u2013\u2014]\s*/;

const live = (p: PortalPassenger) => !p.cancelled;

function liveOrAll(file: PortalFile): PortalPassenger[] {
  const travelling = file.passengers.filter(live);
  return travelling.length > 0 ? travelling : file.passengers;
}

/** The booking's services, each once, or its file number when none is named. */
export function fileTitle(file: PortalFile, isBn: boolean): string {
  const names = liveOrAll(file).map((p) => (isBn && p.service_bn ? p.service_bn : p.service));
  const distinct = [...new Set(names.filter((name) => name !== ''))];
  if (distinct.length > 0) return distinct.join(', ');
  return isBn ? `ফাইল ${bnDigits(file.file_no)}` : `File ${file.file_no}`;
}

export interface FileStatusText {
  label: string;
  hint: string | null;
}

export function fileStatus(file: PortalFile, isBn: boolean): FileStatusText {
  const table = FILE_STATUS_LABELS[isBn ? 'bn' : 'en'];
  const known = ownValue(table.labels, file.status);
  if (known !== undefined) return { label: known, hint: ownValue(table.hints, file.status) ?? null };
  const own = isBn ? file.status_label?.bn : file.status_label?.en;
  if (!own) return { label: file.status, hint: null };
  const [label = '', ...rest] = own.split(LABEL_DASH);
  const hint = rest.join(', ');
  return { label, hint: hint === '' ? null : hint };
}

export function fileStatusTone(status: string): Tone {
  return ownValue(STATUS_TONES, status) ?? 'blue';
}

export interface Todo {
  /** Documents the office asks for, of the travellers still on the booking. */
  uploads: number;
  /**
   * Detail keys still to give, of the booking and of the travellers still on it (the
   * details form shows no one taken off, so their keys could never be given); none on a
   * closed file.
   */
  details: number;
  /** Reported payments the office has not yet checked. */
  checking: number;
}

export function todo(file: PortalFile): Todo {
  const uploads = file.passengers.filter(live).reduce((sum, p) => sum + p.documents_needed.length, 0);
  const closed = file.status === 'cancelled' || file.status === 'completed';
  const details = closed
    ? 0
    : file.passengers.filter(live).reduce((sum, p) => sum + (p.details?.missing.length ?? 0), 0) +
      (file.booking_details?.missing.length ?? 0);
  const checking = (file.pay.claims ?? []).filter((claim) => claim.status === 'pending').length;
  return { uploads, details, checking };
}

/** Money is due and an instalment is past its day unpaid. */
export function hasOverdue(file: PortalFile): boolean {
  return file.due > 0 && file.installments.some((i) => i.overdue && !i.settled);
}

/** Something is wanted from the customer: papers, details, or an overdue instalment. */
export function needsAttention(file: PortalFile): boolean {
  if (file.status === 'cancelled') return false;
  const { uploads, details } = todo(file);
  return uploads > 0 || details > 0 || hasOverdue(file);
}

export function nextInstalment(file: PortalFile): PortalInstalment | null {
  return file.installments.find((i) => !i.settled) ?? null;
}

/** The travellers on the booking first, then those taken off, each in the file's order. */
export function travellersInOrder(file: PortalFile): PortalPassenger[] {
  return [...file.passengers.filter(live), ...file.passengers.filter((p) => !live(p))];
}

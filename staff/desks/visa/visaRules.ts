import type { Locale } from '@/core/copy/locale';
import type { JsonRecord } from '@/core/types/json';
import type { StaffVisa } from '@/core/types/staffRecords';
import { takaStart } from '@/staff/common/numberText';
import { trimmedOrNull } from '@/staff/common/trimmedOrNull';
import type { VISA_FORM } from '@/staff/desks/forms';

/** The visa form's values as typed. */
export interface VisaDraft {
  status: string;
  /** The chosen company's id as the select holds it; empty for no company. */
  vendorId: string;
  fee: string;
  batchNo: string;
  applicationNo: string;
  applicant: string;
  submittedOn: string | null;
  issuedOn: string | null;
  visaNo: string;
  expiresOn: string | null;
  rejectedReason: string;
  note: string;
}

/** The form's starting values from the stored visa, or a ready file without one. */
export function visaDraft(visa: StaffVisa | null | undefined, locale: Locale): VisaDraft {
  return {
    status: visa?.status ?? 'file_ready',
    vendorId: visa?.vendor_id === null || visa?.vendor_id === undefined ? '' : String(visa.vendor_id),
    fee: takaStart(visa?.fee, locale),
    batchNo: visa?.batch_no ?? '',
    applicationNo: visa?.application_no ?? '',
    applicant: visa?.applicant ?? '',
    submittedOn: visa?.submitted_on ?? null,
    issuedOn: visa?.issued_on ?? null,
    visaNo: visa?.visa_no ?? '',
    expiresOn: visa?.visa_expires_on ?? null,
    rejectedReason: visa?.rejected_reason ?? '',
    note: visa?.note ?? '',
  };
}

export type VisaRefusal = 'visaNoNeeded' | 'notAfterToday' | 'issuedBeforeSubmitted' | 'expiresBeforeIssued';

/** What the phone refuses before sending, by body key; days compare as "YYYY-MM-DD" texts. */
export function visaRefusals(draft: VisaDraft, stored: StaffVisa | null | undefined, today: string): Record<string, VisaRefusal> {
  const refusals: Record<string, VisaRefusal> = {};
  if (draft.status === 'issued' && draft.visaNo.trim() === '' && !stored?.visa_no) refusals.visa_no = 'visaNoNeeded';
  if (draft.submittedOn && draft.submittedOn > today) refusals.submitted_on = 'notAfterToday';
  if (draft.issuedOn && draft.issuedOn > today) refusals.issued_on = 'notAfterToday';
  else if (draft.issuedOn && draft.submittedOn && draft.issuedOn < draft.submittedOn) refusals.issued_on = 'issuedBeforeSubmitted';
  if (draft.expiresOn && draft.issuedOn && draft.expiresOn <= draft.issuedOn) refusals.visa_expires_on = 'expiresBeforeIssued';
  return refusals;
}

/**
 * The visa body: every key always, the company and the fee (in paisa, as the form
 * read it) only with cost rights, the rejection only when rejected.
 */
export function visaBody(draft: VisaDraft, costs: boolean, fee: number): JsonRecord {
  return {
    status: draft.status,
    ...(costs ? { vendor_id: draft.vendorId === '' ? null : Number(draft.vendorId), fee } : {}),
    batch_no: trimmedOrNull(draft.batchNo),
    application_no: trimmedOrNull(draft.applicationNo),
    applicant: trimmedOrNull(draft.applicant),
    submitted_on: draft.submittedOn,
    issued_on: draft.issuedOn,
    visa_no: trimmedOrNull(draft.visaNo),
    visa_expires_on: draft.expiresOn,
    rejected_reason: draft.status === 'rejected' ? trimmedOrNull(draft.rejectedReason) : null,
    note: trimmedOrNull(draft.note),
  };
}

type VisaKey = keyof typeof VISA_FORM.fields;

/** The fields the form hides as it stands: the company and the fee without cost rights, the rejection unless rejected. */
export function visaHidden(status: string, costs: boolean): VisaKey[] {
  return [...(costs ? [] : (['vendor_id', 'fee'] as const)), ...(status === 'rejected' ? [] : (['rejected_reason'] as const))];
}

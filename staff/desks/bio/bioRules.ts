import type { JsonRecord } from '@/core/types/json';
import type { BioRecord } from '@/core/types/staffRecords';

/** The biometrics form's values as chosen and typed. */
export interface BioDraft {
  status: string;
  location: string;
  scheduledOn: string | null;
  doneOn: string | null;
  /** Null for "Me". */
  doneBy: number | null;
  voucherNo: string;
  note: string;
}

/** The form's starting values from the record, or a new appointment at the centre. */
export function bioDraft(record: BioRecord | null | undefined): BioDraft {
  return {
    status: record?.status ?? 'scheduled',
    location: record?.location ?? 'centre',
    scheduledOn: record?.scheduled_on ?? null,
    doneOn: record?.done_on ?? null,
    doneBy: record?.done_by_id ?? null,
    voucherNo: record?.voucher_no ?? '',
    note: record?.note ?? '',
  };
}

export type BioCheck = 'doneNeedsDate' | 'scheduledNeedsDate';

/** The form's own refusals by body key: a done appointment needs its day, a scheduled one its date. */
export function bioChecks(draft: BioDraft): Record<string, BioCheck> {
  if (draft.status === 'done' && !draft.doneOn) return { done_on: 'doneNeedsDate' };
  if (draft.status === 'scheduled' && !draft.scheduledOn) return { scheduled_on: 'scheduledNeedsDate' };
  return {};
}

/** The record body; the done day and who did it go only with a done status, kept in the form otherwise. */
export function bioBody(draft: BioDraft): JsonRecord {
  const done = draft.status === 'done';
  return {
    status: draft.status,
    location: draft.location,
    scheduled_on: draft.scheduledOn,
    done_on: done ? draft.doneOn : null,
    done_by: done ? draft.doneBy : null,
    voucher_no: draft.voucherNo.trim() || null,
    note: draft.note.trim() || null,
  };
}

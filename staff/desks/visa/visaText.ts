import type { Locale } from '@/core/copy/locale';
import { taka } from '@/core/format/money';
import { ownValue } from '@/core/own';
import type { Tone } from '@/core/tone';
import { visaTone } from '@/staff/desks/deskTables';
import type { DeskPassenger } from '@/staff/desks/records';

type Texts = {
  visaStatus: Readonly<Record<string, string>>;
  visaNotStarted: string;
  noCompany: string;
  batchLine: (number: string) => string;
};

/** The chip of a visa row: the application's status, or not started. */
export function visaChip(row: DeskPassenger, copy: Texts): { tone: Tone; label: string } {
  const status = row.visa?.status;
  if (!row.visa || status === undefined) return { tone: 'zinc', label: copy.visaNotStarted };
  return { tone: visaTone(status), label: ownValue(copy.visaStatus, status) ?? status };
}

/** The company, number, group, fee and rejection of a row's visa; nothing without one. */
export function visaDetail(row: DeskPassenger, copy: Texts, costs: boolean, locale: Locale): string | null {
  const visa = row.visa;
  if (!visa) return null;
  const parts = [
    visa.vendor || (costs ? copy.noCompany : null),
    visa.visa_no,
    visa.batch_no ? copy.batchLine(visa.batch_no) : null,
    visa.fee ? taka(visa.fee, locale) : null,
    visa.rejected_reason,
  ];
  return parts.filter(Boolean).join(' · ') || null;
}

import { formRefusal } from '@/core/copy/formRefusal';
import type { Locale } from '@/core/copy/locale';
import type { PAY_COPY } from '@/customer/common/payCopy';
import type { ClaimCheckKey } from '@/customer/payments/claimChecks';
import { CLAIM_FORM } from '@/customer/payments/forms';
import { fieldKeys } from '@/ui';

/** The keys under which the claim form keeps a message: the fields of its table. */
export type ClaimKey = ClaimCheckKey | 'screenshot';

export type ClaimErrors = Partial<Record<ClaimKey, string>>;

const SHOWN_KEYS = fieldKeys(CLAIM_FORM).filter((key): key is ClaimKey => key !== 'account');

/** The message of one refused key, for the account's kind and the amount as they are now. */
export type RefusalText = (key: ClaimKey) => string;

/** The texts of a claim's refusals, by key, for one form's current state. */
export function refusalTexts(
  copy: (typeof PAY_COPY)['en'],
  { mfs, overMax, dueText }: { mfs: boolean; overMax: boolean; dueText: string },
): RefusalText {
  return (key) => {
    switch (key) {
      case 'amount':
        return overMax ? copy.errTooMuch(dueText) : copy.errAmount;
      case 'sender':
        return mfs ? copy.errSenderMfs : copy.errSenderBank;
      case 'reference':
        return mfs ? copy.errRefMfs : copy.errRefBank;
      case 'paid_on':
        return copy.errDate;
      case 'screenshot':
        return copy.shotTooBig;
    }
  };
}

/**
 * A failed claim as the form shows it: the app's own text under each field the
 * office refused, and the notice above the form. The notice says what no field
 * shows (another key, or a failure without keys), else asks to fix the fields.
 */
export function serverRefusals(
  error: unknown,
  copy: (typeof PAY_COPY)['en'],
  textOf: RefusalText,
  dueText: string,
  locale: Locale,
): { errors: ClaimErrors; notice: string } {
  const refusal = formRefusal(error, SHOWN_KEYS, locale);
  const errors: ClaimErrors = {};
  for (const key of SHOWN_KEYS) {
    const first = refusal.field(key);
    if (first === undefined) continue;
    if (key === 'reference' && /already/i.test(first)) errors.reference = copy.errTaken;
    else if (key === 'amount' && /more than|nothing more/i.test(first)) errors.amount = copy.errTooMuch(dueText);
    else errors[key] = textOf(key);
  }
  return { errors, notice: refusal.notice ?? (errors.reference === copy.errTaken ? copy.errTaken : copy.errFix) };
}

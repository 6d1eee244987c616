import { isApiError } from '@/core/http/apiError';
import type { ClaimCheckKey } from '@/customer/payments/claimChecks';
import type { PAY_COPY } from '@/customer/payments/payCopy';

/** The keys under which the claim form keeps a message. */
export type ClaimKey = ClaimCheckKey | 'account' | 'screenshot';

export type ClaimErrors = Partial<Record<ClaimKey, string>>;

const KEYS: readonly string[] = ['account', 'amount', 'sender', 'reference', 'paid_on', 'screenshot'];

const isClaimKey = (key: string): key is ClaimKey => KEYS.includes(key);

/** The message of one refused key, for the account's kind and the amount as they are now. */
export type RefusalText = (key: ClaimKey) => string;

/** The texts of a claim's refusals, by key, for one form's current state. */
export function refusalTexts(
  copy: (typeof PAY_COPY)['en'],
  { mfs, overMax, dueText }: { mfs: boolean; overMax: boolean; dueText: string },
): RefusalText {
  return (key) => {
    switch (key) {
      case 'account':
        return copy.errFix;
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
 * The office's field refusals of a claim, as the form shows them, with the notice
 * above the form; undefined when the failure refused no field.
 */
export function serverRefusals(
  error: unknown,
  copy: (typeof PAY_COPY)['en'],
  textOf: RefusalText,
  dueText: string,
): { errors: ClaimErrors; notice: string } | undefined {
  if (!isApiError(error) || !error.fields || Object.keys(error.fields).length === 0) return undefined;
  const errors: ClaimErrors = {};
  for (const [key, messages] of Object.entries(error.fields)) {
    if (!isClaimKey(key)) continue;
    const first = messages[0] ?? '';
    if (key === 'reference' && /already/i.test(first)) errors.reference = copy.errTaken;
    else if (key === 'amount' && /more than|nothing more/i.test(first)) errors.amount = copy.errTooMuch(dueText);
    else errors[key] = textOf(key);
  }
  return { errors, notice: errors.reference === copy.errTaken ? copy.errTaken : copy.errFix };
}

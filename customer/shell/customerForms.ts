import { QUESTION_FORM } from '@/customer/contact/forms';
import { REISSUE_FORM } from '@/customer/files/forms';
import { CLAIM_FORM } from '@/customer/payments/forms';
import { DELETE_ACCOUNT_FORM, EMAIL_PROOF_FORM, PASSWORD_FORM, PROFILE_DETAILS_FORM } from '@/customer/settings/forms';
import type { FormTable } from '@/ui';

/** Every form of the customer side, by its table: the cross-form tests go through this list. */
export const CUSTOMER_FORMS: readonly FormTable[] = [
  CLAIM_FORM,
  QUESTION_FORM,
  REISSUE_FORM,
  PROFILE_DETAILS_FORM,
  PASSWORD_FORM,
  EMAIL_PROOF_FORM,
  DELETE_ACCOUNT_FORM,
];

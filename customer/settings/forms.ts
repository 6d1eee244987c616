import { CODE_LENGTH } from '@/shell/signIn/codeInput';
import { EMAIL_MAX, NAME_MAX, PASSWORD_MAX } from '@/shell/signIn/fieldLengths';
import { defineForm } from '@/ui';

// The fields of the settings' forms, by the body keys the server names in a refusal.

// Their messages stay until the form is sent again.

export const PROFILE_DETAILS_FORM = defineForm(
  'customer.settings.details',
  {
    name: { kind: 'text', maxLength: NAME_MAX },
    email: { kind: 'text', maxLength: EMAIL_MAX },
    district: { kind: 'other' },
    address: { kind: 'text', maxLength: 500 },
  },
  'send',
);

/** A refused password is said in the notice, by the first message of the first refused field. */
export const PASSWORD_FORM = defineForm(
  'customer.settings.password',
  {
    password: { kind: 'text', maxLength: PASSWORD_MAX, said: 'notice' },
    password_confirmation: { kind: 'text', maxLength: PASSWORD_MAX, said: 'notice' },
  },
  'send',
);

/** A refused code is said in the notice, in the app's own words. */
export const EMAIL_PROOF_FORM = defineForm(
  'customer.settings.emailProof',
  { code: { kind: 'text', maxLength: CODE_LENGTH, said: 'notice' } },
  'send',
);

/** Deleting the account draws no field: every refusal is the notice's. */
export const DELETE_ACCOUNT_FORM = defineForm('customer.settings.deleteAccount', {}, 'send');

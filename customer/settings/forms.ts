import { CODE_LENGTH } from '@/shell/signIn/codeInput';
import { EMAIL_MAX, NAME_MAX, PASSWORD_MAX } from '@/shell/signIn/fieldLengths';
import { defineForm } from '@/ui';

// The fields of the settings' forms, by the body keys the server names in a refusal.

export const PROFILE_DETAILS_FORM = defineForm('customer.settings.details', {
  name: { kind: 'text', maxLength: NAME_MAX },
  email: { kind: 'text', maxLength: EMAIL_MAX },
  district: { kind: 'other' },
  address: { kind: 'text', maxLength: 500 },
});

export const PASSWORD_FORM = defineForm('customer.settings.password', {
  password: { kind: 'text', maxLength: PASSWORD_MAX },
  password_confirmation: { kind: 'text', maxLength: PASSWORD_MAX },
});

/** The code box shows only once a code was sent; before that a refusal of `code` goes to the notice. */
export const EMAIL_PROOF_FORM = defineForm('customer.settings.emailProof', {
  code: { kind: 'text', maxLength: CODE_LENGTH },
});

/** Deleting the account draws no field: every refusal is the notice's. */
export const DELETE_ACCOUNT_FORM = defineForm('customer.settings.deleteAccount', {});

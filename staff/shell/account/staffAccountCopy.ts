/*
 * Holds the account screen's own wording in English and Bengali; shared words such as the sign-out
 * title come from the common copy.
 */
import { defineCopy } from '@/core/copy/copy';

export const STAFF_ACCOUNT_COPY = defineCopy({
  en: {
    name: 'Name',
    email: 'Email',
    role: 'Role',
    owner: 'Owner',
    appearance: 'Language and theme',
  },
  bn: {
    name: 'নাম',
    email: 'ইমেইল',
    role: 'ভূমিকা',
    owner: 'মালিক',
    appearance: 'ভাষা ও থিম',
  },
});

import type { FormTable } from '@/ui';

/** Every form of the customer side, by its table: the cross-form tests go through this list. */
export const CUSTOMER_FORMS: readonly FormTable[] = [];

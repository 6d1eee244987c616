import { REFUND_FORM } from '@/staff/files/forms';
import type { FormTable } from '@/ui';

/** Every form of the staff side, by its table: the cross-form tests go through this list. */
export const STAFF_FORMS: readonly FormTable[] = [REFUND_FORM];

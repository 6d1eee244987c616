import { ACCOUNTS_FORMS } from '@/staff/accounts/forms';
import { DESK_FORMS } from '@/staff/desks/forms';
import { FILES_FORMS } from '@/staff/files/forms';
import { MUALLIM_FORMS } from '@/staff/muallim/forms';
import { QUEUE_FORMS } from '@/staff/queues/forms';
import { REJECT_REQUEST_FORM } from '@/staff/shell/approvals/forms';
import type { FormTable } from '@/ui';

/** Every form of the staff side, by its table: the cross-form tests go through this list. */
export const STAFF_FORMS: readonly FormTable[] = [...FILES_FORMS, ...DESK_FORMS, ...QUEUE_FORMS, ...ACCOUNTS_FORMS, ...MUALLIM_FORMS, REJECT_REQUEST_FORM];

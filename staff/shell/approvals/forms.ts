import { defineForm } from '@/ui';

/**
 * A request turned down: the reason is the card's one field, drawn only while
 * rejecting; its message goes once the reason is edited.
 */
export const REJECT_REQUEST_FORM = defineForm('staff.shell.rejectRequest', { note: { kind: 'text', maxLength: 500 } }, 'field');

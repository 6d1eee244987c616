import { defineForm } from '@/ui';

/** A request turned down: the reason is the card's one field, drawn only while rejecting. */
export const REJECT_REQUEST_FORM = defineForm('staff.shell.rejectRequest', {
  note: { kind: 'text', maxLength: 500 },
});

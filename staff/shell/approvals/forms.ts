import { defineForm } from '@/ui';

/**
 * A request turned down: the reason is the card's one field, drawn only while
 * rejecting. A failed decision is said in the card's red notice, in the words of
 * the error, and stays on the card until the next decision.
 */
export const REJECT_REQUEST_FORM = defineForm(
  'staff.shell.rejectRequest',
  { note: { kind: 'text', maxLength: 500, said: 'notice' } },
  'send',
);

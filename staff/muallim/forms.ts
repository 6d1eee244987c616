import { defineForm } from '@/ui';

// The fields of the muallim's forms, by the body keys the server names in a refusal.

export const COLLECTION_FORM = defineForm('staff.muallim.money', {
  traveller: { kind: 'other' },
  amount: { kind: 'money' },
  collected_on: { kind: 'other' },
  purpose: { kind: 'text', maxLength: 191 },
  note: { kind: 'text', maxLength: 500 },
});

export const WITHDRAW_FORM = defineForm('staff.muallim.withdraw', {
  reason: { kind: 'text', maxLength: 400 },
});

// The kind, the place, the details and who sees a line have no place of their own
// for a refusal: theirs is said in the notice.
const LINE_FIELDS = {
  title: { kind: 'text', maxLength: 160 },
  happens_at: { kind: 'other' },
} as const;

/** The lengths of the line form's fields whose refusal goes to the notice. */
export const LINE_PLACE_MAX = 120;
export const LINE_DETAILS_MAX = 2000;

/** A new line: the server gives it its first status, so the form has no status field. */
export const NEW_LINE_FORM = defineForm('staff.muallim.newLine', LINE_FIELDS);

export const EDIT_LINE_FORM = defineForm('staff.muallim.editLine', { ...LINE_FIELDS, status: { kind: 'other' } });

/**
 * The room form sends one row, so the server names its fields `rooms.0.…`. The
 * traveller, the city and the room type are said in the notice.
 */
export const ROOM_FORM = defineForm('staff.muallim.room', {
  'rooms.0.hotel': { kind: 'text', maxLength: 120 },
  'rooms.0.room_no': { kind: 'text', maxLength: 20 },
  'rooms.0.check_in': { kind: 'other' },
  'rooms.0.check_out': { kind: 'other' },
});

export const MUALLIM_FORMS = [COLLECTION_FORM, WITHDRAW_FORM, NEW_LINE_FORM, EDIT_LINE_FORM, ROOM_FORM] as const;

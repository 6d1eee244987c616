import { defineForm } from '@/ui';

// The fields of the muallim's forms, by the body keys the server names in a refusal.
// A muallim form keeps its field messages until it is sent again.

/** The amount, the day and the note are said under their fields; the traveller and the purpose in the notice. */
export const COLLECTION_FORM = defineForm(
  'staff.muallim.money',
  {
    traveller: { kind: 'other', said: 'notice' },
    amount: { kind: 'money' },
    collected_on: { kind: 'other' },
    purpose: { kind: 'text', maxLength: 191, said: 'notice' },
    note: { kind: 'text', maxLength: 500 },
  },
  'send',
);

export const WITHDRAW_FORM = defineForm('staff.muallim.withdraw', { reason: { kind: 'text', maxLength: 400 } }, 'send');

/** The title and the day are said under their fields; the kind, the place, the details and who sees it in the notice. */
const LINE_FIELDS = {
  kind: { kind: 'other', said: 'notice' },
  title: { kind: 'text', maxLength: 160 },
  happens_at: { kind: 'other' },
  place: { kind: 'text', maxLength: 120, said: 'notice' },
  body: { kind: 'text', maxLength: 2000, said: 'notice' },
  visible_to_travellers: { kind: 'other', said: 'notice' },
} as const;

/** A new line: the server gives it its first status, so the form has no status field and a refusal of it goes to the notice. */
export const NEW_LINE_FORM = defineForm('staff.muallim.newLine', { ...LINE_FIELDS, status: { kind: 'other', said: 'notice' } }, 'send');

export const EDIT_LINE_FORM = defineForm('staff.muallim.editLine', { ...LINE_FIELDS, status: { kind: 'other' } }, 'send');

/**
 * The room form sends one row, so the server names its fields `rooms.0.…`. The
 * traveller, the city and the room type are said in the notice.
 */
export const ROOM_FORM = defineForm(
  'staff.muallim.room',
  {
    'rooms.0.traveller': { kind: 'other', said: 'notice' },
    'rooms.0.city': { kind: 'other', said: 'notice' },
    'rooms.0.hotel': { kind: 'text', maxLength: 120 },
    'rooms.0.room_no': { kind: 'text', maxLength: 20 },
    'rooms.0.room_type': { kind: 'other', said: 'notice' },
    'rooms.0.check_in': { kind: 'other' },
    'rooms.0.check_out': { kind: 'other' },
  },
  'send',
);

export const MUALLIM_FORMS = [COLLECTION_FORM, WITHDRAW_FORM, NEW_LINE_FORM, EDIT_LINE_FORM, ROOM_FORM] as const;

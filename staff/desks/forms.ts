import { defineForm, type FormTable } from '@/ui';

// The fields of the desks' forms, by the body keys the server names in a refusal.
// A desk form keeps its field messages until it is sent again.

/** A number as printed on a paper: a batch, an application, a visa, a ticket or a voucher number. */
const PAPER_NO = { kind: 'text', maxLength: 40 } as const;
export const FLIGHT_NO = { kind: 'text', maxLength: 20 } as const;
const PNR = { kind: 'text', maxLength: 20 } as const;
const NOTE = { kind: 'text', maxLength: 255 } as const;

export const VISA_FORM = defineForm('staff.desks.visa', {
  status: { kind: 'other' },
  vendor_id: { kind: 'other' },
  fee: { kind: 'money' },
  batch_no: PAPER_NO,
  application_no: PAPER_NO,
  applicant: { kind: 'text', maxLength: 120 },
  submitted_on: { kind: 'other' },
  visa_no: PAPER_NO,
  issued_on: { kind: 'other' },
  visa_expires_on: { kind: 'other' },
  rejected_reason: NOTE,
  note: NOTE,
}, 'send');

export const VISA_BATCH_FORM = defineForm('staff.desks.visaBatch', {
  vendor_id: { kind: 'other' },
  batch_no: PAPER_NO,
  fee: { kind: 'money' },
  child_fee: { kind: 'money' },
  infant_fee: { kind: 'money' },
}, 'send');

export const TICKET_LEG_FORM = defineForm('staff.desks.ticketLeg', {
  block_id: { kind: 'other' },
  // One way or a round trip has no message of its own.
  round_trip: { kind: 'other', said: 'notice' },
  status: { kind: 'other' },
  airline_id: { kind: 'other' },
  route_id: { kind: 'other' },
  depart_at: { kind: 'other' },
  arrive_at: { kind: 'other' },
  flight_no: FLIGHT_NO,
  pnr: PNR,
  ticket_no: PAPER_NO,
  vendor_id: { kind: 'other' },
  fare: { kind: 'money' },
  sell_price: { kind: 'money' },
  'return.route_id': { kind: 'other' },
  'return.depart_at': { kind: 'other' },
  'return.arrive_at': { kind: 'other' },
  'return.flight_no': FLIGHT_NO,
  'return.pnr': PNR,
  'return.ticket_no': PAPER_NO,
  note: NOTE,
}, 'send');

/** The fields of a re-issued ticket's new flight, shared by the change form and the re-issue record. */
export const NEW_FLIGHT = {
  new_depart_at: { kind: 'other' },
  new_arrive_at: { kind: 'other' },
  new_pnr: PNR,
  new_ticket_no: PAPER_NO,
} as const;

/** What the vendor charged the office and what the office charges the user. */
const CHARGES = {
  vendor_charge: { kind: 'money' },
  customer_charge: { kind: 'money' },
} as const;

export const TICKET_CHANGE_FORM = defineForm('staff.desks.ticketChange', {
  // Re-issue, refund or void has no message of its own.
  kind: { kind: 'other', said: 'notice' },
  changed_on: { kind: 'other' },
  ...NEW_FLIGHT,
  ...CHARGES,
  reason: NOTE,
}, 'send');

export const REISSUE_REQUEST_FORM = defineForm('staff.desks.reissueRequest', {
  reason: { kind: 'text', maxLength: 500 },
  preferred_date: { kind: 'other' },
  note: NOTE,
}, 'send');

export const REISSUE_RECORD_FORM = defineForm('staff.desks.reissueRecord', {
  changed_on: { kind: 'other' },
  ...NEW_FLIGHT,
  new_flight_no: FLIGHT_NO,
  ...CHARGES,
  note: NOTE,
}, 'send');

export const REISSUE_REJECT_FORM = defineForm('staff.desks.reissueReject', {
  reason: NOTE,
}, 'send');

export const DELIVERY_FORM = defineForm('staff.desks.delivery', {
  items: { kind: 'other' },
  received_by_name: { kind: 'text', maxLength: 120 },
  received_by_phone: { kind: 'text', maxLength: 20 },
  delivered_on: { kind: 'other' },
  location: { kind: 'text', maxLength: 120 },
  note: NOTE,
}, 'send');

export const BIO_FORM = defineForm('staff.desks.bio', {
  // The three-way status switch has no message of its own.
  status: { kind: 'other', said: 'notice' },
  location: { kind: 'other' },
  scheduled_on: { kind: 'other' },
  done_on: { kind: 'other' },
  done_by: { kind: 'other' },
  voucher_no: PAPER_NO,
  note: NOTE,
}, 'send');

/** The desks' search boxes: a name, a phone, a passport or a file number. */
export const SEARCH_MAX_LENGTH = 80;

/** Every form of the desks, for the side's list. */
export const DESK_FORMS: readonly FormTable[] = [
  VISA_FORM,
  VISA_BATCH_FORM,
  TICKET_LEG_FORM,
  TICKET_CHANGE_FORM,
  REISSUE_REQUEST_FORM,
  REISSUE_RECORD_FORM,
  REISSUE_REJECT_FORM,
  DELIVERY_FORM,
  BIO_FORM,
];

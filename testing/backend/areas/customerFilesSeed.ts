/*
 * Builds the bookings the demo customer starts with, as fresh objects on each call of
 * demoCustomerFiles. customerFiles.ts makes them the first list of customer c-1 and passes each
 * one that is not cancelled through settleMoney, which works out what is owed and the instalments
 * again from the figures here. Totals, payments, receipts and instalments of a booking therefore
 * have to agree with each other. Dates are mostly written as day offsets through seedDay, seedTime
 * and pastMoment, and the offsets within one booking have to keep their order.
 */
import type { PortalFile } from '@/core/types/portalBooking';
import { pastMoment, seedDay, seedTime } from '@/testing/backend/seedDays';
import { aFile, anInstalment, aTicket, aTraveller, missing } from '@/testing/files/fileFixture';

import { familyUmrah } from './customerDetailsSeed';

/**
 * Paisa in one taka. Money on a file is held in paisa, so 450_000 * TAKA is stored as 45_000_000;
 * a plain number in a money field would be a hundred times too small.
 */
const TAKA = 100;

/**
 * Takes its amount in taka and converts it here, so callers pass 20_000 and not 20_000 * TAKA. The
 * reference is built from the id: '501' gives TRX501, and usedReference in customerPayments.ts
 * then refuses a new claim of this customer with that reference, in capitals or not. New claims
 * get ids such as c-1, so they do not clash with an id like 501.
 */
const claim = (id: string, amount: number, status: string) => ({
  id,
  amount: amount * TAKA,
  account: 'bKash 01711-223344',
  reference: `TRX${id}`,
  paid_on: seedDay(-35),
  sent_at: pastMoment(-35, '11:20'),
  status,
});

/**
 * One object shared by the bookings that list it and by every later build, so it must not be
 * changed in place. A claim names its account by this id, compared as a string, and the claim
 * keeps a copy of the name.
 */
const bkash = { id: 'acc-1', kind: 'mfs', name: 'bKash (merchant)', number: '01711-223344' };
/**
 * Of the bookings built here, hajjReceived alone lists this account. A claim naming acc-2 on
 * f-1001 is refused, because the claims route looks only through the accounts of the booking
 * itself.
 */
const bank = {
  id: 'acc-2',
  kind: 'bank',
  name: 'Dutch-Bangla Bank',
  holder: 'Zarqon Zuvevov & Tours',
  number: '1071100012345',
  bank: 'Dutch-Bangla Bank Ltd.',
  branch: 'Motijheel',
  routing: '090274348',
};

/** An Umrah group booking: a kafela with its muallim, rooms, tickets with a re-issue under way, an overdue instalment. */
function umrahGroup(): PortalFile {
  // The money adds up in two ways: 450,000 less 300,000 paid leaves 150,000 taka due, and the
  // instalments of 300,000, 75,000 and 75,000 make the total. The receipt covers the first
  // instalment, so the next payment is the 75,000 of the second. The pending claim of 20,000 is in
  // neither paid nor due. The travel days also hang together: the trip runs from day 34 to day 55,
  // and the rooms change hands on day 44. Moving one offset means moving the flights, rooms,
  // schedule and kafela with it.
  return aFile({
    id: 'f-1001',
    file_no: 1001,
    status: 'open',
    booked_at: seedDay(-84),
    season: 'Umrah 2026',
    customer_note: 'Please bring the original passports to the office by 20 April.',
    total: 450_000 * TAKA,
    paid: 300_000 * TAKA,
    due: 150_000 * TAKA,
    payment_plan: { name: 'Three instalments', name_bn: 'তিন কিস্তি' },
    pay: { next: 75_000 * TAKA, due: 150_000 * TAKA, online: true, accounts: [bkash], claims: [claim('501', 20_000, 'pending')] },
    installments: [
      anInstalment({ id: 'i-1', seq: 1, due_on: seedDay(-84), amount: 300_000 * TAKA, settled: true }),
      anInstalment({ id: 'i-2', seq: 2, due_on: seedDay(-36), amount: 75_000 * TAKA, overdue: true }),
      anInstalment({ id: 'i-3', seq: 3, due_on: seedDay(25), amount: 75_000 * TAKA }),
    ],
    receipts: [{ id: 'r-1', receipt_no: 'R-2026-0112', received_on: seedDay(-84), account: 'Cash', method: 'cash', amount: 300_000 * TAKA }],
    passengers: [
      aTraveller({
        id: 'p-11',
        name: 'Rahim Uddin',
        service: 'Umrah Premium 21 days',
        service_bn: 'উমরাহ প্রিমিয়াম ২১ দিন',
        validity_days: 30,
        passport_no: 'A01234567',
        passport_expires_on: '2030-08-14',
        pipeline_status: 'ticketed',
        pipeline_label: 'Ticketed',
        progress: 0.6,
        visa: { status: 'issued', visa_no: 'V-887766', issued_on: seedDay(-45) },
        tickets: [
          aTicket({
            leg: 'outbound',
            route: 'DAC → JED',
            airline: 'Saudia',
            flight_no: 'SV 803',
            pnr: 'K7Q2LM',
            depart_at: seedTime(34, '09:40', '+06:00'),
            reissue: {
              status: 'in_progress',
              status_label: 'In progress',
              status_label_bn: 'কাজ চলছে',
              open: true,
              preferred_date: seedDay(41),
              charge: 6_500 * TAKA,
            },
          }),
          aTicket({
            leg: 'return',
            route: 'JED → DAC',
            airline: 'Saudia',
            flight_no: 'SV 802',
            pnr: 'K7Q2LN',
            depart_at: seedTime(55, '23:15', '+03:00'),
            can_request_reissue: true,
          }),
        ],
        schedule: { name: 'Kafela Al-Noor, May batch', departure_date: seedDay(34), return_date: seedDay(55) },
        rooms: [
          { city: 'makkah', hotel: 'Dar Al Eiman Royal', room_no: 412, room_type: 'quad', check_in: seedDay(34), check_out: seedDay(44) },
          { city: 'madinah', hotel: 'Taiba Front', room_no: '7B', room_type: 'quad', check_in: seedDay(44), check_out: seedDay(55) },
        ],
        details: { fields: [{ key: 'name_bn', label: 'Name in Bengali', label_bn: 'বাংলায় নাম' }], values: { name_bn: 'রহিম উদ্দিন' }, missing: [] },
        answers: [{ key: 'meal', label: 'Meal preference', label_bn: 'খাবারের পছন্দ', display: 'Diabetic', display_bn: 'ডায়াবেটিক' }],
      }),
      aTraveller({
        id: 'p-12',
        name: 'Salma Begum',
        service: 'Umrah Premium 21 days',
        service_bn: 'উমরাহ প্রিমিয়াম ২১ দিন',
        passport_no: 'B07654321',
        pipeline_status: 'submitted_for_visa',
        pipeline_label: 'Submitted for visa',
        progress: 0.4,
        tickets: [
          aTicket({
            leg: 'outbound',
            route: 'DAC → JED → DAC',
            airline: 'Biman',
            flight_no: 'BG 135',
            pnr: 'M4T8ZX',
            depart_at: seedTime(34, '12:10', '+06:00'),
            round_trip: true,
            can_request_reissue: true,
          }),
          aTicket({ leg: 'return', route: 'JED → DAC', airline: 'Biman', flight_no: 'BG 136', round_trip: true, can_request_reissue: true }),
        ],
        documents_needed: [{ kind: 'photo', en: 'Passport photo', bn: 'পাসপোর্ট সাইজ ছবি', rejected: true, rejection_reason: 'The background is not white.' }],
      }),
      aTraveller({
        id: 'p-13',
        name: 'Karim Uddin',
        cancelled: true,
        service: 'Umrah Premium 21 days',
        service_bn: 'উমরাহ প্রিমিয়াম ২১ দিন',
        pipeline_status: 'cancelled',
        pipeline_label: 'Cancelled',
        progress: 0,
        details: missing('nid_no', 'date_of_birth'),
        documents_needed: [{ kind: 'passport', en: 'Passport', bn: 'পাসপোর্ট', rejected: false }],
      }),
    ],
    answers: [{ key: 'emergency', label: 'Emergency contact', label_bn: 'জরুরি যোগাযোগ', display: 'Hasan, 01811-000003', display_bn: 'হাসান, ০১৮১১-০০০০০৩' }],
    kafela: {
      name: 'Kafela Al-Noor, May batch',
      departure_date: seedDay(34),
      return_date: seedDay(55),
      muallim: { name: 'Maulana Abdul Karim', phone: '+880 1711-555666' },
      updates: [
        { id: 'u-1', title: 'Meeting at the office before the flight', kind: 'notice', status: 'planned', happens_at: seedTime(27, '16:00', '+06:00'), place: 'Office, Motijheel' },
        { id: 'u-2', title: 'Umrah with the group', kind: 'umrah', status: 'planned', happens_at: seedTime(35, '03:30', '+03:00'), muallim: 'Maulana Abdul Karim' },
        { id: 'u-3', title: 'Ziyarah of Taif', kind: 'ziyarah', status: 'cancelled', body: 'Moved to the second week because of the heat.' },
        { id: 'u-4', title: 'Hotel change in Madinah', kind: 'hotel', status: 'update', happens_at: seedTime(44, '14:00', '+03:00'), body: 'Taiba Front instead of Dallah Taibah.' },
      ],
    },
    passport_expiry_months: 6,
  });
}

/** A Hajj booking just received: one detail missing, the first instalment still to come. */
function hajjReceived(): PortalFile {
  // Online payment is off, so the pay route refuses this booking and money can only be reported
  // through a claim. claim_max is in paisa and the limit is inclusive: a claim of 780,000 taka
  // passes and one of 780,001 is refused. The single instalment covers 200,000 of the 780,000
  // owed, so instalments need not add up to the total. The missing detail sits on the booking; the
  // traveller's name_bn has no value but is not listed as missing.
  return aFile({
    id: 'f-1002',
    file_no: 1002,
    status: 'pending',
    booked_at: seedDay(-32),
    season: 'Hajj 2026',
    total: 780_000 * TAKA,
    paid: 0,
    due: 780_000 * TAKA,
    pay: { next: 200_000 * TAKA, due: 780_000 * TAKA, online: false, accounts: [bkash, bank], claims: [], claim_max: 780_000 * TAKA },
    installments: [anInstalment({ id: 'i-21', seq: 1, due_on: seedDay(70), amount: 200_000 * TAKA })],
    passengers: [
      aTraveller({
        id: 'p-21',
        name: 'Rahim Uddin',
        service: 'Hajj Package 2026',
        service_bn: 'হজ্জ প্যাকেজ ২০২৬',
        pipeline_status: 'pending',
        pipeline_label: 'Pending',
        progress: 0,
        details: { fields: [{ key: 'name_bn', label: 'Name in Bengali', label_bn: 'বাংলায় নাম' }], values: {}, missing: [] },
      }),
    ],
    booking_details: missing('emergency_phone'),
  });
}

/** A finished visa booking: Ziyarah steps, papers handed over. */
function visaCompleted(): PortalFile {
  // The offsets tell one story in order: booked on day -155, notary -152, embassy -145, stamping
  // -138, visa issued -137, papers delivered -135. The one receipt equals both paid and total,
  // 18,500 taka. The id is padded with a zero while file_no is not, and fileOf compares ids
  // exactly, so f-987 finds nothing.
  return aFile({
    id: 'f-0987',
    file_no: 987,
    status: 'completed',
    booked_at: seedDay(-155),
    season: 'Umrah 2025',
    total: 18_500 * TAKA,
    paid: 18_500 * TAKA,
    receipts: [{ id: 'r-9', receipt_no: 'R-2025-1102', received_on: seedDay(-155), method: 'bkash', amount: 18_500 * TAKA }],
    passengers: [
      aTraveller({
        id: 'p-31',
        name: 'Rahim Uddin',
        service: 'Saudi Ziyarah visa',
        service_bn: 'সৌদি জিয়ারাহ ভিসা',
        validity_days: 90,
        passport_no: 'A01234567',
        pipeline_status: 'delivered',
        pipeline_label: 'Delivered',
        progress: 1,
        visa: { status: 'issued', visa_no: 'V-554433', issued_on: seedDay(-137) },
        ziyarah: {
          stages: [
            { stage: 'notary', label: 'Notary', label_bn: 'নোটারি', status: 'done', status_label: 'Done', status_label_bn: 'সম্পন্ন', done_on: seedDay(-152) },
            {
              stage: 'embassy',
              label: 'Embassy',
              label_bn: 'দূতাবাস',
              status: 'done',
              status_label: 'Done',
              status_label_bn: 'সম্পন্ন',
              appointment_on: seedDay(-145),
              appointment_time: '10:30',
              slot_ref: 'EMB-2211',
              done_on: seedDay(-145),
            },
            { stage: 'stamping', label: 'Stamping', label_bn: 'স্ট্যাম্পিং', status: 'done', status_label: 'Done', status_label_bn: 'সম্পন্ন', done_on: seedDay(-138) },
          ],
          documents: { notarized: 3, total: 3 },
        },
        delivery: { delivered_on: seedDay(-135), items: ['Passport', 'Visa copy'] },
      }),
    ],
  });
}

/** A cancelled booking with money to come back. */
function cancelledWithRefund(): PortalFile {
  // customerFiles.ts leaves a cancelled booking out of settleMoney, so these figures stay as
  // written. That is why due can be 0 beside an unsettled instalment of 70,000 taka, which is the
  // 120,000 total less the 50,000 paid. With due at 0 the pay route refuses the booking as well.
  return aFile({
    id: 'f-0950',
    file_no: 950,
    status: 'cancelled',
    booked_at: seedDay(-200),
    total: 120_000 * TAKA,
    paid: 50_000 * TAKA,
    due: 0,
    refund_due: 30_000 * TAKA,
    refunded: 15_000 * TAKA,
    installments: [anInstalment({ id: 'i-41', due_on: seedDay(-187), amount: 70_000 * TAKA, overdue: true })],
    passengers: [
      aTraveller({
        id: 'p-41',
        name: 'Rahim Uddin',
        cancelled: true,
        service: 'Umrah Economy 14 days',
        service_bn: 'উমরাহ ইকোনমি ১৪ দিন',
        pipeline_status: 'cancelled',
        pipeline_label: 'Cancelled',
        progress: 0,
      }),
    ],
  });
}

/** A booking in a state of the office's own, with its label from the server. */
function onHold(): PortalFile {
  // Carries its own label in both languages next to the status. It is also the empty case: with no
  // travellers, the re-issue route answers not found for whatever passenger id is asked.
  return aFile({
    id: 'f-1003',
    file_no: 1003,
    status: 'on_hold',
    status_label: { en: 'On hold — waiting for the embassy', bn: 'স্থগিত — দূতাবাসের অপেক্ষায়' },
    booked_at: seedDay(-51),
    total: 0,
    paid: 0,
    passengers: [],
  });
}

/** The demo customer's bookings, newest first as the office lists them. */
export function demoCustomerFiles(): PortalFile[] {
  // Each call has to build new objects, because settleMoney, the re-issue route and the payment
  // routes change a file in place; a shared list would carry one backend state's payments into the
  // next. Nothing sorts the list later, so GET /files answers in the order written here, with
  // newly placed orders put in front by placeOrder.
  return [umrahGroup(), hajjReceived(), onHold(), visaCompleted(), cancelledWithRefund(), familyUmrah()];
}

/*
 * Builds the seed data of the ticketing desk: two files of travellers with their tickets, the seat
 * quotas on offer and the vendors. A ticket is put together in layers, from a blank one through
 * shared airline, route and vendor parts to the values of its own case. Dates come from day
 * helpers and not from fixed strings, so that the cases keep their place relative to each other.
 * The files and quotas are built anew on each call, while the ids and the order of travellers are
 * relied on by the tests.
 */
import { addDays } from '@/core/format/day';
import type { Assignee, DeskTask, StaffTicket } from '@/core/types/staffRecords';
import type { TicketBlockOption } from '@/staff/desks/records';
import { officeDay } from '@/testing/backend/officeDay';
import { pastMoment, seedDay, seedTime } from '@/testing/backend/seedDays';

import type { FileSeed, TravellerSeed } from './staffFiles';

/**
 * The colleague who holds the task of the ninth traveller below; the tests use it to see another
 * officer refused.
 */
const NASIMA: Assignee = { id: 2, name: 'Nasima Akter', active: true };

/**
 * By default nobody holds the task and it waits for nothing, so a seed names only what makes its
 * case special.
 */
const task = (over: Partial<DeskTask> = {}): DeskTask => ({ assigned_to: null, waiting_for: null, ...over });

/** A ticket with nothing set beyond its leg and status. */
export function blankTicket(id: number, leg: StaffTicket['leg'], status: string): StaffTicket {
  // Unset values are null except the sell price, which is 0, and the re-issues, which are a new
  // array each time so that a request added to one ticket does not show on another.
  return {
    id,
    leg,
    status,
    round_trip: false,
    block: null,
    airline: null,
    airline_id: null,
    route: null,
    route_id: null,
    depart_at: null,
    arrive_at: null,
    flight_no: null,
    pnr: null,
    ticket_no: null,
    vendor: null,
    vendor_id: null,
    fare: null,
    sell_price: 0,
    note: null,
    file_url: null,
    reissues: [],
  };
}

/**
 * The overrides are spread last, so they win over the blank values, and over the id, leg and
 * status if they name them.
 */
const ticket = (id: number, leg: StaffTicket['leg'], status: string, over: Partial<StaffTicket>): StaffTicket => ({
  ...blankTicket(id, leg, status),
  ...over,
});

/**
 * Name and id are kept together, so that spreading the part cannot set one without the other.
 */
const SAUDIA = { airline: 'Saudia', airline_id: 2 } as const;
const BIMAN = { airline: 'Biman Bangladesh', airline_id: 1 } as const;
/**
 * The route ids are the ones the tests send: 1 for the outbound and 2 for the return.
 */
const OUT = { route: 'DAC → JED', route_id: 1 } as const;
const BACK = { route: 'JED → DAC', route_id: 2 } as const;
/**
 * The id must stay that of the same vendor in TICKET_VENDORS, 31.
 */
const SKY_TRIP = { vendor: 'Sky Trip Travels', vendor_id: 31 } as const;

/** A day some days from today, so the "flying in 7 days" tab always holds someone. */
function daysAhead(days: number): string {
  // Counts from the office's current day, and a negative number goes back: -30 is the day a month
  // ago on which the overstayed traveller flew out.
  return addDays(officeDay(new Date()), days);
}

/** The travellers the ticketing desk talks about, each showing one case; a past season's group, so the current season's list keeps its pages. */
export function ticketFiles(): FileSeed[] {
  // Three days ahead lies well inside the seven-day tab. It is worked out once, so the traveller's
  // departure day and the ticket's departure time name the same day.
  const soon = daysAhead(3);
  // Order matters: the tests reach travellers as 24320-p1, -p2, -p8 and -p9, which match their
  // places here, so a new one belongs at the end. The first has no ticket yet. The second has a
  // round trip whose whole fare, 9,800,000, sits on the outbound while the return has none. The
  // third has two separate tickets, each with its own PNR and fare. The seventh waits for a visa,
  // the eighth carries re-issue request 901, and the ninth is a colleague's task.
  const travellers: TravellerSeed[] = [
    { name: 'Rafiqul Islam', service: 1, stage: 'visa_issued', passport: 'D10000001', departBy: seedDay(20), desks: { ticket: task() } },
    {
      name: 'Selina Parvin',
      service: 1,
      stage: 'ticketed',
      passport: 'D10000002',
      departBy: seedDay(22),
      desks: { ticket: task() },
      tickets: [
        ticket(501, 'outbound', 'issued', {
          ...SAUDIA,
          ...OUT,
          ...SKY_TRIP,
          round_trip: true,
          depart_at: seedTime(22, '09:30'),
          arrive_at: seedTime(22, '13:10'),
          flight_no: 'SV803',
          pnr: 'QK7PZL',
          ticket_no: '0652401001',
          fare: 9_800_000,
          file_url: 'https://panel.zarqonzuvevov.test/files/e-ticket-501.pdf',
        }),
        ticket(502, 'return', 'issued', {
          ...SAUDIA,
          ...BACK,
          ...SKY_TRIP,
          round_trip: true,
          depart_at: seedTime(36, '14:00'),
          arrive_at: seedTime(36, '22:40'),
          flight_no: 'SV804',
          pnr: 'QK7PZL',
          ticket_no: '0652401001',
        }),
      ],
    },
    {
      name: 'Mahbub Alam',
      service: 1,
      stage: 'ticketed',
      passport: 'D10000003',
      departBy: soon,
      desks: { ticket: task() },
      tickets: [
        ticket(503, 'outbound', 'issued', { ...BIMAN, ...OUT, depart_at: `${soon}T23:50`, flight_no: 'BG135', pnr: 'BG4MNA', ticket_no: '9972400311', fare: 7_250_000 }),
        ticket(504, 'return', 'issued', { ...BIMAN, ...BACK, depart_at: seedTime(31, '06:15'), flight_no: 'BG136', pnr: 'BG7RTX', ticket_no: '9972400312', fare: 6_900_000, sell_price: 500_000 }),
      ],
    },
    {
      name: 'Nargis Akhter',
      service: 2,
      stage: 'visa_issued',
      passport: 'D10000004',
      departBy: seedDay(27),
      desks: { ticket: task() },
      tickets: [ticket(505, 'return', 'booked', { ...SAUDIA, ...BACK, depart_at: seedTime(41, '14:00'), flight_no: 'SV804', pnr: 'RT5UVW' })],
    },
    {
      name: 'Shahidul Islam',
      service: 1,
      stage: 'visa_issued',
      passport: 'D10000005',
      departBy: seedDay(24),
      desks: { ticket: task() },
      tickets: [ticket(506, 'outbound', 'booked', { ...BIMAN, ...OUT, depart_at: seedDay(24), flight_no: 'BG135', pnr: 'BG2KLM' })],
    },
    {
      name: 'Rumana Afroz',
      service: 1,
      stage: 'ticketed',
      passport: 'D10000006',
      departBy: seedDay(22),
      desks: { ticket: task() },
      tickets: [
        ticket(507, 'outbound', 'issued', {
          ...SAUDIA,
          ...OUT,
          ...SKY_TRIP,
          block: { id: 11, label: 'Saudia DAC → JED 20 Jan (QK7PZL)' },
          depart_at: seedTime(22, '09:30'),
          flight_no: 'SV803',
          pnr: 'QK7PZL',
          fare: 9_800_000,
        }),
      ],
    },
    {
      name: 'Habib Ullah',
      service: 1,
      stage: 'submitted_for_visa',
      passport: 'D10000007',
      departBy: seedDay(30),
      desks: { ticket: task({ waiting_for: { label: 'Visa', message: 'The visa is not issued yet.' } }) },
    },
    {
      name: 'Ayesha Rahman',
      service: 1,
      stage: 'ticketed',
      passport: 'D10000008',
      departBy: seedDay(26),
      desks: { ticket: task() },
      tickets: [
        ticket(508, 'outbound', 'issued', {
          ...BIMAN,
          ...OUT,
          depart_at: seedTime(26, '23:50'),
          flight_no: 'BG135',
          pnr: 'BG8PQR',
          ticket_no: '9972400377',
          fare: 7_250_000,
          reissues: [
            {
              id: 901,
              status: 'requested',
              source: 'portal',
              requested_by: null,
              created_at: pastMoment(-9, '10:15'),
              reason: 'My leave moved by a week.',
              preferred_date: seedDay(33),
              old: { flight_no: 'BG135', depart_at: seedTime(26, '23:50'), pnr: 'BG8PQR', ticket_no: '9972400377' },
              office_note: null,
            },
          ],
        }),
      ],
    },
    {
      name: 'Jamal Uddin',
      service: 1,
      stage: 'visa_issued',
      passport: 'D10000009',
      departBy: seedDay(21),
      desks: { ticket: task({ assigned_to: NASIMA }) },
      tickets: [ticket(509, 'outbound', 'booked', { ...SAUDIA, ...OUT, depart_at: seedTime(22, '09:30'), flight_no: 'SV803' })],
    },
  ];
  // Both files are paid in full at 14,500,000 a traveller, so the nine of the first come to
  // 130,500,000 in total and in paid. That file is in season 6 while the seeded current season is
  // 7; the second is in season 7. Ticket ids run on across both files, from 501 to 511, because
  // calls such as a ticket change name a ticket by its id.
  return [
    {
      id: '24320',
      file_no: '24320',
      status: 'open',
      season_id: 6,
      booked_at: pastMoment(-150, '10:00'),
      customer: { name: 'Selina Parvin', phone: '01911222777' },
      travellers,
      total: 14_500_000 * travellers.length,
      paid: 14_500_000 * travellers.length,
      assigned: null,
    },
    {
      id: '24321',
      file_no: '24321',
      status: 'open',
      season_id: 7,
      booked_at: pastMoment(-95, '10:00'),
      customer: { name: 'Kamrul Hasan', phone: '01911222788' },
      travellers: [
        {
          // Flew out a month ago and missed the flight home two days ago: the overview counts him overstayed.
          name: 'Kamrul Hasan',
          service: 1,
          stage: 'departed',
          passport: 'D10000010',
          departBy: daysAhead(-30),
          tickets: [
            ticket(510, 'outbound', 'issued', { ...BIMAN, ...OUT, depart_at: `${daysAhead(-30)}T23:50`, flight_no: 'BG135', pnr: 'BG9KHS', ticket_no: '9972400320' }),
            ticket(511, 'return', 'issued', { ...BIMAN, ...BACK, depart_at: `${daysAhead(-2)}T06:15`, flight_no: 'BG136', pnr: 'BG9KHS', ticket_no: '9972400321' }),
          ],
        },
      ],
      total: 14_500_000,
      paid: 14_500_000,
      assigned: null,
    },
  ];
}

/** The office's ticket quotas as the options call gives them for one traveller, best match first. */
export function ticketBlocks(currentBlock: number | string | null | undefined): TicketBlockOption[] {
  // Each quota shows a different case: 11 is open and fits the route, 12 goes elsewhere and has
  // neither vendor nor cost, 13 is closed though it has 2 seats left, and 14 has departed. The
  // order and matches_route are written in and not worked out for the traveller, so a new quota
  // must be put in its place by hand. Id 11 is also the block on ticket 507, and the tests expect
  // 13 to be refused.
  const blocks: TicketBlockOption[] = [
    {
      id: 11,
      airline: 'Saudia',
      route: 'DAC → JED',
      return_route: 'JED → DAC',
      depart_at: seedTime(22, '09:30'),
      return_at: seedTime(36, '14:00'),
      has_return: true,
      flight_no: 'SV803',
      return_flight_no: 'SV804',
      pnr: 'QK7PZL',
      matches_route: true,
      current: false,
      left: 12,
      seats: 40,
      unit_cost: 9_800_000,
      departed: false,
      status: 'open',
      vendor: { name: 'Sky Trip Travels' },
      name_deadline: seedDay(12),
    },
    {
      id: 12,
      airline: 'Biman Bangladesh',
      route: 'DAC → MED',
      return_route: null,
      depart_at: seedTime(27, '23:50'),
      return_at: null,
      has_return: false,
      flight_no: 'BG137',
      return_flight_no: null,
      pnr: 'BG9XYZ',
      matches_route: false,
      current: false,
      left: 3,
      seats: 20,
      unit_cost: null,
      departed: false,
      status: 'open',
      vendor: null,
      name_deadline: null,
    },
    {
      id: 13,
      airline: 'US-Bangla Airlines',
      route: 'DAC → JED',
      return_route: null,
      depart_at: seedTime(29, '08:00'),
      return_at: null,
      has_return: false,
      flight_no: 'BS341',
      return_flight_no: null,
      pnr: 'US3ABC',
      matches_route: false,
      current: false,
      left: 2,
      seats: 30,
      unit_cost: 8_500_000,
      departed: false,
      status: 'closed',
      vendor: { name: 'Flyway Tickets' },
      name_deadline: seedDay(17),
    },
    {
      id: 14,
      airline: 'Saudia',
      route: 'DAC → JED',
      return_route: null,
      depart_at: seedTime(-28, '09:30'),
      return_at: null,
      has_return: false,
      flight_no: 'SV803',
      return_flight_no: null,
      pnr: 'QK1OLD',
      matches_route: false,
      current: false,
      left: 1,
      seats: 25,
      unit_cost: 9_500_000,
      departed: true,
      status: 'open',
      vendor: { name: 'Sky Trip Travels' },
      name_deadline: null,
    },
  ];
  // Marks the traveller's present quota on copies: 11 marks the first one, while null or undefined
  // marks none.
  return blocks.map((block) => ({ ...block, current: block.id === currentBlock }));
}

/** The vendors the office buys tickets from. */
export const TICKET_VENDORS = [
  { value: 31, label: 'Sky Trip Travels' },
  { value: 32, label: 'Flyway Tickets' },
] as const;

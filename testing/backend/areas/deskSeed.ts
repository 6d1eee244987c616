/*
 * Builds the files, travellers and waiting times that the desk routes and their tests work on.
 * deskFiles joins two bulk files, which fill the ready tab, with four small files that each show
 * one case. The traveller ids of those files tie the rest together: deskRowExtras is keyed by them
 * and each stuck seed names one, so a changed file id or traveller order has to be followed in
 * both. Days are given as offsets through seedDay and pastMoment, not as fixed dates.
 */
import type { StuckStep } from '@/core/types/staff';
import type { Assignee, DeskTask } from '@/core/types/staffRecords';
import type { DeskPassenger } from '@/staff/desks/records';
import { pastMoment, seedDay } from '@/testing/backend/seedDays';

import type { FileSeed, TravellerSeed } from './staffFiles';

const NASIMA: Assignee = { id: 2, name: 'Nasima Akter', active: true };
/**
 * An inactive holder does not bar a hand-over in barredBy, so a task held by this clerk stays open
 * to other officers, unlike one held by the active colleague above.
 */
const FORMER: Assignee = { id: 4, name: 'Former Clerk', active: false };

/**
 * The spread comes last, so whatever is passed replaces the null defaults: a task given just
 * waiting_for still has nobody assigned.
 */
const task = (over: Partial<DeskTask> = {}): DeskTask => ({ assigned_to: null, waiting_for: null, ...over });

/**
 * Holds 32 names, one for each of the 2 × 16 travellers. readyFiles reads them with a non-null
 * assertion, so raising the number of files or travellers needs more names here.
 */
const READY_NAMES = [
  'Jahanara Sultana', 'Abul Kalam', 'Nilufar Yasmin', 'Mostafa Kamal', 'Shamima Nasrin', 'Harun Rashid',
  'Taslima Begum', 'Zakir Hossain', 'Parveen Akhter', 'Siddiqur Rahman', 'Laila Arjumand', 'Enamul Haque',
  'Khadija Akter', 'Belal Uddin', 'Sharmin Sultana', 'Obaidul Kader', 'Rokhsana Parvin', 'Alamgir Kabir',
  'Mahmuda Khatun', 'Nazrul Islam', 'Shahnaz Begum', 'Mofizul Haque', 'Ferdousi Akter', 'Jashim Uddin',
  'Runa Laila', 'Anwar Hossain', 'Sultana Razia', 'Saiful Islam', 'Hosne Ara', 'Kabir Ahmed', 'Mahfuza Begum', 'Tofazzal Hossain',
];
const PLACES = ['office_dhaka', 'office_ctg', 'at_home', 'With the muallim'];

/** Two group files of sixteen travellers whose papers are ready, so the ready tab runs to two pages. */
function readyFiles(): FileSeed[] {
  return Array.from({ length: 2 }, (_, f) => {
    const id = String(24300 + f);
    const travellers: TravellerSeed[] = Array.from({ length: 16 }, (__, t) => {
      // Runs from 0 to 31 across both files, so names and passport numbers do not repeat: the
      // first traveller of the second file is 1 × 16 + 0 = 16.
      const n = f * 16 + t;
      return {
        name: READY_NAMES[n]!,
        service: f % 2 === 0 ? 1 : 2,
        stage: 'ready_for_delivery',
        passport: `E${String(5_100_000 + n * 313)}`,
        passportAt: PLACES[n % PLACES.length],
        departBy: seedDay(31 + (n % 2) * 30 + (n % 27)),
        // The first traveller of the first file is a colleague's task; one more is a turned-off clerk's.
        desks: { delivery: task({ assigned_to: n === 0 ? NASIMA : n === 5 ? FORMER : null }) },
      };
    });
    return {
      id,
      file_no: id,
      status: 'open',
      season_id: 7,
      booked_at: pastMoment(f - 113, '10:00'),
      customer: { name: travellers[0]!.name, phone: `0181${String(3_000_000 + f * 71).padStart(7, '0')}` },
      travellers,
      total: 14_500_000 * 16,
      paid: 14_500_000 * 16,
      assigned: null,
    };
  });
}

/** The travellers the desk tests talk about, each showing one case. */
function namedDeskFiles(): FileSeed[] {
  // The first file's traveller is held at two steps at once, visa and ticket, the second is on
  // hold, the third has 10,000,000 left unpaid, and the last was handed over three days back, so
  // it falls under delivered but not under today.
  return [
    {
      id: '24310',
      file_no: '24310',
      status: 'open',
      season_id: 7,
      booked_at: pastMoment(-152, '10:00'),
      customer: { name: 'Kamrul Hasan', phone: '01911222333' },
      travellers: [
        {
          name: 'Kamrul Hasan',
          service: 1,
          stage: 'submitted_for_visa',
          passport: 'C10203040',
          desks: {
            delivery: task({ waiting_for: { label: 'Visa', message: 'The visa is not issued yet.' } }),
            visa: task({ assigned_to: NASIMA }),
            ticket: task(),
          },
        },
      ],
      total: 14_500_000,
      paid: 14_500_000,
      assigned: null,
    },
    {
      id: '24311',
      file_no: '24311',
      status: 'open',
      season_id: 7,
      booked_at: pastMoment(-172, '10:00'),
      customer: { name: 'Rashida Khanam', phone: '01911222444' },
      travellers: [{ name: 'Rashida Khanam', service: 2, stage: 'on_hold', passport: 'C20304050' }],
      total: 23_800_000,
      paid: 23_800_000,
      assigned: null,
    },
    {
      id: '24312',
      file_no: '24312',
      status: 'open',
      season_id: 7,
      booked_at: pastMoment(-195, '10:00'),
      customer: { name: 'Faruk Ahmed', phone: '01911222555' },
      travellers: [{ name: 'Faruk Ahmed', service: 1, stage: 'processing', passport: 'C30405060' }],
      total: 14_500_000,
      paid: 4_500_000,
      assigned: null,
    },
    {
      id: '24313',
      file_no: '24313',
      status: 'open',
      season_id: 7,
      booked_at: pastMoment(-213, '10:00'),
      customer: { name: 'Monira Akter', phone: '01911222666' },
      travellers: [
        {
          name: 'Monira Akter',
          service: 2,
          stage: 'delivered',
          passport: 'C40506070',
          passportAt: 'delivered',
          desks: { delivery: task({ waiting_for: { label: 'Ticket', message: 'The return ticket is not issued yet.' } }) },
          delivery: {
            items: ['passport', 'visa', 'umrah_kit'],
            delivered_on: seedDay(-3),
            received_by_name: null,
            received_by_phone: null,
            location: 'Office',
            note: null,
            delivered_by: 'Nasima Akter',
          },
        },
      ],
      total: 23_800_000,
      paid: 23_800_000,
      assigned: null,
    },
  ];
}

/** The files of the desk travellers, added to the office's files. */
export function deskFiles(): FileSeed[] {
  return [...readyFiles(), ...namedDeskFiles()];
}

/** What a desk row carries beside the file's traveller: the fare age and the last change. */
export const deskRowExtras = (): Readonly<Record<string, Pick<DeskPassenger, 'age' | 'last_change'>>> => ({
  '24300-p2': { age: { category: 'child' }, last_change: { by: 'Nasima Akter', at: pastMoment(-2, '15:20') } },
  '24300-p3': { age: { category: 'infant' } },
  '24310-p1': { last_change: { by: 'Abdul Zarqon', at: pastMoment(-11, '11:05') } },
  '24313-p1': { last_change: { by: 'Nasima Akter', at: pastMoment(-3, '12:40') } },
});

/** One traveller waiting too long at one step. */
export interface StuckSeed {
  /**
   * Matched against the traveller's id when stuckList builds its rows.
   */
  bp: string;
  step: StuckStep;
  since: string;
  days: number;
  /**
   * The name of the person on the task, or null when nobody has it.
   */
  assigned: string | null;
}

/** The days allowed per step; payment is not watched, so its row counts against no limit. */
export const STUCK_LIMITS: Readonly<Record<StuckStep, number>> = { bio: 10, visa: 14, ticket: 7, payment: 0, delivery: 5, on_hold: 30 };

/**
 * Derives since from days, so the two cannot disagree: 37 days gives seedDay(-37).
 */
const stuck = (bp: string, step: StuckStep, days: number, assigned: string | null = null): StuckSeed => ({ bp, step, since: seedDay(-days), days, assigned });

/** Longest over first. */
export const stuckSeeds = (): readonly StuckSeed[] => [
  stuck('24310-p1', 'visa', 37, 'Nasima Akter'),
  stuck('24312-p1', 'payment', 52),
  stuck('24311-p1', 'on_hold', 61),
  stuck('24310-p1', 'ticket', 21),
  stuck('24301-p1', 'delivery', 11),
];

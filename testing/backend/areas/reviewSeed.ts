/*
 * Builds six pending booking files for the test backend and tells whether accepting a given file
 * is held. reviewFiles sends each literal through pending, which fills in the shared defaults,
 * while acceptanceHeld looks only at a separate set of ids. The two are linked by nothing but the
 * file id, so a change of 24062 in one place must be matched in the other.
 */
import type { Assignee } from '@/core/types/staffRecords';
import { pastMoment } from '@/testing/backend/seedDays';

import type { FileSeed } from './staffFiles';

/**
 * Id and name repeat member 2 of the staff accounts seed and have to be kept equal by hand.
 */
const NASIMA: Assignee = { id: 2, name: 'Nasima Akter', active: true };
/**
 * Member 4 is disabled in the staff accounts seed, so file 24065 is work left with someone who
 * cannot sign in.
 */
const FORMER: Assignee = { id: 4, name: 'Former Clerk', active: false };

/** Pending files whose acceptance the office has made a second person's decision. */
const HELD_ACCEPTANCE = new Set(['24062']);

export function acceptanceHeld(fileId: string): boolean {
  return HELD_ACCEPTANCE.has(fileId);
}

/**
 * The seed is spread last, so its values win: 24062 keeps its paid 5_000_000 over the 0, and 24061
 * its assignee over the null. Leaving status and season_id out of the parameter type keeps callers
 * from replacing those two.
 */
const pending = (seed: Omit<FileSeed, 'status' | 'season_id' | 'paid'> & { paid?: number }): FileSeed => ({
  status: 'pending',
  // Last season's bookings still waiting: the current season's lists keep their size.
  season_id: 6,
  paid: 0,
  assigned: null,
  ...seed,
});

/** Bookings waiting for the office: one of each channel, and each case the review queue shows. */
export function reviewFiles(): FileSeed[] {
  // Each call builds new file objects, but the assignee objects are shared between calls. Day
  // offsets fall from -6 to -9 and times fall within a day, so the list runs from the latest
  // booking to the earliest.
  return [
    pending({
      id: '24060',
      file_no: '24060',
      channel: 'reseller',
      booked_at: pastMoment(-6, '18:10'),
      customer: { name: 'Mahmud Hasan', phone: '01711-445566' },
      travellers: [
        { name: 'Mahmud Hasan', service: 1, stage: 'pending' },
        { name: 'Rokeya Hasan', service: 1, stage: 'pending' },
        { name: 'Tanvir Hasan', service: 1, stage: 'pending' },
        { name: 'Sumaiya Hasan', service: 1, stage: 'pending', cancelled: true },
        { name: 'Ayaan Hasan', service: 1, stage: 'pending' },
        { name: 'Nusrat Hasan', service: 1, stage: 'pending' },
      ],
      total: 72_500_000,
    }),
    pending({
      id: '24061',
      file_no: '24061',
      channel: 'reseller',
      booked_at: pastMoment(-6, '12:00'),
      customer: { name: 'Nazrul Islam', phone: '01812000333' },
      travellers: [{ name: 'Nazrul Islam', service: 2, stage: 'pending' }],
      total: 23_800_000,
      assigned: NASIMA,
    }),
    pending({
      id: '24062',
      file_no: '24062',
      channel: 'reseller',
      booked_at: pastMoment(-7, '20:30'),
      customer: { name: 'Farida Yasmin', phone: '01913000444' },
      travellers: [
        { name: 'Farida Yasmin', service: 4, stage: 'pending' },
        { name: 'Shakil Yasmin', service: 4, stage: 'pending' },
      ],
      total: 138_000_000,
      // The agent took booking money, so turning it down is a second person's decision too.
      paid: 5_000_000,
    }),
    pending({
      id: '24063',
      file_no: '24063',
      channel: 'reseller',
      booked_at: pastMoment(-7, '10:15'),
      customer: { name: 'Habib Ullah', phone: '01614000555' },
      travellers: [{ name: 'Habib Ullah', service: 6, stage: 'pending' }],
      total: 1_850_000,
      extra: { reseller: null },
    }),
    pending({
      id: '24064',
      file_no: '24064',
      channel: 'office',
      booked_at: pastMoment(-8, '15:00'),
      customer: null,
      travellers: [{ name: 'Unnamed Walk-in', service: 6, stage: 'pending' }],
      total: 1_850_000,
    }),
    pending({
      id: '24065',
      file_no: '24065',
      channel: 'online',
      booked_at: pastMoment(-9, '21:40'),
      customer: { name: 'Tahmina Akter', phone: '01715000999' },
      travellers: [{ name: 'Tahmina Akter', service: 10, stage: 'pending' }],
      total: 12_900_000,
      assigned: FORMER,
    }),
  ];
}

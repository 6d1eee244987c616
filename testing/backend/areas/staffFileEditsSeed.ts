import type { StaffFileEvent } from '@/core/types/staffRecords';
import { pastMoment, seedDay } from '@/testing/backend/seedDays';

import type { FileSeed } from './staffFiles';

/** What happened on the long-running file, oldest first: more entries than the timeline shows at first. */
const longHistory = (): StaffFileEvent[] => (
  [
    ['created', 'File opened at the counter'],
    ['receipt', 'Receipt R-24050-1 for ৳50,000'],
    ['passport', 'Passports received at the Dhaka office'],
    ['note', null],
    ['visa', 'Visa papers checked'],
    ['receipt', 'Receipt R-24050-2 for ৳1,00,000'],
    ['bio', 'Biometrics booked for both travellers'],
    ['note', 'Customer asked for adjoining rooms'],
    ['ticket', 'Seats held on the 12 January flight'],
    ['visa', 'Visa applications submitted'],
  ] as const satisfies readonly (readonly [string, string | null])[]
).map(([type, body], index) => ({
  id: index + 1,
  type,
  body,
  created_at: pastMoment(index * 13 - 142, `1${index % 10}:00`),
  by: index === 3 ? null : index % 2 === 0 ? 'Nasima Akter' : 'Tanvir Hasan',
}));

/**
 * The file the traveller screen, the file edit and the file's cards are tried
 * on: priced and unpriced travellers, a departure already passed, per-traveller
 * manual moves, no group or muallim, a long timeline and items for one traveller
 * and the whole file. One file, in the past season, so the current season's list keeps two pages.
 */
export function fileEditSeeds(): FileSeed[] {
  return [
    {
      id: '24050',
      file_no: '24050',
      status: 'open',
      season_id: 6,
      booked_at: pastMoment(-147, '10:00'),
      customer: { name: 'Hasan Mahmud', phone: '01819000555' },
      travellers: [
        {
          name: 'Hasan Mahmud',
          service: 1,
          stage: 'processing',
          passport: 'C01928374',
          departBy: seedDay(-78),
          discount: 500_000,
          moves: ['bio_completed', 'on_hold', 'cancelled'],
          note: 'Needs a wheelchair at the airport',
        },
        { name: 'Taslima Akter', service: 11, stage: 'pending', unpriced: true, moves: ['cancelled'] },
        { name: 'Imran Hossain', service: 6, stage: 'processing', moves: [] },
      ],
      total: 43_150_000,
      paid: 10_000_000,
      assigned: null,
      extra: {
        note: 'Prefers calls after Asr.',
        events: longHistory(),
        items: [
          { id: 1, description: 'Ihram set', quantity: 1, unit_price: 150_000, total: 150_000, booking_passenger_id: '24050-p1' },
          { id: 2, description: 'Airport transfer', quantity: 2, unit_price: 75_000, total: 150_000, booking_passenger_id: null },
          { id: 3, description: null, quantity: 1, unit_price: 100_000, total: 100_000, booking_passenger_id: '24050-p9' },
        ],
      },
    },
  ];
}

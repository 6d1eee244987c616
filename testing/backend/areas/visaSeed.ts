import type { Assignee, DeskTask, StaffVisa } from '@/core/types/staffRecords';
import type { AgeCategory } from '@/staff/desks/records';
import { pastMoment, seedDay } from '@/testing/backend/seedDays';

import type { FileSeed } from './staffFiles';

const OFFICER: Assignee = { id: 12, name: 'Tanvir Hasan', active: true };

const task = (over: Partial<DeskTask> = {}): DeskTask => ({ assigned_to: null, waiting_for: null, ...over });

/** The visa companies the office works with. */
export const VISA_VENDORS = [
  { id: 1, name: 'Al Noor Visa Services' },
  { id: 2, name: 'Makkah Gate Visa' },
] as const;

/** A ready file's visa before anything was recorded on it. */
export const EMPTY_VISA: StaffVisa = {
  status: 'file_ready',
  vendor_id: null,
  vendor: null,
  fee: null,
  batch_no: null,
  application_no: null,
  applicant: null,
  submitted_on: null,
  issued_on: null,
  visa_no: null,
  visa_expires_on: null,
  rejected_reason: null,
  note: null,
  file_url: null,
};

const visa = (over: Partial<StaffVisa>): StaffVisa => ({ ...EMPTY_VISA, ...over });

/**
 * One group file whose travellers show every visa case: adults, a child and an
 * infant whose files are ready (one without a passport, which a batch skips), one
 * waiting for biometrics, a submitted visa without a number, an issued one from a
 * company that has left the list with its copy uploaded, and a rejected one; and
 * one Hajj file for the biometrics desk, with a record done by someone who has
 * left the staff and a task held by a colleague.
 */
export function visaDeskFiles(): FileSeed[] {
  return [
    {
      id: '24360',
      file_no: '24360',
      status: 'open',
      season_id: 6,
      booked_at: pastMoment(-88, '10:00'),
      customer: { name: 'Abdul Motin', phone: '01711333444' },
      travellers: [
        { name: 'Sirajul Islam', service: 1, stage: 'processing', passport: 'D1100201', departBy: seedDay(40), desks: { visa: task() } },
        { name: 'Momena Khatun', service: 1, stage: 'processing', passport: 'D1100202', departBy: seedDay(40), desks: { visa: task() } },
        { name: 'Rafiqul Islam', service: 1, stage: 'processing', passport: 'D1100203', departBy: seedDay(40), desks: { visa: task() } },
        { name: 'Tahmina Akter', service: 1, stage: 'processing', passport: 'D1100204', departBy: seedDay(40), desks: { visa: task() } },
        { name: 'Nurul Huda', service: 1, stage: 'processing', passport: '', departBy: seedDay(40), desks: { visa: task() } },
        {
          name: 'Rokeya Sultana',
          service: 1,
          stage: 'pending',
          passport: 'D1100206',
          desks: { visa: task({ waiting_for: { label: 'Biometrics', message: 'The biometrics are not done yet.' } }) },
        },
        {
          name: 'Golam Rabbani',
          service: 1,
          stage: 'submitted_for_visa',
          passport: 'D1100207',
          desks: { visa: task({ assigned_to: OFFICER }) },
          visa: visa({
            status: 'submitted',
            vendor_id: 1,
            vendor: 'Al Noor Visa Services',
            fee: 1_200_000,
            batch_no: 'B-17',
            application_no: 'APP-88120',
            applicant: 'Golam Rabbani',
            submitted_on: seedDay(-16),
          }),
        },
        {
          name: 'Shahana Parvin',
          service: 1,
          stage: 'visa_issued',
          passport: 'D1100208',
          desks: { visa: task() },
          visa: visa({
            status: 'issued',
            vendor_id: 9,
            vendor: 'Old Visa House',
            fee: 1_150_000,
            batch_no: 'B-12',
            submitted_on: seedDay(-21),
            issued_on: seedDay(-9),
            visa_no: 'V4471203',
            visa_expires_on: seedDay(355),
            file_url: '/uploads/visas/24360-p8.pdf',
          }),
        },
        {
          name: 'Mokbul Hossain',
          service: 1,
          stage: 'processing',
          passport: 'D1100209',
          desks: { visa: task() },
          visa: visa({ status: 'rejected', vendor_id: 2, vendor: 'Makkah Gate Visa', submitted_on: seedDay(-30), rejected_reason: 'The photo did not meet the rules' }),
        },
      ],
      total: 14_500_000 * 9,
      paid: 14_500_000 * 9,
      assigned: null,
    },
    {
      id: '24365',
      file_no: '24365',
      status: 'open',
      season_id: 6,
      booked_at: pastMoment(-103, '10:00'),
      customer: { name: 'Abdul Jabbar', phone: '01711555666' },
      travellers: [
        {
          name: 'Abdul Jabbar',
          service: 4,
          stage: 'bio_completed',
          passport: 'H2200101',
          desks: { bio: task() },
          bio: {
            status: 'done',
            location: 'centre',
            scheduled_on: seedDay(-29),
            done_on: seedDay(-28),
            done_by_id: 31,
            done_by: 'Shafiq Uddin',
            voucher_no: 'BV-5521',
            note: null,
          },
        },
        { name: 'Halima Khatun', service: 4, stage: 'pending', passport: 'H2200102', departBy: seedDay(231), desks: { bio: task() } },
        {
          name: 'Sakina Begum',
          service: 4,
          stage: 'pending',
          passport: 'H2200103',
          desks: { bio: task({ assigned_to: OFFICER }) },
          bio: {
            status: 'scheduled',
            location: 'office',
            scheduled_on: seedDay(5),
            done_on: null,
            done_by_id: null,
            done_by: null,
            voucher_no: null,
            note: null,
          },
        },
      ],
      total: 69_000_000 * 3,
      paid: 69_000_000 * 3,
      assigned: null,
    },
  ];
}

/** The fare age of the child and the infant of the group file; everyone else is an adult. */
export const VISA_AGES: Readonly<Record<string, AgeCategory>> = {
  '24360-p3': 'child',
  '24360-p4': 'infant',
};

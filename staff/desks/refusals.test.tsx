import { fireEvent, screen } from 'expo-router/testing-library';

import { thisYear } from '@/core/format/date';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { DESK_FORMS } from '@/staff/desks/forms';
import { addStaffMember, DESK_OFFICER } from '@/testing/backend/areas/staffAccounts';
import { describeRefusals, whenReady } from '@/testing/screens/refusalCases';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const en = DESK_COPY.en;
const officer = { kind: 'staff', ...DESK_OFFICER } as const;
/** Works re-issues but sees no ticket costs, so the vendor's charge is not on the form. */
const reissueWorker = () =>
  addStaffMember(app.backend(), 'reissues@zarqonzuvevov.test', ['bookings.view', 'ticketing.view', 'ticketing.manage', 'ticketing.reissue']);

/** Picks a day in the first date field: its day, month and year choosers, then the option of each. */
function pickFirstDay(day: string, month: string, year: string) {
  for (const [part, option] of [['Day', day], ['Month', month], ['Year', year]] as const) {
    fireEvent.press(screen.getAllByRole('button', { name: part })[0]!);
    fireEvent.press(screen.getByRole('radio', { name: option }));
  }
}

// One case for every form of the desks, by its id in the side's list (which takes the desks' own list whole).
describeRefusals(app, 'desks', DESK_FORMS, [
  [
    // For an officer who sees no companies, on a visa not rejected.
    'staff.desks.visa',
    {
      address: '/staff/desks/visa/24360-p7?file=24360',
      as: officer,
      write: /\/desks\/visa\/24360-p7$/,
      send: en.save,
      notDrawn: ['fee', 'rejected_reason'],
      hidden: ['vendor_id', 'This company no longer takes applications.'],
    },
  ],
  [
    // On a one-way ticket bought for the traveller.
    'staff.desks.ticketLeg',
    {
      address: '/staff/desks/ticketing/24320-p1/leg?file=24320&leg=outbound',
      as: 'owner',
      write: /\/desks\/tickets\/24320-p1$/,
      send: en.save,
      notDrawn: ['block_id', 'return.depart_at', 'return.arrive_at', 'return.flight_no', 'return.pnr', 'return.ticket_no'],
      hidden: ['return.route_id', 'The return route is closed for this season.'],
    },
  ],
  [
    // For an officer who sees no ticket costs.
    'staff.desks.ticketChange',
    {
      address: '/staff/desks/ticketing/24320-p2/change?file=24320',
      as: officer,
      write: /\/change$/,
      send: en.record,
      hidden: ['vendor_charge', 'The vendor charged more than the fare.'],
    },
  ],
  [
    'staff.desks.reissueRequest',
    {
      address: '/staff/desks/ticketing/24320-p2/reissue?file=24320',
      as: 'owner',
      write: /\/reissues$/,
      send: en.fileRequest,
      hidden: ['ticket', 'This ticket already has a request open.'],
    },
  ],
  [
    // For a member who sees no ticket costs.
    'staff.desks.reissueRecord',
    {
      address: '/staff/desks/ticketing/24320-p8/reissue?file=24320',
      as: reissueWorker,
      write: /\/ticket-reissues\/901\/complete$/,
      send: en.recordReissue,
      hidden: ['vendor_charge', 'The vendor charged more than the fare.'],
    },
  ],
  [
    'staff.desks.reissueReject',
    {
      address: '/staff/desks/ticketing/24320-p8/reissue?file=24320',
      as: 'owner',
      write: /\/ticket-reissues\/901\/reject$/,
      open: whenReady(en.recordReissue, () => {
        fireEvent.press(screen.getByRole('radio', { name: en.notPossible }));
        fireEvent.changeText(screen.getByLabelText(en.whyNot), 'No seats on any later flight');
      }, 'enabled'),
      send: en.notPossible,
      hidden: ['request', 'This request is already closed.'],
    },
  ],
  [
    'staff.desks.delivery',
    {
      address: '/staff/desks/delivery/24301-p1?file=24301',
      as: officer,
      write: /\/desks\/delivery\/24301-p1$/,
      send: en.recordDelivery,
      hidden: ['items.0', 'The office does not hand this item back.'],
    },
  ],
  [
    // For an officer who sees no companies.
    'staff.desks.visaBatch',
    {
      address: '/staff/desks/visa/batch?ids=24360-p1',
      as: officer,
      write: /\/desks\/visa-batch$/,
      send: en.submitBatch,
      notDrawn: ['fee', 'child_fee', 'infant_fee'],
      hidden: ['vendor_id', 'This company no longer takes applications.'],
    },
  ],
  [
    // While not done, so the done day and who did it have no field.
    'staff.desks.bio',
    {
      address: '/staff/bio/24365-p2?file=24365',
      as: 'counter',
      write: /\/desks\/bio\/24365-p2$/,
      open: whenReady(JOBS_COPY.en.save, () => pickFirstDay('1', 'January', String(thisYear())), 'enabled'),
      send: JOBS_COPY.en.save,
      notDrawn: ['done_by'],
      hidden: ['done_on', 'The day it was done is missing.'],
    },
  ],
]);

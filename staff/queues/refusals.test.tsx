/*
 * Runs the shared refusal suite over the forms in `QUEUE_FORMS`, with one entry per form: confirm,
 * batch, reject, signer and new file. An entry names the address and role to start from and the
 * pattern of the write to expect. Its `open` step waits for the screen and fills in what the form
 * needs, and `send` submits it, as a button label or as a function. The `hidden` pair holds a
 * field name and the message that goes with it.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { MONTHS, thisYear } from '@/core/format/date';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { QUEUE_FORMS } from '@/staff/queues/forms';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { pickOption } from '@/testing/screens/pickOption';
import { describeRefusals } from '@/testing/screens/refusalCases';
import { screenTests } from '@/testing/screens/renderScreen';
import { DATE_FIELD_COPY } from '@/ui/dateFieldCopy';

const app = screenTests();
const en = QUEUE_COPY.en;
const jobs = JOBS_COPY.en;
/**
 * Ten in the morning at +06:00 is 04:00 UTC, so the calendar day is 15 June in both zones and a
 * date read from this clock doesn't depend on the machine's zone.
 */
const AT_NOON = '2026-06-15T10:00:00+06:00';

// Jest's fake timers outlast the test that turned them on, so a fixed clock would carry over into
// the next case.
afterEach(() => jest.useRealTimers());

describeRefusals(app, 'queue forms', QUEUE_FORMS, [
  [
    'staff.queues.confirm',
    {
      address: '/staff/payments/pc-101?mode=confirm',
      as: 'owner',
      clock: AT_NOON,
      write: /\/payment-claims\/pc-101\/confirm$/,
      open: async () => void (await screen.findByText(en.checkWallet)),
      send: en.confirmIssue,
      hidden: ['status', 'This claim was decided already.'],
    },
  ],
  [
    'staff.queues.batch',
    {
      address: '/staff/payments/batch?ids=pc-105,pc-104',
      as: 'owner',
      clock: AT_NOON,
      write: /\/confirm-batch$/,
      // The intro must be found first: `pickOption` isn't awaited, so the account field has to be
      // on screen already. The text also proves that both ids resolved, as 2 claims worth ৳70,000.
      open: async () => {
        await screen.findByText(en.batchIntro(2, '৳70,000', 'Al-Madina Travels'));
        pickOption(`${en.handedInto}: ${en.chooseAccount}`, 'Cash box');
      },
      send: en.batchConfirm(2, '৳70,000'),
      hidden: ['ids', 'One of these claims was decided already.'],
    },
  ],
  [
    'staff.queues.reject',
    {
      address: '/staff/payments/pc-101?mode=reject',
      as: 'owner',
      write: /\/payment-claims\/pc-101\/reject$/,
      open: async () => fireEvent.changeText(await screen.findByLabelText(en.reasonForUser), 'Not on the statement'),
      send: en.turnDown,
      hidden: ['status', 'This claim was decided already.'],
    },
  ],
  [
    'staff.queues.signer',
    {
      address: '/staff/receipts/4001',
      as: 'owner',
      method: 'PATCH',
      write: /\/receipts\/4001\/signer$/,
      open: async () => void (await screen.findByRole('button', { name: QUEUE_COPY.en.print })),
      // A function instead of a label, because two presses are needed: the first opens the
      // choices, and the radio has to be awaited before it can be pressed.
      send: async () => {
        fireEvent.press(screen.getByRole('button', { name: `${QUEUE_COPY.en.signedBy}: Abdul Zarqon` }));
        fireEvent.press(await screen.findByRole('radio', { name: 'Tanvir Hasan' }));
      },
      hidden: ['receipt', 'This receipt is locked for the audit.'],
    },
  ],
  [
    'staff.queues.newFile',
    {
      address: '/staff/new-file?request=wr-108',
      as: 'counter',
      write: /\/api\/v1\/files$/,
      open: async () => {
        fireEvent.changeText(await screen.findByLabelText(jobs.travellerName), 'RAHIM UDDIN');
        fireEvent.changeText(screen.getByLabelText(jobs.passportNo), 'EB0123456');
        // Counted from the current year so that the expiry stays ahead whenever the suite runs: in
        // 2026 it gives 2029.
        const year = thisYear() + 3;
        pickOption(DATE_FIELD_COPY.en.day, '5');
        pickOption(DATE_FIELD_COPY.en.month, MONTHS.en[2]!);
        pickOption(DATE_FIELD_COPY.en.year, String(year));
        pickOption(`${jobs.service}: ${jobs.pickService}`, '14-day Umrah, economy');
      },
      send: jobs.open,
      hidden: ['season', 'Bookings for this season are closed.'],
    },
  ],
]);

/*
 * Runs the shared refusal cases against the reject form on the approvals screen. The entry says
 * how to reach the form, which write to refuse and which button sends it.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { REJECT_REQUEST_FORM } from '@/staff/shell/approvals/forms';
import { describeRefusals } from '@/testing/screens/refusalCases';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const jobs = JOBS_COPY.en;

describeRefusals(app, 'approvals', [REJECT_REQUEST_FORM], [
  [
    'staff.shell.rejectRequest',
    {
      address: '/staff/approvals',
      as: 'owner',
      write: /\/approvals\/31\/reject$/,
      open: async () => {
        // The buttons exist only once the list has loaded. The first one must belong to request
        // 31, since the `write` pattern accepts no other id.
        await waitFor(() => expect(screen.getAllByRole('button', { name: jobs.reject }).length).toBeGreaterThan(0));
        fireEvent.press(screen.getAllByRole('button', { name: jobs.reject })[0]!);
      },
      send: jobs.confirmReject,
      hidden: ['request', 'This request was decided by someone else.'],
    },
  ],
]);

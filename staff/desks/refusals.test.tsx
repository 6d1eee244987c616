import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { addStaffMember, DESK_OFFICER } from '@/testing/backend/areas/staffAccounts';
import { screenTests, type SignedIn } from '@/testing/screens/renderScreen';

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

interface Case {
  address: string;
  as: () => SignedIn;
  /** The write's path, as the end of its address. */
  write: RegExp;
  /** The button that sends the form, once it shows. */
  send: string;
  /** What the form needs before it sends anything. */
  fill?: () => void;
  /** A body key the form has no field for, as the member sees it. */
  key: string;
  message: string;
}

const CASES: [string, Case][] = [
  [
    'the visa form, for an officer who sees no companies',
    {
      address: '/staff/desks/visa/24360-p7?file=24360',
      as: () => officer,
      write: /\/desks\/visa\/24360-p7$/,
      send: en.save,
      key: 'vendor_id',
      message: 'This company no longer takes applications.',
    },
  ],
  [
    'the leg form, on a one-way ticket',
    {
      address: '/staff/desks/ticketing/24320-p1/leg?file=24320&leg=outbound',
      as: () => 'owner',
      write: /\/desks\/tickets\/24320-p1$/,
      send: en.save,
      key: 'return.route_id',
      message: 'The return route is closed for this season.',
    },
  ],
  [
    'the change form, for an officer who sees no ticket costs',
    {
      address: '/staff/desks/ticketing/24320-p2/change?file=24320',
      as: () => officer,
      write: /\/change$/,
      send: en.record,
      key: 'vendor_charge',
      message: 'The vendor charged more than the fare.',
    },
  ],
  [
    'the re-issue request',
    {
      address: '/staff/desks/ticketing/24320-p2/reissue?file=24320',
      as: () => 'owner',
      write: /\/reissues$/,
      send: en.fileRequest,
      key: 'ticket',
      message: 'This ticket already has a request open.',
    },
  ],
  [
    'the re-issue record, for a member who sees no ticket costs',
    {
      address: '/staff/desks/ticketing/24320-p8/reissue?file=24320',
      as: reissueWorker,
      write: /\/ticket-reissues\/901\/complete$/,
      send: en.recordReissue,
      key: 'vendor_charge',
      message: 'The vendor charged more than the fare.',
    },
  ],
  [
    'the hand-over',
    {
      address: '/staff/desks/delivery/24301-p1?file=24301',
      as: () => officer,
      write: /\/desks\/delivery\/24301-p1$/,
      send: en.recordDelivery,
      key: 'items.0',
      message: 'The office does not hand this item back.',
    },
  ],
  [
    'the visa batch, for an officer who sees no companies',
    {
      address: '/staff/desks/visa/batch?ids=24360-p1',
      as: () => officer,
      write: /\/desks\/visa-batch$/,
      send: en.submitBatch,
      key: 'vendor_id',
      message: 'This company no longer takes applications.',
    },
  ],
  [
    'the biometrics record, while not done',
    {
      address: '/staff/bio/24365-p2?file=24365',
      as: () => 'counter',
      write: /\/desks\/bio\/24365-p2$/,
      send: JOBS_COPY.en.save,
      fill: () => pickFirstDay('1', 'January', String(new Date().getFullYear())),
      key: 'done_on',
      message: 'The day it was done is missing.',
    },
  ],
];

describe('a refusal of a key the form has no field for', () => {
  it.each(CASES)('is said on %s', async (_, { address, as, write, send, fill, key, message }) => {
    await app.render(address, {
      as: as(),
      locale: 'en',
      answer: (request, next) =>
        request.method === 'POST' && write.test(new URL(request.url).pathname)
          ? {
              status: 422,
              json: { ok: false, error: { code: 'validation_failed', message: 'Some of that needs fixing.', fields: { [key]: [message] } } },
            }
          : next(request),
    });
    await waitFor(() => expect(screen.getByRole('button', { name: send })).toBeEnabled());
    fill?.();
    fireEvent.press(screen.getByRole('button', { name: send }));
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(app.wire.sent.filter((sent) => write.test(new URL(sent.url).pathname))).toHaveLength(1);
  });
});

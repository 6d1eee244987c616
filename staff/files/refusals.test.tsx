import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { PIPELINE_LABELS } from '@/core/pipeline';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { FILES_FORMS } from '@/staff/files/forms';
import { DESK_OFFICER } from '@/testing/backend/areas/staffAccounts';
import { pickOption as pick } from '@/testing/screens/pickOption';
import { screenTests, type SignedIn } from '@/testing/screens/renderScreen';

const app = screenTests();
const en = FILE_ACTIONS_COPY.en;
const OFFICER = { kind: 'staff', email: DESK_OFFICER.email, password: DESK_OFFICER.password } as const;

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/** Whether a shown text sits in the form's red notice (the kit's, read out as an alert) rather than under a field. */
function inNotice(text: string): boolean {
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    if (node.props.accessibilityRole === 'alert') return true;
  }
  return false;
}

interface Case {
  address: string;
  as: SignedIn;
  method: 'POST' | 'PATCH';
  /** The write's path, as the end of its address. */
  write: RegExp;
  /** A button that shows once the form has what it waits for. */
  ready: string;
  /** Opens the form and fills what it needs before it sends. */
  fill?: () => void | Promise<void>;
  /** The button that sends the form, once it shows. */
  send: string;
  /** A body key the form draws a field for, and one it has no field for. */
  shown: [string, string];
  hidden: [string, string];
}

/** One case for every form of the files area, by its id (the list of forms checks that each is listed). */
const CASES: [string, Case][] = [
  [
    'staff.files.receipt',
    {
      address: '/staff/file/24040/receipt',
      as: 'owner',
      method: 'POST',
      write: /\/files\/24040\/receipts$/,
      ready: `${en.account}: Cash box`,
      send: en.issue,
      shown: ['txn_ref', 'This reference is already on another receipt.'],
      hidden: ['send_sms', 'Text messages are switched off for this office.'],
    },
  ],
  [
    'staff.files.refund',
    {
      address: '/staff/file/24041/refund',
      as: 'owner',
      method: 'POST',
      write: /\/files\/24041\/refunds$/,
      ready: `${en.fromAccount}: Cash box`,
      fill: () => type(en.reason, 'Journey called off'),
      send: en.recordRefund,
      shown: ['amount', 'That is more than is held on this file.'],
      hidden: ['status', 'Refunds wait until the cancellation is approved.'],
    },
  ],
  [
    'staff.files.edit',
    {
      address: '/staff/file/24050/edit',
      as: 'owner',
      method: 'PATCH',
      write: /\/files\/24050$/,
      ready: en.save,
      send: en.save,
      shown: ['note', 'Too long for the office.'],
      hidden: ['season_id', 'The group belongs to another season.'],
    },
  ],
  [
    // For a traveller whose discount is not drawn.
    'staff.files.travellerDetails',
    {
      address: '/staff/file/24050/traveller/24050-p2',
      as: OFFICER,
      method: 'PATCH',
      write: /\/passengers\/24050-p2$/,
      ready: en.save,
      send: en.save,
      shown: ['validity_days', 'At most 3650 days.'],
      hidden: ['discount', 'The discount is more than the new package costs.'],
    },
  ],
  [
    'staff.files.move',
    {
      address: '/staff/file/24050/traveller/24050-p1',
      as: OFFICER,
      method: 'POST',
      write: /\/move$/,
      ready: `${en.moveTo}: ${en.pickStage}`,
      fill: () => pick(`${en.moveTo}: ${en.pickStage}`, PIPELINE_LABELS.en.on_hold),
      send: en.move,
      shown: ['reason', 'Say why the stage is held.'],
      hidden: ['documents', 'The passport copy is missing.'],
    },
  ],
  [
    'staff.files.cancelTraveller',
    {
      address: '/staff/file/24050/traveller/24050-p1',
      as: OFFICER,
      method: 'POST',
      write: /\/passengers\/24050-p1\/cancel$/,
      ready: en.cancelTraveller,
      fill: () => {
        press(en.cancelTraveller);
        type(en.reason, 'Visa refused');
      },
      send: en.cancelTravellerConfirm,
      shown: ['cancellation_charge', 'The charge is more than was paid.'],
      hidden: ['receipts', "Void this traveller's receipts first."],
    },
  ],
  [
    'staff.files.message',
    {
      address: '/staff/file/24050',
      as: 'owner',
      method: 'PATCH',
      write: /\/files\/24050$/,
      ready: en.saveMessage,
      fill: () => type(en.message, 'Bring the passport'),
      send: en.saveMessage,
      shown: ['customer_note', 'Keep the message under a thousand letters.'],
      hidden: ['customer', 'The customer has no account to read it on.'],
    },
  ],
  [
    'staff.files.note',
    {
      address: '/staff/file/24050',
      as: 'owner',
      method: 'POST',
      write: /\/files\/24050\/notes$/,
      ready: en.addNote,
      fill: () => type(en.newNote, 'Called about the hotel'),
      send: en.addNote,
      shown: ['body', 'A note needs some words.'],
      hidden: ['status', 'Notes are closed on this file.'],
    },
  ],
  [
    'staff.files.cancelFile',
    {
      address: '/staff/file/24030',
      as: OFFICER,
      method: 'POST',
      write: /\/files\/24030\/cancel$/,
      ready: en.cancelFile,
      fill: () => {
        press(en.cancelFile);
        type(en.reason, 'Duplicate booking');
      },
      send: en.cancelFileConfirm,
      shown: ['reason', 'Say more than one word.'],
      hidden: ['receipts', 'Give the money taken back first.'],
    },
  ],
  [
    'staff.files.voidReceipt',
    {
      address: '/staff/file/24017',
      as: 'owner',
      method: 'POST',
      write: /\/receipts\/501\/void$/,
      ready: `${en.void} R-24017-1`,
      fill: () => {
        press(`${en.void} R-24017-1`);
        type(en.reason, 'Wrong file');
      },
      send: en.voidConfirm,
      shown: ['reason', 'Say more than one word.'],
      hidden: ['deposit', 'This money is in the bank already.'],
    },
  ],
  [
    'staff.files.assign',
    {
      address: '/staff/file/24017',
      as: 'owner',
      method: 'POST',
      write: /\/files\/24017\/assign$/,
      ready: `${en.giveTo}: ${en.pickStaff}`,
      fill: async () => {
        press(`${en.giveTo}: ${en.pickStaff}`);
        fireEvent.press(await screen.findByRole('radio', { name: 'Tanvir Hasan · Desk officer' }));
      },
      send: en.assign,
      shown: ['assigned_to', 'This member is on leave.'],
      hidden: ['season_id', 'This member works on another season.'],
    },
  ],
];

describe('a refusal of a field the form draws and of one it does not', () => {
  it('is tried on every listed form of the files area', () => {
    const tried = CASES.map(([id]) => id);
    const listed = FILES_FORMS.map((form) => form.id);
    expect(listed.filter((id) => !tried.includes(id))).toEqual([]);
    expect(tried.filter((id) => !listed.includes(id))).toEqual([]);
  });

  it.each(CASES)('says the drawn one under its field and the other in the notice on %s', async (_, { address, as, method, write, ready, fill, send, shown, hidden }) => {
    const aimed = (request: { method: string; url: string }) =>
      request.method === method && write.test(new URL(request.url).pathname);
    await app.render(address, {
      as,
      locale: 'en',
      answer: (request, next) =>
        aimed(request)
          ? {
              status: 422,
              json: {
                ok: false,
                error: {
                  code: 'validation_failed',
                  message: 'Some of that needs fixing.',
                  fields: { [shown[0]]: [shown[1]], [hidden[0]]: [hidden[1]] },
                },
              },
            }
          : next(request),
    });
    await screen.findByRole('button', { name: ready });
    await fill?.();
    await waitFor(() => expect(screen.getByRole('button', { name: send })).toBeEnabled());
    press(send);
    await waitFor(() => expect(screen.getByText(hidden[1])).toBeOnTheScreen());
    expect(inNotice(hidden[1])).toBe(true);
    expect(inNotice(shown[1])).toBe(false);
    expect(app.wire.sent.filter(aimed)).toHaveLength(1);
  });
});

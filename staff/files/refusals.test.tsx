/*
 * Drives each listed form of the files area to the point of sending and gives describeRefusals
 * what it needs to check a refusal there. A row pairs a form id with the address to open, the
 * login to use, a pattern for the write's URL, the button that sends and a body key with the
 * message to refuse it with. Where a form needs input first, open waits for a label through
 * whenReady and then fills the form in. The edit and traveller details rows have no open step, as
 * they send the form as it first shows. The ids in the addresses and patterns must exist in the
 * test data and agree with each other within a row.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { PIPELINE_LABELS } from '@/core/pipeline';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { FILES_FORMS } from '@/staff/files/forms';
import { DESK_OFFICER } from '@/testing/backend/areas/staffAccounts';
import { pickOption as pick } from '@/testing/screens/pickOption';
import { describeRefusals, whenReady } from '@/testing/screens/refusalCases';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
/**
 * Labels come from the English copy, so rewording them there needs no change here. Plain strings
 * such as "Cash box" or a staff member's name are not covered by this and must match what the
 * screen shows.
 */
const en = FILE_ACTIONS_COPY.en;
/**
 * The const assertion keeps kind as the literal 'staff' instead of widening it to string.
 */
const OFFICER = { kind: 'staff', email: DESK_OFFICER.email, password: DESK_OFFICER.password } as const;

/**
 * getByRole throws at once when no button, or more than one, has this exact name. It does not
 * wait, so callers press only after whenReady has seen the screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * changeText hands the field the whole new text, so it replaces what was there instead of adding
 * to it.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

// One case for every form of the files area, by its id.
describeRefusals(app, 'files area', FILES_FORMS, [
  [
    'staff.files.receipt',
    {
      address: '/staff/file/24040/receipt',
      as: 'owner',
      write: /\/files\/24040\/receipts$/,
      open: whenReady(`${en.account}: Cash box`),
      send: en.issue,
      hidden: ['send_sms', 'Text messages are switched off for this office.'],
    },
  ],
  [
    'staff.files.refund',
    {
      address: '/staff/file/24041/refund',
      as: 'owner',
      write: /\/files\/24041\/refunds$/,
      open: whenReady(`${en.fromAccount}: Cash box`, () => type(en.reason, 'Journey called off')),
      send: en.recordRefund,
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
      send: en.save,
      hidden: ['season_id', 'The group belongs to another season.'],
    },
  ],
  [
    // For a traveller whose price and discount are not drawn.
    'staff.files.travellerDetails',
    {
      address: '/staff/file/24050/traveller/24050-p2',
      as: OFFICER,
      method: 'PATCH',
      write: /\/passengers\/24050-p2$/,
      send: en.save,
      notDrawn: ['package_price'],
      hidden: ['discount', 'The discount is more than the new package costs.'],
    },
  ],
  [
    'staff.files.move',
    {
      address: '/staff/file/24050/traveller/24050-p1',
      as: OFFICER,
      write: /\/move$/,
      open: whenReady(`${en.moveTo}: ${en.pickStage}`, () => pick(`${en.moveTo}: ${en.pickStage}`, PIPELINE_LABELS.en.on_hold)),
      send: en.move,
      hidden: ['documents', 'The passport copy is missing.'],
    },
  ],
  [
    'staff.files.cancelTraveller',
    {
      address: '/staff/file/24050/traveller/24050-p1',
      as: OFFICER,
      write: /\/passengers\/24050-p1\/cancel$/,
      open: whenReady(en.cancelTraveller, () => {
        // Two labels are in play: this press comes before the reason is typed, while the write
        // goes out on cancelTravellerConfirm, given as send.
        press(en.cancelTraveller);
        type(en.reason, 'Visa refused');
      }),
      send: en.cancelTravellerConfirm,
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
      open: whenReady(en.saveMessage, () => type(en.message, 'Bring the passport')),
      send: en.saveMessage,
      hidden: ['customer', 'The customer has no account to read it on.'],
    },
  ],
  [
    'staff.files.note',
    {
      address: '/staff/file/24050',
      as: 'owner',
      write: /\/files\/24050\/notes$/,
      open: whenReady(en.addNote, () => type(en.newNote, 'Called about the hotel')),
      send: en.addNote,
      hidden: ['status', 'Notes are closed on this file.'],
    },
  ],
  [
    'staff.files.cancelFile',
    {
      address: '/staff/file/24030',
      as: OFFICER,
      write: /\/files\/24030\/cancel$/,
      open: whenReady(en.cancelFile, () => {
        // The same two steps as for one traveller, but the write goes to the file's own cancel
        // path.
        press(en.cancelFile);
        type(en.reason, 'Duplicate booking');
      }),
      send: en.cancelFileConfirm,
      hidden: ['receipts', 'Give the money taken back first.'],
    },
  ],
  [
    'staff.files.voidReceipt',
    {
      address: '/staff/file/24017',
      as: 'owner',
      write: /\/receipts\/501\/void$/,
      open: whenReady(`${en.void} R-24017-1`, () => {
        // The receipt number is part of the button's name, which picks out one receipt on the
        // file. The write pattern uses the receipt's id, 501, and not this number.
        press(`${en.void} R-24017-1`);
        type(en.reason, 'Wrong file');
      }),
      send: en.voidConfirm,
      hidden: ['deposit', 'This money is in the bank already.'],
    },
  ],
  [
    'staff.files.assign',
    {
      address: '/staff/file/24017',
      as: 'owner',
      write: /\/files\/24017\/assign$/,
      open: whenReady(`${en.giveTo}: ${en.pickStaff}`, async () => {
        // The choice is made in two steps, and the options may not be on screen right after the
        // press. Hence the async callback and findByRole, which waits for the radio where
        // getByRole would throw.
        press(`${en.giveTo}: ${en.pickStaff}`);
        fireEvent.press(await screen.findByRole('radio', { name: 'Tanvir Hasan · Desk officer' }));
      }),
      send: en.assign,
      hidden: ['season_id', 'This member works on another season.'],
    },
  ],
]);

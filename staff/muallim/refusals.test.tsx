/*
 * Feeds the muallim forms to the shared refusal runner, one table row per form id. Each row holds
 * the screen's address and login, a pattern for the path of the write, the steps that bring the
 * form to a sendable state, the press that sends it, and a field with a message for the hidden
 * case. The `open` steps run against the demo backend's records, so the names and titles they look
 * for must exist there.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { MUALLIM_FORMS } from '@/staff/muallim/forms';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import { DEMO_MUALLIM } from '@/testing/backend/areas/staffAccounts';
import { pickOption } from '@/testing/screens/pickOption';
import { describeRefusals } from '@/testing/screens/refusalCases';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const en = MUALLIM_COPY.en;
const MUALLIM = { kind: 'staff', ...DEMO_MUALLIM } as const;

/** The group's screen on one of its tabs. */
const onTab = (tab: string) => async () => {
  // The count needs the loaded group, so waiting for it keeps the tab lookup, which does not wait,
  // from running too early.
  await screen.findByText(en.travellersCount(3));
  fireEvent.press(screen.getByRole('tab', { name: tab }));
};

/** The kit's button of that title, not the pressable card that holds one. */
const pressKitButton = (name: string) =>
  fireEvent.press(screen.getAllByRole('button', { name }).find((found) => found.props.accessibilityLabel === undefined)!);

describeRefusals(app, 'muallim forms', MUALLIM_FORMS, [
  [
    'staff.muallim.money',
    {
      address: '/staff/muallim/11',
      as: MUALLIM,
      write: /\/groups\/11\/collections$/,
      open: async () => {
        // `onTab` returns a function for use as a step, hence the second pair of brackets to run
        // it here.
        await onTab(en.tabs.money)();
        pickOption(`${en.roomFor}: ${en.pickTraveller}`, 'Salma Khatun');
        fireEvent.changeText(screen.getByLabelText(en.amount), '500');
      },
      send: en.record,
      hidden: ['group', 'The group has flown home.'],
    },
  ],
  [
    'staff.muallim.withdraw',
    {
      address: '/staff/muallim/money',
      as: MUALLIM,
      write: /\/withdraw$/,
      open: async () => {
        await screen.findByText(en.tapToPick);
        pressKitButton(en.withdraw);
        fireEvent.changeText(screen.getByLabelText(en.withdrawReason), 'Counted twice');
      },
      // A function rather than a title, so that this press also goes through the filter in
      // `pressKitButton`.
      send: () => pressKitButton(en.confirmWithdraw),
      hidden: ['collection', 'This sum is with the office already.'],
    },
  ],
  [
    'staff.muallim.newLine',
    {
      address: '/staff/muallim/11',
      as: MUALLIM,
      write: /\/groups\/11\/activities$/,
      open: async () => {
        await onTab(en.tabs.updates)();
        // Several fields may carry this label, which a single lookup would refuse with an error;
        // the last one is filled.
        fireEvent.changeText(screen.getAllByLabelText(en.title).at(-1)!, 'Bus to Mina');
      },
      send: en.post,
      hidden: ['group', 'The group has flown home.'],
    },
  ],
  [
    'staff.muallim.editLine',
    {
      address: '/staff/muallim/11',
      as: MUALLIM,
      method: 'PATCH',
      write: /\/activities\/[^/]+$/,
      open: async () => {
        await onTab(en.tabs.updates)();
        // Nothing is typed after this press: the stored line is saved as it stands.
        fireEvent.press(screen.getByRole('button', { name: 'Edit: Ziyarah of Jabal al-Nour' }));
      },
      send: en.save,
      hidden: ['line', 'This line was taken off the plan.'],
    },
  ],
  [
    'staff.muallim.room',
    {
      address: '/staff/muallim/11',
      as: MUALLIM,
      method: 'PUT',
      write: /\/groups\/11\/rooms$/,
      open: async () => {
        await onTab(en.tabs.rooms)();
        // The room form's options carry the passport number after the name, while the money form's
        // option above is the name alone.
        pickOption(`${en.roomFor}: ${en.pickTraveller}`, 'Rahim Uddin · A01234567');
      },
      send: en.saveRoom,
      hidden: ['group', 'The group has flown home.'],
    },
  ],
]);

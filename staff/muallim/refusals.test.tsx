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
        await onTab(en.tabs.money)();
        pickOption(`${en.roomFor}: ${en.pickTraveller}`, 'Salma Khatun');
        fireEvent.changeText(screen.getByLabelText(en.amount), '500');
      },
      send: en.record,
      shown: ['purpose', 'The purpose may not be longer than 191 characters.'],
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
      send: () => pressKitButton(en.confirmWithdraw),
      shown: ['reason', 'Say more than one word.'],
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
        fireEvent.changeText(screen.getAllByLabelText(en.title).at(-1)!, 'Bus to Mina');
      },
      send: en.post,
      shown: ['title', 'The title is taken by another line.'],
      hidden: ['place', 'Say where in fewer words.'],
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
        fireEvent.press(screen.getByRole('button', { name: 'Edit: Ziyarah of Jabal al-Nour' }));
      },
      send: en.save,
      shown: ['status', 'A done line cannot be planned again.'],
      hidden: ['kind', 'That kind of line is switched off.'],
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
        pickOption(`${en.roomFor}: ${en.pickTraveller}`, 'Rahim Uddin · A01234567');
      },
      send: en.saveRoom,
      shown: ['rooms.0.hotel', 'The hotel is not on the list for Makkah.'],
      hidden: ['rooms.0.room_type', 'That room type is not booked.'],
    },
  ],
]);

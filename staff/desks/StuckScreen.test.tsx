/*
 * Drives the stuck list through its real route against a test backend, once per kind of viewer:
 * the owner, a counter member, and a member who may not read files. Each test renders the screen,
 * waits for the answer to show, then presses step tabs and checks the rows left. The requests
 * recorded on the wire show when the server was asked.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { DESK_COPY } from '@/staff/desks/deskCopy';
import { addStaffMember } from '@/testing/backend/areas/staffAccounts';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const en = DESK_COPY.en;
const bn = DESK_COPY.bn;
const stuckCalls = () => app.wire.sent.filter((sent) => sent.url.endsWith('/desks/stuck'));

/**
 * Names are matched from their start because a tab's label goes on with its limit, as in 'Visa
 * (14d)'.
 */
const pill = (name: RegExp) => fireEvent.press(screen.getByRole('tab', { name }));

it('names the steps with their limits, counts the rows, and filters by step', async () => {
  await app.render('/staff/desks/stuck', { as: 'owner', locale: 'en' });
  // The limits come with the answer, so a label that carries one shows that the rows have loaded.
  await waitFor(() => expect(screen.getByRole('tab', { name: /^Visa \(14d\)/ })).toBeTruthy());
  expect(screen.getByRole('tab', { name: /^Payment \(off\)/ })).toBeTruthy();
  // The same traveller is stuck at two steps and so has two rows; the ticket tab then leaves one
  // of them.
  expect(screen.getAllByText('Kamrul Hasan')).toHaveLength(2);

  fireEvent.press(screen.getByRole('tab', { name: /^Ticket \(7d\)/ }));
  await waitFor(() => expect(screen.getAllByText('Kamrul Hasan')).toHaveLength(1));
  expect(screen.queryByText('Faruk Ahmed')).toBeNull();

  fireEvent.press(screen.getByRole('tab', { name: /^Biometrics \(10d\)/ }));
  await waitFor(() => expect(screen.getByText(en.nobodyStuck)).toBeTruthy());
  // Still one request after two tab presses, since the filter works on rows already held.
  expect(stuckCalls()).toHaveLength(1);
});

it('reads the limits and badges in Bengali digits', async () => {
  await app.render('/staff/desks/stuck', { as: 'owner', locale: 'bn' });
  await waitFor(() => expect(screen.getByText('ভিসা (১৪ দিন)')).toBeTruthy());
  expect(screen.getByText('পেমেন্ট (বন্ধ)')).toBeTruthy();
  expect(screen.getByText('৫')).toBeTruthy();
  // Anchored at the end only, because the line opens with a formatted date.
  expect(screen.getByText(new RegExp(`· ${bn.days(37, 14)}$`))).toBeTruthy();
});

it('shows the due only on a payment row, the holder or nobody, and the desk only where the member may open it', async () => {
  const rendered = await app.render('/staff/desks/stuck', { as: 'counter', locale: 'en' });
  await waitFor(() => expect(screen.getByText('Faruk Ahmed')).toBeTruthy());
  pill(/^Payment/);
  // His rows belong to other steps, so their going shows that the filter has taken hold before the
  // checks below run.
  await waitFor(() => expect(screen.queryByText('Kamrul Hasan')).toBeNull());
  expect(screen.getByText(/ due$/)).toBeTruthy();
  expect(screen.getByText(en.nobody)).toBeTruthy();
  expect(screen.queryByText(en.openDesk)).toBeNull();

  pill(/^Visa/);
  await waitFor(() => expect(screen.getByText('Kamrul Hasan')).toBeTruthy());
  expect(screen.getByText(en.assignedTo('Nasima Akter', true))).toBeTruthy();
  expect(screen.getByText(en.openDesk)).toBeTruthy();
  expect(screen.queryByText(/ due$/)).toBeNull();

  // The counter works visas but not tickets.
  pill(/^Ticket/);
  // The visa row before it had the desk button, so its going marks the change of tab; the name
  // alone would not, as he has a row under both.
  await waitFor(() => expect(screen.queryByText(en.openDesk)).toBeNull());
  expect(screen.getByText('Kamrul Hasan')).toBeTruthy();

  pill(/^On hold/);
  await waitFor(() => expect(screen.getByText('Rashida Khanam')).toBeTruthy());
  expect(screen.queryByText(en.openDesk)).toBeNull();
  // getByText throws on more than one match, so this also needs the tab to hold a single row.
  fireEvent.press(screen.getByText(en.openFile));
  await waitFor(() => expect(rendered.getPathname()).toBe('/staff/file/24311'));
});

it('locks the list for a member who may not read files, and asks nothing', async () => {
  const member = addStaffMember(app.backend(), 'deliveries@zarqonzuvevov.test', ['delivery.view']);
  await app.render('/staff/desks/stuck', { as: member, locale: 'en' });
  // Waits until the member has been asked for; checked earlier, an empty list of stuck calls would
  // prove nothing.
  await waitFor(() => expect(app.wire.sent.some((sent) => sent.url.endsWith('/me'))).toBe(true));
  await waitFor(() => expect(screen.queryByText(en.stuckIntro)).toBeNull());
  expect(screen.getAllByText(en.stuckTitle).length).toBeGreaterThan(0);
  expect(stuckCalls()).toEqual([]);
});

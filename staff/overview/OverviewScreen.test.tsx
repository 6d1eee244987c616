/*
 * Renders the staff routes against a test backend and checks what members with different rights
 * see, which requests go out and where each button leads. Tests sign in under a role, wait for a
 * text that proves the data has arrived, and only then look for what must be absent. Sent requests
 * are read from the shared wire log, and expected figures come partly from the backend's own
 * dashboard record. Some tests swap the member's permissions or empty the waiting approvals to
 * reach a particular case.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { ScrollView } from 'react-native';

import { queryClient } from '@/core/cache/queryClient';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { STAFF_COPY } from '@/staff/common/staffCopy';
import { deskKeys } from '@/staff/desks/api';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { FILES_COPY } from '@/staff/files/filesCopy';
import { DESKS_COPY } from '@/staff/overview/deskWidgetsCopy';
import { dashboardOfMember } from '@/testing/backend/areas/reports';
import { screenTests } from '@/testing/screens/renderScreen';
import { withPermissions } from '@/testing/screens/withPermissions';

/**
 * Shared by all the tests here. The checks that a path was not asked for at all need its log of
 * sent requests to start empty in each test, since earlier tests do ask for the same paths.
 */
const app = screenTests();
const en = STAFF_COPY.en;
const desks = DESKS_COPY.en;

/**
 * Query parameters of the dashboard requests in the order sent, so at(-1) gives the latest one.
 */
const dashboardCalls = () =>
  app.wire.sent.filter((sent) => sent.url.includes('/reports/dashboard')).map((sent) => new URL(sent.url).searchParams);

describe('the overview', () => {
  it('asks for the current season once the seasons arrive and shows its figures to the owner', async () => {
    await app.render('/staff', { as: 'owner', locale: 'en' });
    await waitFor(() => expect(screen.getByText(en.sales)).toBeTruthy());
    // Seasons load first and the dashboard follows with the id of the current one, here 7. The
    // latest request is read because it is the one behind the figures on screen.
    expect(dashboardCalls().at(-1)?.get('season_id')).toBe('7');
    expect(screen.getByText(en.profit)).toBeTruthy();
    expect(screen.getByText(desks.visaDesk)).toBeTruthy();
    // The booking-files tile is the alternative to the money tiles, so a member who is shown sales
    // must not get it as well.
    expect(screen.queryByText(en.bookingFiles)).toBeNull();
  });

  it('shows the counter the booking-files tile with its hint and no money or profit', async () => {
    await app.render('/staff', { as: 'counter', locale: 'en' });
    await waitFor(() => expect(screen.getByText(en.bookingFiles)).toBeTruthy());
    // The expected counts are taken from the same backend that answers the screen, so the test
    // holds when the sample bookings change.
    const files = dashboardOfMember(app.backend(), 'counter@zarqonzuvevov.test')?.files;
    expect(screen.getByText(en.filesHint(String(files?.pending), String(files?.with_due)))).toBeTruthy();
    expect(screen.queryByText(en.sales)).toBeNull();
    expect(screen.queryByText(en.profit)).toBeNull();
    expect(screen.getByRole('button', { name: JOBS_COPY.en.newBooking })).toBeTruthy();
    expect(screen.getByRole('button', { name: JOBS_COPY.en.biometrics })).toBeTruthy();
    // The counter may not see the office's own day.
    expect(screen.queryByText(en.officeToday)).toBeNull();
  });

  it('shows "No season is open yet." for the season with nothing open, the job links still there', async () => {
    await app.render('/staff', { as: 'owner', locale: 'en' });
    await waitFor(() => expect(screen.getByText(en.sales)).toBeTruthy());
    // The season field shows its current choice, so pressing that label opens the options. They
    // appear after the press, hence the wait for the second one.
    fireEvent.press(screen.getByText('Umrah 2025-26'));
    fireEvent.press(await screen.findByText('Hajj 2026'));
    // The backend answers season 8 with no dashboard record. That is a valid answer and not a
    // failure, so the empty state appears and not the error.
    await waitFor(() => expect(screen.getByText(en.noSeason)).toBeTruthy());
    expect(dashboardCalls().at(-1)?.get('season_id')).toBe('8');
    expect(screen.getByRole('button', { name: JOBS_COPY.en.newBooking })).toBeTruthy();
    // The office day does not belong to a season, so it stays although the season has no record to
    // grant it.
    expect(screen.getByText(en.officeToday)).toBeTruthy();
  });

  it('takes a pipeline stage to the files tab with that stage and the season', async () => {
    const rendered = await app.render('/staff', { as: 'owner', locale: 'en' });
    // The bar's accessible name ends with its count, which the pattern leaves open.
    const bar = await screen.findByRole('button', { name: /^Ticket issued: / });
    fireEvent.press(bar);
    await waitFor(() => expect(rendered.getPathname()).toBe('/staff/files'));
    // Route parameters are strings, so season 7 is compared as '7'.
    expect(rendered.getSearchParams()).toMatchObject({ status: 'all', stage: 'ticketed', season: '7' });
  });

  it('steps the office day back and returns to today, the later arrow gone on today', async () => {
    await app.render('/staff', { as: 'owner', locale: 'en' });
    await waitFor(() => expect(screen.getByText(en.officeToday)).toBeTruthy());
    expect(screen.queryByRole('button', { name: en.laterDay })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: en.earlierDay }));
    await waitFor(() => expect(screen.getByText(/^At the office, /)).toBeTruthy());
    // The card's first request, for today, carries no date and does not match this filter. One
    // step back therefore leaves exactly one match.
    const asked = app.wire.sent.filter((sent) => sent.url.includes('/reports/office-day?date='));
    expect(asked).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: en.laterDay }));
    // Stepping forward onto today has to restore the today state itself, not just today's date, or
    // the heading would name a date and the later arrow would stay.
    await waitFor(() => expect(screen.getByText(en.officeToday)).toBeTruthy());
    expect(screen.queryByRole('button', { name: en.laterDay })).toBeNull();
  });
});

describe('a pull on the overview', () => {
  // Compares the end of the path without the query string, so requests for different seasons or
  // days count together.
  const asked = (path: string) => app.wire.sent.filter((sent) => new URL(sent.url).pathname.endsWith(path)).length;

  it('asks again for the office day, the stuck counts, the season and the profile', async () => {
    await app.render('/staff', { as: 'owner', locale: 'en' });
    await waitFor(() => expect(screen.getByText(en.officeToday)).toBeTruthy());
    // Both parts must be on screen before the counting starts, or a late first load could pass for
    // a reload.
    await waitFor(() => expect(screen.getByText(en.stuckTitle)).toBeTruthy());
    const paths = ['/reports/office-day', '/desks/stuck', '/reports/dashboard', '/seasons', '/me'];
    const before = paths.map(asked);
    // The pull gesture is not simulated; the handler on the refresh control is called directly.
    // The lookup throws unless exactly one ScrollView is rendered, so a second one on this screen
    // would break the test.
    const pull = screen.UNSAFE_getByType(ScrollView).props.refreshControl as { props: { onRefresh: () => void } };
    await act(async () => pull.props.onRefresh());
    // Each path is compared with its own starting count, as some may have been asked for more than
    // once while loading: counts of 1, 1, 1, 2, 1 have to become 2, 2, 2, 3, 2.
    await waitFor(() => expect(paths.map(asked)).toEqual(before.map((n) => n + 1)));
  });
});

describe('the stuck notice', () => {
  it('sums the stuck travellers by step, keeps only the counts and opens the stuck list', async () => {
    const rendered = await app.render('/staff', { as: 'owner', locale: 'en' });
    // One traveller stuck at each of five steps; no one at the biometrics.
    const steps = (['visa', 'ticket', 'payment', 'delivery', 'on_hold'] as const).map((step) => `${en.stuckStep[step]} 1`);
    // The sentence and the steps form one text node joined by a line break, so they are matched as
    // one string. The sum of 5 comes from five steps with 1 traveller each, and a step with none
    // is left out.
    await waitFor(() => expect(screen.getByText(`${en.stuck(5)}\n${steps.join(' · ')}`)).toBeTruthy());
    expect(screen.getByText(en.stuckTitle)).toBeTruthy();
    // The rows name travellers and their passports: the phone keeps none of them.
    expect(Object.keys(queryClient.getQueryData<object>(deskKeys.stuck) ?? {}).sort()).toEqual(['counts', 'limits']);
    fireEvent.press(screen.getByRole('button', { name: DESK_COPY.en.seeWho }));
    await waitFor(() => expect(rendered.getPathname()).toBe('/staff/desks/stuck'));
  });

  it('is not there, nor asked for, without the right to see booking files; no job button is due either', async () => {
    // Still signed in as the owner, but the profile answer carries this single permission, so
    // whatever shows depends on the permission and not on the role.
    await app.render('/staff', { as: 'owner', locale: 'en', answer: withPermissions(['dashboard.office']) });
    await waitFor(() => expect(screen.getByText(en.officeToday)).toBeTruthy());
    expect(screen.queryByText(en.stuckTitle)).toBeNull();
    // Hiding the notice is not enough: without the right the request itself must not go out.
    expect(app.wire.sent.filter((sent) => sent.url.includes('/desks/stuck'))).toEqual([]);
    for (const job of [JOBS_COPY.en.newBooking, JOBS_COPY.en.biometrics, JOBS_COPY.en.approvals]) {
      expect(screen.queryByRole('button', { name: job })).toBeNull();
    }
  });
});

describe('the job links', () => {
  it('put the approvals button into an amber notice while requests wait for the member', async () => {
    const rendered = await app.render('/staff', { as: 'owner', locale: 'en' });
    // The notice takes its number from the approvals query and this one comes from the dashboard
    // record, so the two have to agree. A count of 0 would fail the test, as no notice is drawn
    // for it.
    const waiting = dashboardOfMember(app.backend(), 'owner@zarqonzuvevov.test')?.approvals?.pending ?? 0;
    await waitFor(() => expect(screen.getByText(JOBS_COPY.en.waitingForYou(waiting))).toBeTruthy());
    // Finding exactly one shows that the button has moved into the notice and was not doubled in
    // the row below.
    const approvals = screen.getAllByRole('button', { name: JOBS_COPY.en.approvals });
    expect(approvals).toHaveLength(1);
    fireEvent.press(approvals[0]!);
    await waitFor(() => expect(rendered.getPathname()).toBe('/staff/approvals'));
  });

  it('keep the approvals button among the others when nothing waits', async () => {
    // Emptied before rendering, so the first answer already has nothing waiting.
    app.backend().areas.approvals = { pending: [] };
    await app.render('/staff', { as: 'owner', locale: 'en' });
    await waitFor(() => expect(screen.getByText(en.sales)).toBeTruthy());
    // The plain button also shows before the approvals are asked for, because the count starts at
    // 0. Waiting for the request keeps the test from passing on that early state alone.
    await waitFor(() => expect(app.wire.sent.some((sent) => new URL(sent.url).pathname.endsWith('/approvals'))).toBe(true));
    expect(screen.getByRole('button', { name: JOBS_COPY.en.approvals })).toBeTruthy();
    expect(screen.queryByText(/wait(s)? for your decision$/)).toBeNull();
  });
});

/**
 * Matches a figure by its accessible name, the label followed by a colon and the value, whatever
 * the value is.
 */
const figure = (label: string) => new RegExp(`^${label}: `);

describe('the desk figures', () => {
  // The two rows mirror each other: what one set of permissions opens, the other leaves as a plain
  // figure. Together they show that the right to see files does not open the desk figures, nor the
  // other way round.
  it.each([
    {
      may: ['bookings.view'],
      opens: [desks.filesWithDue],
      plain: [desks.instalmentsToday, desks.notTicketed, desks.ready, desks.paymentClaims, desks.notStarted],
    },
    {
      may: ['reports.view', 'ticketing.view', 'delivery.view', 'receipts.view', 'visa.view'],
      opens: [desks.instalmentsToday, desks.notTicketed, desks.ready, desks.paymentClaims, desks.notStarted],
      plain: [desks.filesWithDue],
    },
  ])('with $may, open only what the member may open', async ({ may, opens, plain }) => {
    await app.render('/staff', { as: 'owner', locale: 'en', answer: withPermissions(may) });
    await waitFor(() => expect(screen.getByText(desks.counter)).toBeTruthy());
    for (const label of opens) expect(screen.getByRole('button', { name: figure(label) })).toBeTruthy();
    for (const label of plain) {
      // A figure that may not be opened is still shown and labelled; it just lacks the button
      // role. Several elements may carry the label, so one or more is enough.
      expect(screen.getAllByLabelText(figure(label)).length).toBeGreaterThan(0);
      expect(screen.queryByRole('button', { name: figure(label) })).toBeNull();
    }
  });

  // The first two columns fill the test's name and the third holds the expected route parameters.
  // Not started and file ready share one tab of the visa desk. For the instalments the empty
  // object accepts whatever parameters there are, so just the path is checked.
  it.each([
    [desks.notStarted, '/staff/desks/visa', { tab: 'file_ready' }],
    [desks.fileReady, '/staff/desks/visa', { tab: 'file_ready' }],
    [desks.filesWithDue, '/staff/files', { status: 'due', stage: '', service: '', mine: '', season: '7' }],
    [desks.instalmentsToday, '/staff/report/installments', {}],
  ])('"%s" leads to %s', async (label, pathname, params) => {
    const rendered = await app.render('/staff', { as: 'owner', locale: 'en' });
    fireEvent.press(await screen.findByRole('button', { name: figure(label) }));
    await waitFor(() => expect(rendered.getPathname()).toBe(pathname));
    expect(rendered.getSearchParams()).toMatchObject(params);
  });
});

describe('a figure after a search on the files tab', () => {
  it('sets its filter on the tab, which keeps the search typed before while it stays mounted', async () => {
    const rendered = await app.render('/staff/files', { as: 'owner', locale: 'en' });
    const box = await screen.findByLabelText(FILES_COPY.en.search);
    fireEvent.changeText(box, '24017');
    await screen.findByText(FILES_COPY.en.files(1));
    // Leaves the files tab by navigation and not by a new render, so the tab stays mounted with
    // its typed search.
    act(() => router.navigate('/staff'));
    fireEvent.press(await screen.findByRole('button', { name: figure(desks.filesWithDue) }));
    await waitFor(() => expect(rendered.getPathname()).toBe('/staff/files'));
    // The question mark right after "files" limits this to list requests and leaves out paths that
    // go deeper.
    const lists = () => app.wire.sent.filter((sent) => /\/api\/v1\/files\?/.test(sent.url)).map((sent) => new URL(sent.url).searchParams);
    await waitFor(() => expect(lists().at(-1)?.get('status')).toBe('due'));
    // The list request combines both sources: the status from the pressed figure and the search
    // text kept by the tab. The route itself carries no search, which the next check proves.
    expect(lists().at(-1)?.get('q')).toBe('24017');
    expect(rendered.getSearchParams()).not.toHaveProperty('q');
    expect(screen.getByLabelText(FILES_COPY.en.search)).toHaveDisplayValue('24017');
  });
});

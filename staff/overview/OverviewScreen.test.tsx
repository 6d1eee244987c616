import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { STAFF_COPY } from '@/staff/shell/staffCopy';
import { DESKS_COPY } from '@/staff/overview/desksCopy';
import { JOBS_COPY } from '@/staff/shell/jobsCopy';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const en = STAFF_COPY.en;
const desks = DESKS_COPY.en;

const dashboardCalls = () =>
  app.wire.sent.filter((sent) => sent.url.includes('/reports/dashboard')).map((sent) => new URL(sent.url).searchParams);

describe('the overview', () => {
  it('asks for the current season once the seasons arrive and shows its figures to the owner', async () => {
    await app.render('/staff', { as: 'owner', locale: 'en' });
    await waitFor(() => expect(screen.getByText(en.sales)).toBeTruthy());
    expect(dashboardCalls().at(-1)?.get('season_id')).toBe('7');
    expect(screen.getByText(en.profit)).toBeTruthy();
    expect(screen.getByText(desks.visaDesk)).toBeTruthy();
    expect(screen.queryByText(en.bookingFiles)).toBeNull();
  });

  it('shows the counter the booking-files tile with its hint and no money or profit', async () => {
    await app.render('/staff', { as: 'counter', locale: 'en' });
    await waitFor(() => expect(screen.getByText(en.bookingFiles)).toBeTruthy());
    expect(screen.getByText(en.filesHint('3', '41'))).toBeTruthy();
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
    fireEvent.press(screen.getByText('Umrah 2025-26'));
    fireEvent.press(await screen.findByText('Hajj 2026'));
    await waitFor(() => expect(screen.getByText(en.noSeason)).toBeTruthy());
    expect(dashboardCalls().at(-1)?.get('season_id')).toBe('8');
    expect(screen.getByRole('button', { name: JOBS_COPY.en.newBooking })).toBeTruthy();
    expect(screen.getByText(en.officeToday)).toBeTruthy();
  });

  it('takes a pipeline stage to the files tab with that stage and the season', async () => {
    const rendered = await app.render('/staff', { as: 'owner', locale: 'en' });
    const bar = await screen.findByRole('button', { name: /^Ticket issued: / });
    fireEvent.press(bar);
    await waitFor(() => expect(rendered.getPathname()).toBe('/staff/files'));
    expect(rendered.getSearchParams()).toMatchObject({ status: 'all', stage: 'ticketed', season: '7' });
  });

  it('steps the office day back and returns to today, the later arrow gone on today', async () => {
    await app.render('/staff', { as: 'owner', locale: 'en' });
    await waitFor(() => expect(screen.getByText(en.officeToday)).toBeTruthy());
    expect(screen.queryByRole('button', { name: en.laterDay })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: en.earlierDay }));
    await waitFor(() => expect(screen.getByText(/^At the office, /)).toBeTruthy());
    const asked = app.wire.sent.filter((sent) => sent.url.includes('/reports/office-day?date='));
    expect(asked).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: en.laterDay }));
    await waitFor(() => expect(screen.getByText(en.officeToday)).toBeTruthy());
    expect(screen.queryByRole('button', { name: en.laterDay })).toBeNull();
  });

});

/*
 * Checks which reports a member is offered and what the report screen shows before and without
 * permission. Permissions are set by changing the answer to the profile request, and the recorded
 * requests show that a locked screen does not ask for report data. Several tests first wait for
 * the profile to be requested or loaded, since the padlock also stands before that and would
 * otherwise prove nothing.
 */
import { screen, waitFor } from 'expo-router/testing-library';

import { staffKeys } from '@/core/api/staff';
import { queryClient } from '@/core/cache/queryClient';
import { REPORTS_COPY } from '@/staff/accounts/reportsCopy';
import { screenTests } from '@/testing/screens/renderScreen';
import { withPermissions } from '@/testing/screens/withPermissions';

const app = screenTests();
const en = REPORTS_COPY.en;
const bn = REPORTS_COPY.bn;

/**
 * Looks at the path only, so this counts requests for report data and leaves out the profile
 * request.
 */
const reportCalls = () => app.wire.sent.filter((sent) => new URL(sent.url).pathname.includes('/reports/'));

describe('the reports tab', () => {
  // Each row gives a name for the case, the permissions granted and the titles expected, in the
  // order they must appear.
  it.each<[string, string[], string[]]>([
    ['only the profit report', ['finance.profit'], [en.titles.pnl]],
    ['the four of reports.view', ['reports.view'], [en.titles.daily, en.titles.collections, en.titles.ageing, en.titles.installments]],
    ['the four of the whole reports area', ['reports.*', 'bookings.view'], [en.titles.daily, en.titles.collections, en.titles.ageing, en.titles.installments]],
    ['all five', ['*'], Object.values(en.titles)],
  ])('shows %s, in list order', async (_, permissions, titles) => {
    await app.render('/staff/reports', { as: 'owner', locale: 'en', answer: withPermissions(permissions) });
    await screen.findByText(titles[0] ?? '');
    // Buttons come back in the order they are drawn. Those whose label is not a report title are
    // dropped, so the comparison catches a missing card, an extra one and a wrong order.
    const shown = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string | undefined);
    expect(shown.filter((label) => label !== undefined && Object.values(en.titles).includes(label))).toEqual(titles);
    expect(screen.queryByText(en.none)).toBeNull();
  });

  it('shows the padlock to a member without a report, and asks for no report', async () => {
    await app.render('/staff/reports', { as: 'counter', locale: 'en' });
    expect(await screen.findByText(en.none)).toBeOnTheScreen();
    expect(reportCalls()).toHaveLength(0);
  });

  it('shows three skeleton cards while the profile first loads, not the padlock', async () => {
    await app.render('/staff/reports', {
      as: 'owner',
      locale: 'en',
      // The profile request never gets an answer, which holds the screen in its first loading
      // state while the checks run.
      answer: (request, next) => (request.url.endsWith('/api/v1/me') ? 'hang' : next(request)),
    });
    expect(await screen.findByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText(en.none)).toBeNull();
    expect(screen.queryByText(en.titles.daily)).toBeNull();
  });

  it('speaks Bengali throughout in Bengali', async () => {
    await app.render('/staff/reports', { as: 'owner', locale: 'bn' });
    expect(await screen.findByText(bn.titles.daily)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: bn.title })).toBeOnTheScreen();
    expect(screen.getByText(bn.blurbs.pnl)).toBeOnTheScreen();
    // The English texts are looked for as well, so a string left untranslated on these lines would
    // be caught.
    expect(screen.queryByText(en.titles.daily)).toBeNull();
    expect(screen.queryByText(en.blurbs.pnl)).toBeNull();
  });
});

describe('the report screen', () => {
  it.each<[string, string, string]>([
    ['a key that names no report', 'weekly', en.title],
    ['a key that differs only in letter case', 'Daily', en.title],
  ])('shows the padlock under "Reports" for %s, and asks for nothing', async (_, key, header) => {
    await app.render(`/staff/report/${key}`, { as: 'owner', locale: 'en' });
    expect(await screen.findByText(en.none)).toBeOnTheScreen();
    expect(screen.getByText(header)).toBeOnTheScreen();
    // A count of zero means little before the screen has begun its requests, so the test waits
    // until the profile has been asked for.
    await waitFor(() => expect(app.wire.sent.some((sent) => sent.url.endsWith('/api/v1/me'))).toBe(true));
    expect(reportCalls()).toHaveLength(0);
  });

  it('shows the profit report to the owner once the profile is there', async () => {
    await app.render('/staff/report/pnl', { as: 'owner', locale: 'en' });
    // Found without waiting: the title depends on the key alone and is there before the
    // permissions are known.
    expect(screen.getByText(en.titles.pnl)).toBeOnTheScreen();
    expect(await screen.findByText(en.cash)).toBeOnTheScreen();
    expect(screen.queryByText(en.none)).toBeNull();
  });

  it('keeps the profit report locked, under its own title, for a member with reports.view alone', async () => {
    await app.render('/staff/report/pnl', { as: 'owner', locale: 'en', answer: withPermissions(['reports.view']) });
    // The padlock stands before the profile too: wait until it is there.
    await waitFor(() => expect(queryClient.getQueryState(staffKeys.me)?.status).toBe('success'));
    // With the profile loaded, the padlock is now the result of the permissions and no longer of
    // waiting for them.
    expect(await screen.findByText(en.none)).toBeOnTheScreen();
    expect(screen.getByText(en.titles.pnl)).toBeOnTheScreen();
    expect(reportCalls()).toHaveLength(0);
  });
});

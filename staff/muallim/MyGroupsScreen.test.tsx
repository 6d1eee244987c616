/*
 * Opens the muallim's home in the test app and checks what it shows, what it asks of the server
 * and what the query cache may store. Some tests go on into a group by pressing its card, since
 * the home stays alive beneath it and has to follow changes made there. Others replace one answer
 * to reach the unlinked, locked, waiting and failed states. Tests that give no locale expect
 * Bengali text.
 */
import { dehydrate } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { persistOptions, queryClient } from '@/core/cache/queryClient';
import { COMMON } from '@/core/copy/common';
import { formatDate } from '@/core/format/date';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import { groupAName } from '@/testing/backend/areas/muallim';
import { DEMO_MUALLIM, NOT_LINKED_MUALLIM } from '@/testing/backend/areas/staffAccounts';
import { dayName, seedDay } from '@/testing/backend/seedDays';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const MUALLIM = { kind: 'staff', ...DEMO_MUALLIM } as const;
/**
 * A staff login that may enter the area but belongs to no muallim record, unlike the counter
 * login, which is locked out.
 */
const NOT_LINKED = { kind: 'staff', ...NOT_LINKED_MUALLIM } as const;
const bn = MUALLIM_COPY.bn;
const en = MUALLIM_COPY.en;

/**
 * Reads the log afresh at each call, so it can be compared before and after an action.
 */
const muallimCalls = () => app.wire.sent.filter((sent) => sent.url.includes('/api/v1/muallim/'));

describe('My groups', () => {
  it('shows the muallim his money, the clash, his groups and every state of his schedules', async () => {
    await app.render('/staff/muallim', { as: MUALLIM });
    expect(await screen.findByText('Maulana Karim')).toBeOnTheScreen();
    expect(screen.getByText(bn.held)).toBeOnTheScreen();
    // Three pending sums of 5,000 + 1,500 + 2,000 taka.
    expect(screen.getByText('৳৮,৫০০')).toBeOnTheScreen();
    expect(screen.getByText(bn.payments(3))).toBeOnTheScreen();
    expect(screen.getByText(bn.clashes(1))).toBeOnTheScreen();
    expect(screen.getByText('Rahim Uddin (A01234567)')).toBeOnTheScreen();
    // The second booking has no group and no muallim of its own.
    expect(screen.getByText(`• Umrah ${dayName(seedDay(1))}, মুয়াল্লিম নেই, ${formatDate(seedDay(1), 'bn')} – ${formatDate(seedDay(15), 'bn')}, ফাইল ২৪১০২`)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: groupAName() })).toBeOnTheScreen();
    expect(screen.getByText(bn.travellersCount(3))).toBeOnTheScreen();
    // A group without a travellers count reads as none.
    expect(screen.getByText(bn.travellersCount(0))).toBeOnTheScreen();
    // The seed data holds a schedule in each of these states, and a text that is missing or shown
    // twice fails the query.
    for (const state of ['open', 'openOffice', 'full', 'closed', 'cancelled'] as const) {
      expect(screen.getByText(bn.scheduleStatus[state])).toBeOnTheScreen();
    }
    // Without a name of its own, a schedule is titled by its departure day; without that either, by its name.
    expect(screen.getByText(formatDate(seedDay(19), 'bn'))).toBeOnTheScreen();
    expect(screen.getByText('Hajj 2026 Economy')).toBeOnTheScreen();
    expect(screen.getByText(`${bn.seats(9, null)} · ${bn.price('৳২,১০,০০০')}`)).toBeOnTheScreen();
  });

  it('opens a group from its card', async () => {
    const rendered = await app.render('/staff/muallim', { as: MUALLIM, locale: 'en' });
    fireEvent.press(await screen.findByRole('button', { name: groupAName() }));
    // The path ends in the group's id, so this also proves that the card opened its own group.
    await waitFor(() => expect(rendered.getPathname()).toBe('/staff/muallim/11'));
    expect(await screen.findByText(en.tabs.rooms)).toBeOnTheScreen();
  });

  it('keeps none of the muallim answers in the stored copy', async () => {
    await app.render('/staff/muallim', { as: MUALLIM, locale: 'en' });
    fireEvent.press(await screen.findByRole('button', { name: groupAName() }));
    expect(await screen.findByText(en.travellersCount(3))).toBeOnTheScreen();
    // Runs the cache through the same options that the stored copy uses, so the result is what
    // would be written and not everything in memory.
    const stored = dehydrate(queryClient, persistOptions.dehydrateOptions).queries.map((query) => query.queryKey);
    // Without this, an empty stored copy would pass the check below without proving anything.
    expect(stored.length).toBeGreaterThan(0);
    expect(stored.filter((key) => key[0] === 'staff' && key[1] === 'muallim')).toEqual([]);
  });

  it('reloads the home beneath a group once money is recorded there', async () => {
    await app.render('/staff/muallim', { as: MUALLIM, locale: 'en' });
    fireEvent.press(await screen.findByRole('button', { name: groupAName() }));
    await screen.findByText(en.travellersCount(3));
    // Counts the reads of the home alone; the group and the recording go to other paths.
    const homeReads = () => muallimCalls().filter((sent) => sent.url.endsWith('/muallim/me')).length;
    // The home has been read by now, so the test measures the increase rather than a fixed number.
    const before = homeReads();
    fireEvent.press(screen.getByRole('tab', { name: en.tabs.money }));
    fireEvent.press(screen.getByRole('button', { name: `${en.roomFor}: ${en.pickTraveller}` }));
    fireEvent.press(screen.getByRole('radio', { name: 'Salma Khatun' }));
    // The day already starts at today, so a traveller and an amount are enough to enable the
    // button.
    fireEvent.changeText(screen.getByLabelText(en.amount), '500');
    fireEvent.press(screen.getByRole('button', { name: en.record }));
    expect(await screen.findByText(en.recorded)).toBeOnTheScreen();
    // Exactly one more read: none would leave the home's total stale, and two would mean it was
    // loaded twice.
    await waitFor(() => expect(homeReads()).toBe(before + 1));
  });

  it('tells a login that is not linked so, with nothing else of the home', async () => {
    await app.render('/staff/muallim', { as: NOT_LINKED });
    expect(await screen.findByText(bn.notLinked)).toBeOnTheScreen();
    expect(screen.getByText(bn.notLinkedBody)).toBeOnTheScreen();
    // The held sum, the money link and the name must all be absent, so the message stands alone
    // and not on top of an empty home.
    expect(screen.queryByText(bn.held)).toBeNull();
    expect(screen.queryByText(bn.myMoney)).toBeNull();
    expect(screen.queryByText('Hafez Rahman')).toBeNull();
  });

  it('treats an answer that says "not linked" like the refusal', async () => {
    await app.render('/staff/muallim', {
      as: MUALLIM,
      // Here the request succeeds with status 200 and the body says linked: false, so looking at
      // the status alone would miss it.
      answer: (sent, next) =>
        sent.url.endsWith('/muallim/me') ? { status: 200, json: { ok: true, linked: false } } : next(sent),
    });
    expect(await screen.findByText(bn.notLinked)).toBeOnTheScreen();
    expect(screen.queryByText(bn.held)).toBeNull();
    expect(screen.queryByText('Maulana Karim')).toBeNull();
  });

  it('locks the screen for staff without the muallim area, asking nothing', async () => {
    await app.render('/staff/muallim', { as: 'counter' });
    // The header and the lock card, with nothing of the screen proper.
    await waitFor(() => expect(screen.getAllByText(bn.myGroups).length).toBe(2));
    expect(screen.queryByText(bn.intro)).toBeNull();
    // Lets pending work finish first, so that a request sent a moment late would still be caught.
    await act(async () => undefined);
    expect(muallimCalls()).toEqual([]);
  });

  it('asks nothing of the muallim area while the profile has not come', async () => {
    await app.render('/staff/muallim', {
      as: MUALLIM,
      // The profile does not arrive, so the gate can neither open nor lock.
      answer: (sent, next) => (sent.url.endsWith('/api/v1/me') ? 'hang' : next(sent)),
    });
    await act(async () => undefined);
    // A skeleton is the right state here: the lock card or the "not linked" text would claim
    // something not yet known.
    expect(screen.getByRole('progressbar', { name: COMMON.bn.loading })).toBeOnTheScreen();
    expect(screen.queryByText(bn.notLinked)).toBeNull();
    expect(muallimCalls()).toEqual([]);
  });

  it('swaps the content for the error state when a refresh fails, and comes back on retry', async () => {
    // Read at the time of each request, so the same script first answers well, then fails, then
    // recovers.
    let failing = false;
    await app.render('/staff/muallim', {
      as: MUALLIM,
      locale: 'en',
      answer: (sent, next) =>
        failing && sent.url.endsWith('/muallim/me')
          ? { status: 422, json: { ok: false, error: { code: 'error', message: 'The ledger is being rebuilt.' } } }
          : next(sent),
    });
    expect(await screen.findByText(en.held)).toBeOnTheScreen();
    failing = true;
    // Refetches by the home's query key, which stands for a refresh of a screen that is already
    // filled.
    await act(() => queryClient.refetchQueries({ queryKey: ['staff', 'muallim', 'me'] }));
    expect(await screen.findByText('The ledger is being rebuilt.')).toBeOnTheScreen();
    // The earlier content must go, unlike on the money list, where sums already loaded stay
    // through a failed refresh.
    expect(screen.queryByText(en.held)).toBeNull();
    // Has to be switched off before the press, as the retry sends its request at once.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(en.held)).toBeOnTheScreen();
  });
});

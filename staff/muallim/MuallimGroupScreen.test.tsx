/*
 * Renders the group route inside the test app, with a scripted wire in place of the network, and
 * checks what the screen shows for a loaded group, a bad route id and a refusal. Each test chooses
 * which answers to replace and passes the others on to the fake backend. Besides the screen, the
 * tests read the log of sent requests, because some rules concern what is asked of the server.
 */
import { act, screen, waitFor } from 'expo-router/testing-library';

import { COMMON } from '@/core/copy/common';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import { groupAName } from '@/testing/backend/areas/muallim';
import { DEMO_MUALLIM } from '@/testing/backend/areas/staffAccounts';
import { dayName, seedDay } from '@/testing/backend/seedDays';
import type { FakeAnswer, Responder } from '@/testing/fakes/fetch';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const MUALLIM = { kind: 'staff', ...DEMO_MUALLIM } as const;
const en = MUALLIM_COPY.en;
/**
 * Narrows the log to this area, so that the profile request and other traffic do not disturb the
 * counts.
 */
const muallimCalls = () => app.wire.sent.filter((sent) => sent.url.includes('/api/v1/muallim/'));

describe('the group screen', () => {
  it('titles itself "My groups" until the answer is in, then shows the group, its clash and its travellers', async () => {
    await app.render('/staff/muallim/11', {
      as: MUALLIM,
      locale: 'en',
      // Only the group's answer is held back; the profile comes at normal speed.
      answer: (sent, next) => (sent.url.endsWith('/muallim/groups/11') ? delayed(next(sent)) : next(sent)),
    });
    // A synchronous query: the placeholder title must be there while the group is still on its
    // way.
    expect(screen.getByRole('header', { name: en.myGroups })).toBeOnTheScreen();
    expect(await screen.findByRole('header', { name: groupAName() })).toBeOnTheScreen();
    expect(screen.getByText(`Umrah ${dayName(seedDay(-4))}`)).toBeOnTheScreen();
    expect(screen.getByText(en.clashes(1))).toBeOnTheScreen();
    expect(screen.getByText(en.travellersCount(3))).toBeOnTheScreen();
    // A traveller without a file shows no file row and no room.
    expect(screen.getAllByText(en.file)).toHaveLength(2);
    expect(screen.getByText(en.noRoom)).toBeOnTheScreen();
    expect(screen.getByText(en.roommates('Karim Mia, '))).toBeOnTheScreen();
    // One request feeds the title, the clash alert and the travellers, so a second call in this
    // list would be a regression.
    expect(muallimCalls().map((sent) => sent.url)).toEqual(['https://api.zuvevov.test/api/v1/muallim/groups/11']);
  });

  it("in Bengali shows a room's number in Bengali digits, and each stage and phone as the server sends them", async () => {
    await app.render('/staff/muallim/11', { as: MUALLIM, locale: 'bn' });
    expect(await screen.findByText(MUALLIM_COPY.bn.travellersCount(3))).toBeOnTheScreen();
    // Rahim and Karim share room 1412 in Makkah.
    expect(screen.getAllByText(/ · #১৪১২ · /)).toHaveLength(2);
    expect(screen.getByText('Visa applied')).toBeOnTheScreen();
    expect(screen.getByText('01711234567')).toBeOnTheScreen();
  });

  // 'abc' is no number at all, while Number('Infinity') is a number yet not finite. A check for
  // NaN alone would let the second one through.
  it.each(['abc', 'Infinity'])('never loads a route id of %p: the skeleton stays under the tabs', async (id) => {
    await app.render(`/staff/muallim/${id}`, { as: MUALLIM, locale: 'en' });
    // Wait until the profile has been asked for, then let pending work settle. Checked earlier,
    // the empty list of calls below would prove nothing.
    await waitFor(() => expect(app.wire.sent.some((sent) => sent.url.endsWith('/api/v1/me'))).toBe(true));
    await act(async () => undefined);
    expect(screen.getByRole('tab', { name: en.tabs.travellers })).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: COMMON.en.loading })).toBeOnTheScreen();
    expect(muallimCalls()).toEqual([]);
  });

  it('shows "not a muallim" on a group like any other error, with a retry', async () => {
    await app.render('/staff/muallim/11', {
      as: MUALLIM,
      locale: 'en',
      // Matches the whole muallim area but passes the profile on, so the refusal comes from the
      // group request and not from a locked gate.
      answer: (sent, next) =>
        sent.url.includes('/muallim/')
          ? { status: 403, json: { ok: false, error: { code: 'not_a_muallim', message: 'This login is not linked.' } } }
          : next(sent),
    });
    expect(await screen.findByText('This login is not linked.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    // The special "not linked" text must stay away here; the server's own message stands in its
    // place.
    expect(screen.queryByText(en.notLinked)).toBeNull();
  });
});

/** Lets the test see the screen before the answer lands. */
async function delayed(answer: ReturnType<Responder>): Promise<FakeAnswer | 'network'> {
  // The backend has already been asked when this wait starts; 50 ms only puts off the delivery,
  // long enough for the first checks to run.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const settled = await answer;
  // The return type has no 'hang', so a hanging answer is turned into a network failure.
  return settled === 'hang' ? 'network' : settled;
}

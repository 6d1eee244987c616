/*
 * Renders the staff side against the fake backend and reads the tab bar as a user would: which
 * buttons are there, in what order, and with what badge. Permissions decide the middle tabs, the
 * unread count decides the badge, and the menu button opens the side menu instead of a screen. The
 * two helpers at the top turn the rendered bar into plain strings that the cases compare.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { COMMON } from '@/core/copy/common';
import { DEMO_ACCOUNTANT } from '@/testing/backend/areas/staffAccounts';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const accountant = { kind: 'staff', ...DEMO_ACCOUNTANT } as const;

/** The tab bar's buttons, left to right: the buttons that carry a route address. */
function tabs() {
  // Other buttons on the screen, such as cards, have no string href, so this filter leaves the bar
  // alone.
  return screen.getAllByRole('button').filter((button) => typeof button.props.href === 'string');
}

/** The texts of each tab button (its badge when it has one, then its title). */
function tabLabels(): string[] {
  // The texts inside one button are joined by a space, so a badge "2" over the title "Alerts"
  // reads as "2 Alerts".
  return tabs().map((tab) =>
    within(tab)
      .queryAllByText(/.+/)
      .map((node) => String(node.props.children))
      .join(' '),
  );
}

describe('the staff tab bar', () => {
  // The lists are compared whole, so a missing, extra or misplaced tab fails. The accountant's
  // count is above 99 and shows as "৯৯+".
  it.each([
    ['the counter', 'counter', 'bn', ['সারাংশ', 'ফাইল', '২ নোটিশ', 'মেনু']],
    ['the accountant', accountant, 'bn', ['সারাংশ', 'রিপোর্ট', 'হিসাব', '৯৯+ নোটিশ', 'মেনু']],
    ['the owner', 'owner', 'en', ['Overview', 'Files', 'Reports', 'Money', '2 Alerts', 'Menu']],
  ] as const)('offers %s the tabs the permissions open, with the unread badge', async (_who, as, locale, tabs) => {
    await app.render('/staff', { as, locale });
    await waitFor(() => expect(tabLabels()).toEqual(tabs));
  });

  it('holds only the overview, the alerts and the menu while the profile loads', async () => {
    await app.render('/staff', {
      as: 'owner',
      locale: 'en',
      // Only the profile request is left unanswered. Without it no permission is known, while the
      // alerts still load and give their badge.
      answer: (request, next) => (request.url.endsWith('/api/v1/me') ? 'hang' : next(request)),
    });
    await waitFor(() => expect(tabLabels()).toEqual(['Overview', '2 Alerts', 'Menu']));
  });

  it('shows no badge once every alert is read', async () => {
    await app.render('/staff', { as: 'counter', locale: 'en' });
    await waitFor(() => expect(tabLabels()).toContain('2 Alerts'));
    // Changes the backend's records directly, without a request from the app, so the app can learn
    // of it only by fetching the alerts again.
    for (const alert of (app.backend().areas.staffNotices as { alerts: Map<number, { read: boolean }[]> }).alerts.values()) {
      for (const entry of alert) entry.read = true;
    }
    // Moves the fake clock on a minute so the alerts query polls.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    await waitFor(() => expect(tabLabels()).toContain('Alerts'));
  });

  it('opens the side menu from the menu tab and leaves the tab that was showing', async () => {
    const rendered = await app.render('/staff/alerts', { as: 'counter', locale: 'en' });
    await waitFor(() => expect(tabLabels()).toContain(COMMON.en.menu));
    fireEvent.press(screen.getByRole('button', { name: COMMON.en.menu }));
    await act(() => jest.advanceTimersByTimeAsync(220));
    expect(screen.getByRole('button', { name: COMMON.en.about })).toBeOnTheScreen();
    // The path is unchanged: the press opened the menu without navigating.
    expect(rendered.getPathname()).toBe('/staff/alerts');
  });

  it('sends a link to the menu tab on to the overview', async () => {
    const rendered = await app.render('/staff/menu', { as: 'counter', locale: 'en' });
    await waitFor(() => expect(rendered.getPathname()).toBe('/staff'));
  });
});

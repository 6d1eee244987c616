/*
 * Renders the app at a tab's address and checks how the tab bar and the routes agree: the menu tab
 * opens a menu without navigating, its own address leads home, and settings has a route but no
 * button.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { COMMON } from '@/core/copy/common';
import { MENU_COPY } from '@/shell/menu/menuCopy';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();

describe('the customer tabs', () => {
  it('open the side menu from the menu tab and keep the tab that was showing', async () => {
    // Starts away from the home tab, so the last check can tell staying put from being sent to
    // "/".
    const rendered = await app.render('/contact', { locale: 'en' });
    fireEvent.press(screen.getByRole('button', { name: COMMON.en.menu }));
    expect(await screen.findByRole('button', { name: MENU_COPY.en.myBookings })).toBeOnTheScreen();
    expect(rendered.getPathname()).toBe('/contact');
  });

  it('send an address of the menu tab to the bookings tab', async () => {
    const rendered = await app.render('/menu');
    // The redirect happens after the first render, so the path has to be waited for.
    await waitFor(() => expect(rendered.getPathname()).toBe('/'));
  });

  it('open the settings tab without a button of its own, the other tab titles in the language', async () => {
    const rendered = await app.render('/profile', { locale: 'bn' });
    expect(rendered.getPathname()).toBe('/profile');
    for (const title of [COMMON.bn.tabs.bookings, COMMON.bn.tabs.book, COMMON.bn.tabs.contact]) {
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    }
    expect(screen.getByRole('button', { name: COMMON.bn.menu })).toBeOnTheScreen();
    // The pattern matches any button whose name contains the settings title, so extra words in a
    // tab's label would not hide one.
    expect(screen.queryByRole('button', { name: new RegExp(COMMON.bn.tabs.profile) })).toBeNull();
  });
});

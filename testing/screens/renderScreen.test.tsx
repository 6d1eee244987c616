/*
 * Tries the screen-test harness itself: the app starts at the asked address with a customer's, a
 * staff member's or no session, and its calls carry the token that `render` stored.
 */
import { screen, waitFor } from 'expo-router/testing-library';

import { screenTests } from './renderScreen';

const app = screenTests();

describe('screen tests', () => {
  it.each([
    ['the demo customer', 'customer', '/', '/'],
    ['the office owner', 'owner', '/staff', '/staff'],
    ['nobody', 'signed-out', '/staff', '/sign-in'],
  ] as const)('start the app signed in as %s, through the guards', async (_name, as, asked, shown) => {
    const rendered = await app.render(asked, { as });
    await waitFor(() => expect(rendered.getPathname()).toBe(shown));
  });

  it('sends the screen calls to the stand-in with the issued token', async () => {
    await app.render('/about', { as: 'owner', locale: 'en' });
    await waitFor(() => expect(screen.getByText(/Version/)).toBeTruthy());
    const staffCalls = app.wire.sent.filter((sent) => sent.url.includes('/api/v1/'));
    expect(staffCalls.every((sent) => /^Bearer staff-token-\d+$/.test(sent.headers.authorization ?? ''))).toBe(true);
  });
});

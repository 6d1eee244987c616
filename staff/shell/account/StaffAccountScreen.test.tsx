/*
 * Covers the role wording on its own and then the whole account screen. The screen cases check
 * that the signed-in member is shown, that a language change reaches both this screen and the tabs
 * beneath it, and that one press on sign out ends at the sign-in page even when the logout request
 * fails.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { COMMON } from '@/core/copy/common';
import { roleLabel } from '@/staff/shell/account/roleLabel';
import { STAFF_ACCOUNT_COPY } from '@/staff/shell/account/staffAccountCopy';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();

describe('roleLabel', () => {
  // The order of the fallbacks matters: "owner" wins over any role name, then a non-empty name,
  // then the raw word. An empty name counts as missing, just as null does.
  it.each([
    ['the owner, whatever the role is named', { role: 'owner', role_name: 'Proprietor' }, 'Owner'],
    ['the role name', { role: 'counter', role_name: 'Counter clerk' }, 'Counter clerk'],
    ['the raw role without a name', { role: 'accountant', role_name: null }, 'accountant'],
    ['the raw role for an empty name', { role: 'accountant', role_name: '' }, 'accountant'],
  ])('shows %s', (_case, user, label) => {
    expect(roleLabel(user, 'Owner')).toBe(label);
  });
});

describe('the staff account screen', () => {
  it('shows who is signed in, and renames itself and the tabs when the language changes', async () => {
    await app.render('/staff', { as: 'owner', locale: 'en' });
    await screen.findByText(COMMON.en.tabs.alerts);
    // Pushed on top of the tabs rather than rendered directly, so the tab bar stays mounted
    // underneath and its titles can be checked after the language changes.
    act(() => router.push('/staff/account'));
    await screen.findByText('Abdul Zarqon');
    expect(screen.getByText('owner@zarqonzuvevov.test')).toBeOnTheScreen();
    expect(screen.getByText(STAFF_ACCOUNT_COPY.en.owner)).toBeOnTheScreen();
    expect(screen.getByText(/^Version /)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('radio', { name: COMMON.en.bangla }));
    await screen.findByText(COMMON.bn.settings);
    expect(screen.getByText(STAFF_ACCOUNT_COPY.bn.owner)).toBeOnTheScreen();
    // The tab bar lies under this screen, out of the reader's reach but renamed all the same.
    expect(screen.getByText(COMMON.bn.tabs.alerts, { includeHiddenElements: true })).toBeTruthy();
    // Hidden elements are included here too; without them the query would miss a tab that had kept
    // its English title.
    expect(screen.queryByText(COMMON.en.tabs.alerts, { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['the logout call goes through', undefined],
    ['the phone is offline', 'network' as const],
  ])('signs out at one press, without asking, when %s', async (_case, failure) => {
    const rendered = await app.render('/staff/account', {
      as: 'counter',
      locale: 'en',
      // Only the logout call is made to fail. Everything else passes through, so the screen loads
      // normally in both cases.
      answer: (request, next) => (failure && request.url.endsWith('/auth/logout') ? failure : next(request)),
    });
    const button = await screen.findByRole('button', { name: COMMON.en.signOut });
    fireEvent.press(button);
    // Checked before anything is awaited: the button must turn busy with the press itself, not
    // when the request is answered.
    expect(button).toBeBusy();
    await waitFor(() => expect(rendered.getPathname()).toBe('/sign-in'));
    // Exactly one request in both cases, so a failed logout is not sent again and does not hold
    // the member on the screen.
    expect(app.wire.sent.filter((sent) => sent.url.endsWith('/api/v1/auth/logout'))).toHaveLength(1);
  });
});

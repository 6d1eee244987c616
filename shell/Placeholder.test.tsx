/*
 * Renders one placeholder screen under each language and checks its title and its not-ready line.
 */
import { render, screen } from '@testing-library/react-native';

import { LocaleProvider } from '@/core/copy/locale';
import { placeholderScreen } from '@/shell/Placeholder';

const Loans = placeholderScreen({ en: 'Loans', bn: 'ঋণসমূহ' });

describe('a screen not built yet', () => {
  it.each([
    ['bn', 'ঋণসমূহ', 'এই পাতাটি এখনো তৈরি হয়নি।'],
    ['en', 'Loans', 'This screen is not ready yet.'],
  ] as const)('names itself and says so in the interface language (%s)', (locale, title, notReady) => {
    render(
      <LocaleProvider initial={locale}>
        <Loans />
      </LocaleProvider>,
    );
    // Looked up by the header role, so a title drawn as plain text would fail.
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(notReady)).toBeOnTheScreen();
  });
});

/*
 * Checks the error state in both languages: the sentence it shows for a thrown error, and a retry
 * button that exists only with a handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { type Locale, LocaleProvider } from '@/core/copy/locale';
import { ErrorState } from '@/ui/ErrorState';

function shown(locale: Locale, onRetry?: () => void) {
  // The error carries a technical message, yet the tests expect a general sentence in the reader's
  // language, so the raw text is not what becomes the title.
  render(
    <LocaleProvider initial={locale}>
      <ErrorState error={new Error('socket hang up')} onRetry={onRetry} />
    </LocaleProvider>,
  );
}

describe('ErrorState', () => {
  it.each([
    ['en', 'Sorry, something went wrong.', 'Try again'],
    ['bn', 'দুঃখিত, সমস্যা হয়েছে।', 'আবার চেষ্টা করুন'],
  ] as const)('in %s says what went wrong and offers to try again', (locale, text, retry) => {
    const onRetry = jest.fn();
    shown(locale, onRetry);
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: retry }));
    expect(onRetry).toHaveBeenCalled();
  });

  it('has no button without onRetry', () => {
    // Leaving out the second argument passes `onRetry` as undefined, the case that must draw no
    // button.
    shown('en');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

/*
 * Renders the not-found screen inside a small in-memory router, reached through an address that
 * matches no route. One test follows its button back to the start in English, the other reads its
 * texts without a chosen language.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { LocaleProvider } from '@/core/copy/locale';
import { NotFound } from '@/shell/NotFound';
import { Text } from '@/ui/Text';

describe('NotFound', () => {
  it('answers an unknown address and leads back to the start in place of it', () => {
    renderRouter(
      {
        index: () => <Text>Start</Text>,
        '+not-found': () => (
          <LocaleProvider initial="en">
            <NotFound />
          </LocaleProvider>
        ),
      },
      { initialUrl: '/no/such/page' },
    );
    expect(screen.getByText("This page isn't here")).toBeOnTheScreen();
    expect(screen.getByText("The link may be old. Let's go back to the start.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go to the start' }));
    expect(screen.getByText('Start')).toBeOnTheScreen();
    // The button replaces the entry instead of pushing one, so back cannot return to the dead
    // address.
    expect(router.canGoBack()).toBe(false);
  });

  it('speaks Bengali by default', () => {
    // No LocaleProvider surrounds the screen here, so the texts come from the default language.
    renderRouter({ index: () => null, '+not-found': NotFound }, { initialUrl: '/old-link' });
    expect(screen.getByText('পাতাটি পাওয়া যায়নি')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'শুরুতে যান' })).toBeOnTheScreen();
  });
});

/*
 * Gives a one-screen router RouteError as the boundary of its layout, lets the screen throw, then
 * removes the fault and presses retry to see it drawn. The module variable failing switches
 * between the two halves.
 */
import { Slot } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { COMMON } from '@/core/copy/common';
import { ERROR_COPY } from '@/core/copy/errors';
import { keyValueMemory } from '@/testing/fakes/keyValue';
import { Text } from '@/ui/Text';

import { RouteError } from './RouteError';

let failing = true;

function Fragile() {
  if (failing) throw new Error('cannot draw');
  return <Text>drawn</Text>;
}

function routes() {
  return { _layout: { default: Slot, ErrorBoundary: RouteError }, index: Fragile };
}

describe('RouteError', () => {
  beforeEach(() => {
    failing = true;
  });

  it('shows the error state with a retry in the chosen language, and draws the screen again', async () => {
    keyValueMemory.data.set('zuvevov.locale', 'en');
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderRouter(routes(), { initialUrl: '/' });
    expect(await screen.findByText(ERROR_COPY.en.fallback)).toBeTruthy();
    // This has to come before the press: the retry draws Fragile again, which would throw once
    // more.
    failing = false;
    fireEvent.press(screen.getByText(COMMON.en.retry));
    expect(await screen.findByText('drawn')).toBeTruthy();
    quiet.mockRestore();
  });
});

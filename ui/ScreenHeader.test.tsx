/*
 * Runs the header inside an in-memory router and presses its back button, once with a screen to
 * return to and twice without, to see which route is shown next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { act } from 'react';

import { ScreenHeader } from '@/ui/ScreenHeader';
import { Text } from '@/ui/Text';

const routes = {
  index: () => <Text>Home</Text>,
  files: () => <Text>Files</Text>,
  'files/[id]': () => <ScreenHeader title="File 12" subtitle="Umrah" fallback="/files" />,
  about: () => <ScreenHeader title="About" />,
};

describe('ScreenHeader', () => {
  it('goes back when there is history', () => {
    renderRouter(routes, { initialUrl: '/' });
    act(() => router.push('/about'));
    expect(screen.getByRole('header', { name: 'About' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'ফিরে যান' }));
    expect(screen.getByText('Home')).toBeOnTheScreen();
  });

  it('replaces a screen opened with no history by its fallback', () => {
    renderRouter(routes, { initialUrl: '/files/12' });
    expect(screen.getByText('Umrah')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'ফিরে যান' }));
    expect(screen.getByText('Files')).toBeOnTheScreen();
    // The fallback took the place of the opened screen. Had it been pushed on top, the file would
    // still be there to go back to.
    expect(router.canGoBack()).toBe(false);
  });

  it('falls back to "/" unless told otherwise', () => {
    renderRouter(routes, { initialUrl: '/about' });
    fireEvent.press(screen.getByRole('button', { name: 'ফিরে যান' }));
    expect(screen.getByText('Home')).toBeOnTheScreen();
  });
});

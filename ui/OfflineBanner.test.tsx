/*
 * Switches the query library's online state by hand and checks that the banner follows it at once,
 * in English and in Bengali.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';

import { LocaleProvider } from '@/core/copy/locale';
import { OfflineBanner } from '@/ui/OfflineBanner';

// The online manager is shared by the whole module, so a test that ends offline would leave the
// next one offline. `act` lets a banner that is still mounted redraw.
afterEach(() => {
  act(() => onlineManager.setOnline(true));
});

describe('OfflineBanner', () => {
  it('shows while the cache counts the phone offline and leaves as soon as it is online', () => {
    render(
      <LocaleProvider initial="en">
        <OfflineBanner />
      </LocaleProvider>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => onlineManager.setOnline(false));
    expect(screen.getByRole('alert')).toHaveTextContent("You're offline. Showing what was loaded last.");
    act(() => onlineManager.setOnline(true));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('speaks Bengali in the Bengali interface', () => {
    // Set before the render, so this also covers a banner that starts out offline. No locale
    // provider is given, and Bengali is what appears.
    act(() => onlineManager.setOnline(false));
    render(<OfflineBanner />);
    expect(screen.getByText('ইন্টারনেট নেই। শেষবার যা লোড হয়েছিল তা দেখানো হচ্ছে।')).toBeOnTheScreen();
  });
});

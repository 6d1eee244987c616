/*
 * Checks which of three things `ServicePhoto` draws: the service's own picture, the shared
 * fallback or nothing, both at first render and after a failed load. The two test ids tell the
 * pictures apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ServicePhoto } from '@/customer/service/ServicePhoto';

// The picture is decorative, hidden from the screen reader.
const HIDDEN = { includeHiddenElements: true };

describe('ServicePhoto', () => {
  it.each([
    ['a hajj service without a picture', 'hajj', null, 'service-photo-fallback'],
    ['a hotel without a picture', 'hotel', null, null],
    ['a visa with its own picture', 'visa', '/media/visa.jpg', 'service-photo'],
  ])('%s', (_name, category, image_url, shown) => {
    render(<ServicePhoto service={{ category, image_url }} />);
    // Both ids are looked up in every case, so a null `shown` proves that neither picture is
    // drawn.
    for (const id of ['service-photo', 'service-photo-fallback']) {
      if (id === shown) expect(screen.getByTestId(id, HIDDEN)).toBeTruthy();
      else expect(screen.queryByTestId(id, HIDDEN)).toBeNull();
    }
  });

  it.each([
    ['umrah', 'service-photo-fallback'],
    ['transport', null],
  ])('a picture of a %s service that fails to load turns into the fallback or nothing', (category, after) => {
    render(<ServicePhoto service={{ category, image_url: 'https://cdn.test/broken.jpg' }} />);
    // Firing the image's error event stands in for a failed download; no network is involved.
    fireEvent(screen.getByTestId('service-photo', HIDDEN), 'error');
    expect(screen.queryByTestId('service-photo', HIDDEN)).toBeNull();
    if (after) expect(screen.getByTestId(after, HIDDEN)).toBeTruthy();
  });
});

import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { COMMON } from '@/core/copy/common';
import { ERROR_COPY } from '@/core/copy/errors';
import { screenTests, type SignedIn } from '@/testing/screens/renderScreen';

const app = screenTests();

const EN = COMMON.en;
const BAD = ERROR_COPY.en.bad_response;

type Landmark = { tab: string } | 'back';

/**
 * Each main screen and the reply it is built on, answered with a success of the
 * wrong shape: a list given as an object or as null, a record without its parts,
 * an id or an amount of the wrong type.
 */
const CASES: [string, string, SignedIn, string, object, Landmark][] = [
  ['the bookings', '/', 'customer', '/portal/api/v1/files', { files: { 0: { id: 'f-1001' } } }, { tab: EN.tabs.bookings }],
  ['a booking', '/files/f-1001', 'customer', '/portal/api/v1/files/f-1001', { file: { id: 'f-1001' } }, 'back'],
  ['the catalogue', '/book', 'customer', '/portal/api/v1/catalogue', { online_booking: true, services: null, categories: [] }, { tab: EN.tabs.book }],
  ['the settings', '/profile', 'customer', '/portal/api/v1/me', { customer: { name: ['Rahim'], phone: 1711 } }, { tab: EN.tabs.bookings }],
  ['the dashboard', '/staff', 'owner', '/api/v1/reports/dashboard', { dashboard: { season: '2026', by_service: null } }, { tab: EN.tabs.overview }],
  ['the files', '/staff/files', 'owner', '/api/v1/files', { files: null, counts: {}, meta: {} }, { tab: EN.tabs.files }],
  ['a file', '/staff/file/24017', 'owner', '/api/v1/files/24017', { file: { id: 24017, passengers: {} } }, 'back'],
  ['the alerts', '/staff/alerts', 'owner', '/api/v1/notifications', { notifications: {}, unread: '3' }, { tab: EN.tabs.alerts }],
  ['the loans', '/staff/loans', 'owner', '/api/v1/loans', { loans: [{ id: 7, amount: '5' }], meta: {}, totals: {}, waiting: {} }, 'back'],
  ['the receipts', '/staff/receipts', 'owner', '/api/v1/receipts', { receipts: [{ id: 'r-1', amount: '500' }], meta: {}, total: 0 }, 'back'],
];

const asked = (path: string) => app.wire.sent.filter((sent) => sent.method === 'GET' && new URL(sent.url).pathname === path).length;

function expectFrame(landmark: Landmark) {
  if (landmark === 'back') expect(screen.getAllByLabelText(EN.back).length).toBeGreaterThan(0);
  else expect(screen.getAllByText(landmark.tab).length).toBeGreaterThan(0);
}

describe('a success of the wrong shape', () => {
  it.each(CASES)('fails %s alone, in its frame, and "Try again" asks the server', async (_, address, as, path, wrong, landmark) => {
    let broken = true;
    await app.render(address, {
      as,
      locale: 'en',
      answer: (request, next) =>
        broken && request.method === 'GET' && new URL(request.url).pathname === path
          ? { status: 200, json: { ok: true, ...wrong } }
          : next(request),
    });
    expect(await screen.findByText(BAD)).toBeTruthy();
    expectFrame(landmark);

    broken = false;
    const before = asked(path);
    fireEvent.press(screen.getAllByText(EN.retry)[0]!);
    await waitFor(() => expect(screen.queryByText(BAD)).toBeNull());
    expect(asked(path)).toBeGreaterThan(before);
    expect(screen.queryByText(EN.retry)).toBeNull();
    expectFrame(landmark);
  });
});

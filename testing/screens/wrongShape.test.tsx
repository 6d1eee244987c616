import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { COMMON } from '@/core/copy/common';
import { ERROR_COPY } from '@/core/copy/errors';
import { PAY_COPY } from '@/customer/common/payCopy';
import { MENU_COPY } from '@/shell/menu/menuCopy';
import { screenTests, type SignedIn } from '@/testing/screens/renderScreen';
import { reshapeReply } from '@/testing/screens/rewriteReplies';

const app = screenTests();

const EN = COMMON.en;
const BAD = ERROR_COPY.en.bad_response;
/** What a screen that failed while drawing shows; a reply refused where it enters never gets that far. */
const CRASHED = ERROR_COPY.en.fallback;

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

const claimsOf = (json: Record<string, unknown>) => {
  const file = json.file as { pay: Record<string, unknown> };
  file.pay.claims = { 0: { id: 'cl-1', status: 'pending' } };
};

describe('a booking whose claims are not a list', () => {
  it.each([
    ['the bookings', '/', '/portal/api/v1/files', (json: Record<string, unknown>) => (json.files as Record<string, unknown>[]).forEach((file) => claimsOf({ file })), { tab: EN.tabs.bookings }],
    ['a booking', '/files/f-1001', '/portal/api/v1/files/f-1001', claimsOf, 'back'],
  ] as const)('fails %s alone, in its frame', async (_, address, path, change, landmark) => {
    await app.render(address, { locale: 'en', answer: reshapeReply(path, change) });
    expect(await screen.findByText(BAD)).toBeTruthy();
    expect(screen.queryByText(CRASHED)).toBeNull();
    expectFrame(landmark);
  });
});

describe('the customer menu in Bengali with a category it cannot print', () => {
  it('keeps the tab bar and the menu, without the bad row', async () => {
    const bn = COMMON.bn;
    await app.render('/', {
      locale: 'bn',
      answer: reshapeReply('/portal/api/v1/catalogue', (json) => {
        json.categories = [{ key: 'pilgrim-care', name: 'Pilgrim care', name_bn: { text: 'সেবা' }, count: 2 }];
      }),
    });
    fireEvent.press(screen.getAllByText(bn.menu)[0]!);
    expect(await screen.findAllByText(MENU_COPY.bn.myBookings)).not.toHaveLength(0);
    await waitFor(() => expect(asked('/portal/api/v1/catalogue')).toBeGreaterThan(0));
    // The refused reply has been read once the menu is drawn again after it.
    expect(await screen.findAllByText(MENU_COPY.bn.myBookings)).not.toHaveLength(0);
    expect(screen.queryByText('Pilgrim care')).toBeNull();
    expect(screen.getAllByText(bn.tabs.bookings).length).toBeGreaterThan(0);
    expect(screen.queryByText(ERROR_COPY.bn.fallback)).toBeNull();
  });
});

describe('a write answered with a booking of the wrong shape', () => {
  it('refuses the claim\'s answer as "bad_response" and leaves the booking as it was read', async () => {
    await app.render('/files/f-1001/claim', {
      locale: 'en',
      answer: (request, next) =>
        request.method === 'POST' && new URL(request.url).pathname.endsWith('/claims')
          ? Promise.resolve(next(request)).then(() => ({ status: 200, json: { ok: true, file: { id: 'f-1001', pay: {} } } }))
          : next(request),
    });
    await act(async () => fireEvent.changeText(await screen.findByLabelText(PAY_COPY.en.refMfs), 'QWE12345'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: PAY_COPY.en.submit })));
    expect(await screen.findByText(BAD)).toBeTruthy();
    expect(screen.queryByText(CRASHED)).toBeNull();
    fireEvent.press(screen.getAllByLabelText(EN.back)[0]!);
    expect(await screen.findAllByText(/24017|1001/)).not.toHaveLength(0);
    expect(screen.queryByText(BAD)).toBeNull();
    expect(screen.queryByText(CRASHED)).toBeNull();
  });
});

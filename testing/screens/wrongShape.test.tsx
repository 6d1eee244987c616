import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { config } from '@/core/config';
import { COMMON } from '@/core/copy/common';
import { ERROR_COPY } from '@/core/copy/errors';
import { customerCommonKeys } from '@/customer/common/api';
import { PAY_COPY } from '@/customer/common/payCopy';
import { PLACE_COPY } from '@/customer/common/placeCopy';
import { DETAILS_COPY } from '@/customer/details/detailsCopy';
import { REISSUE_COPY } from '@/customer/files/reissueCopy';
import { ORDER_COPY } from '@/customer/order/orderCopy';
import { PROFILE_COPY } from '@/customer/settings/profileCopy';
import { MENU_COPY } from '@/shell/menu/menuCopy';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { LOAN_COPY } from '@/staff/accounts/loanCopy';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import { ACCOUNTS_CLERK, DEMO_MUALLIM, DESK_OFFICER } from '@/testing/backend/areas/staffAccounts';
import { screenTests, type SignedIn } from '@/testing/screens/renderScreen';
import { reshapeReply } from '@/testing/screens/rewriteReplies';
import { seedStoredCopy } from '@/testing/storedCopy';

/**
 * One handle for the whole file. `app.wire.sent` is the running log of requests, which the helpers
 * below read at the moment they are called.
 */
const app = screenTests();

const EN = COMMON.en;
const BAD = ERROR_COPY.en.bad_response;
/** A keyed write's success the app could not read: the server recorded it. */
const UNREADABLE_RECORDED = ERROR_COPY.en.answer_unreadable;
/** What a screen that failed while drawing shows; a reply refused where it enters never gets that far. */
const CRASHED = ERROR_COPY.en.fallback;

/**
 * What must still be drawn around a failed screen: the label of a tab, or the back control on
 * screens that are checked by that instead.
 */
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

/**
 * Compares the whole pathname, so a query string makes no difference and "/api/v1/files" does not
 * count a call to "/api/v1/files/24017".
 */
const asked = (path: string) => app.wire.sent.filter((sent) => sent.method === 'GET' && new URL(sent.url).pathname === path).length;

/**
 * The `getAll` queries throw when nothing matches, and they accept a label that is drawn more than
 * once, where a `getBy` query would fail.
 */
function expectFrame(landmark: Landmark) {
  if (landmark === 'back') expect(screen.getAllByLabelText(EN.back).length).toBeGreaterThan(0);
  else expect(screen.getAllByText(landmark.tab).length).toBeGreaterThan(0);
}

describe('a success of the wrong shape', () => {
  // Each row is spread over the arguments. The first value only fills the `%s` of the title, which
  // is why the body ignores it.
  it.each(CASES)('fails %s alone, in its frame, and "Try again" asks the server', async (_, address, as, path, wrong, landmark) => {
    // The `answer` below reads this at every request, so setting it to false later mends the
    // server in the middle of the test without drawing the screen again.
    let broken = true;
    await app.render(address, {
      as,
      locale: 'en',
      answer: (request, next) =>
        broken && request.method === 'GET' && new URL(request.url).pathname === path
          ? { status: 200, json: { ok: true, ...wrong } }
          : next(request),
    });
    // `findByText` also fails on a second match, so this proves that the message is shown exactly
    // once.
    expect(await screen.findByText(BAD)).toBeTruthy();
    expectFrame(landmark);

    // The server has to be mended before the press, or the retry would get the same broken reply.
    // The count is taken before the press too, so that requests made during the first load do not
    // pass for the retry.
    broken = false;
    const before = asked(path);
    fireEvent.press(screen.getAllByText(EN.retry)[0]!);
    await waitFor(() => expect(screen.queryByText(BAD)).toBeNull());
    // The message could go away without a new request, so the log has to show one: with one GET
    // before the press, at least two are needed after it.
    expect(asked(path)).toBeGreaterThan(before);
    // A retry button still on show would mean that some other part of the screen had failed as
    // well.
    expect(screen.queryByText(EN.retry)).toBeNull();
    expectFrame(landmark);
  });
});

describe('a file with one member of the wrong shape', () => {
  it.each([
    ['its customer as a text', 'Nurjahan Begum'],
    ["its customer's phone as a number", { name: 'Nurjahan Begum', phone: 1711 }],
  ])('with %s fails the file screen alone, in its frame', async (_, customer) => {
    await app.render('/staff/file/24017', {
      as: 'owner',
      locale: 'en',
      answer: reshapeReply('/api/v1/files/24017', (json) => void ((json.file as Record<string, unknown>).customer = customer)),
    });
    expect((await screen.findAllByText(BAD)).length).toBeGreaterThan(0);
    // This text would mean that the reply was let in and the screen broke on it while drawing.
    expect(screen.queryByText(CRASHED)).toBeNull();
    expectFrame('back');
  });
});

/** A press on a role's element by its name, once it is drawn. */
const pressRole = async (role: 'button' | 'radio' | 'tab', name: string | RegExp) =>
  fireEvent.press((await screen.findAllByRole(role, { name }))[0]!);

/**
 * One row of the look-up table. `path`, `method` and `spoil` go to `reshapeReply`, while `open`
 * runs after the render and before the message is looked for.
 */
interface LookUp {
  /** Where the reply is read, and who reads it. */
  address: string;
  as: SignedIn;
  /** The request's path at the server, and its method when it is not a GET. */
  path: string | RegExp;
  /**
   * When left out it arrives at `reshapeReply` as undefined, and the default there, GET, applies.
   */
  method?: string;
  /**
   * Must change the object it is given. Its return value is ignored, and the same object is turned
   * back into the reply's text.
   */
  spoil: (json: Record<string, unknown>) => void;
  /** What a person does before the screen makes the call. */
  open?: () => Promise<void>;
  landmark: Landmark;
}

/**
 * `as const` keeps `kind` as the literal 'staff' instead of widening it to a string.
 */
const MUALLIM_USER = { kind: 'staff', ...DEMO_MUALLIM } as const;
const DESK_OFFICER_USER = { kind: 'staff', ...DESK_OFFICER } as const;

/**
 * The look-up lists and the smaller reads a screen indexes into, each answered with
 * one member made wrong: the screen that reads it says "bad_response" in its frame
 * instead of failing as it draws.
 */
const LOOK_UPS: [string, LookUp][] = [
  ['the seasons', { address: '/staff', as: 'owner', path: '/api/v1/seasons', spoil: (json) => void (json.seasons = { 0: { id: 7 } }), landmark: { tab: EN.tabs.overview } }],
  [
    'the look-up lists',
    { address: '/staff/income', as: 'owner', path: '/api/v1/vocabulary', spoil: (json) => void (json.accounts = { 0: { id: 1 } }), landmark: 'back' },
  ],
  [
    'the groups',
    { address: '/staff/file/24017/edit', as: 'owner', path: '/api/v1/groups', spoil: (json) => void (json.groups = [{ id: '4', name: null }]), landmark: 'back' },
  ],
  [
    'the assignees',
    { address: '/staff/file/24017', as: 'owner', path: '/api/v1/assignees', spoil: (json) => void (json.staff = { 12: 'Tanvir' }), landmark: 'back' },
  ],
  [
    'the borrowers',
    {
      address: '/staff/loans',
      as: 'owner',
      path: '/api/v1/loans/borrowers',
      spoil: (json) => void (json.borrowers = [{ name: 7, outstanding: '4000' }]),
      // The borrowers are behind a view switch, so without this press the spoiled call would not
      // be made and no message would appear.
      open: () => pressRole('radio', ACCOUNTS_COPY.en.viewBorrowers),
      landmark: 'back',
    },
  ],
  [
    "a loan's history",
    {
      address: '/staff/loans/101',
      as: 'owner',
      path: /\/loans\/101\/changes$/,
      spoil: (json) => void (json.changes = [{ id: 1, event: 'updated', changes: {} }]),
      open: async () => fireEvent.press(await screen.findByText(LOAN_COPY.en.showHistory)),
      landmark: 'back',
    },
  ],
  [
    'the ticket quotas',
    {
      address: '/staff/desks/ticketing/24320-p1/leg?file=24320&leg=outbound',
      as: 'owner',
      path: '/api/v1/ticket-blocks/options',
      // The list is a real array and only `left` inside its entry is wrong, so a check that stops
      // at the list would let this through.
      spoil: (json) => void (json.options = [{ id: 1, left: 'many' }]),
      open: () => pressRole('radio', DESK_COPY.en.fromQuota),
      landmark: 'back',
    },
  ],
  [
    'the vendors',
    {
      address: '/staff/desks/ticketing/24320-p1/leg?file=24320&leg=outbound',
      as: 'owner',
      path: '/api/v1/vendors/options',
      // An object with the key 0 answers `options[0]` like a list would, yet it has no `length`
      // and no `map`, so code that walks it would throw.
      spoil: (json) => void (json.options = { 0: 'Air agent' }),
      landmark: 'back',
    },
  ],
  [
    'a web request',
    {
      address: '/staff/new-file?request=wr-108',
      as: 'owner',
      path: '/api/v1/requests/wr-108',
      spoil: (json) => void (json.request = { id: 'wr-108', passengers: '2' }),
      landmark: 'back',
    },
  ],
];

describe('a look-up of the wrong shape', () => {
  it.each(LOOK_UPS)('fails %s on the screen that reads it, in its frame', async (_, { address, as, path, method, spoil, open, landmark }) => {
    await app.render(address, { as, locale: 'en', answer: reshapeReply(path, spoil, method) });
    // Rows without an `open` go straight on, since their call is made without anything being
    // pressed.
    await open?.();
    expect((await screen.findAllByText(BAD)).length).toBeGreaterThan(0);
    expect(screen.queryByText(CRASHED)).toBeNull();
    expectFrame(landmark);
  });
});

describe('the places of the wrong shape', () => {
  // Unlike the look-ups above, this reply has a way round it: the form offers a field to type the
  // district in, so no error message is expected.
  it('leave the district to be typed in, on a screen that stands', async () => {
    await app.render('/profile', {
      as: 'customer',
      locale: 'en',
      answer: reshapeReply('/portal/api/v1/places', (json) => void (json.districts = [{ name: 'Dhaka', name_bn: null }])),
    });
    expect(await screen.findByPlaceholderText(PLACE_COPY.en.typeDistrict)).toBeOnTheScreen();
    expect(screen.queryByText(CRASHED)).toBeNull();
    expectFrame({ tab: EN.tabs.bookings });
  });
});

/** Puts the members of `wrong` in place of the whole of the stand-in's answer. */
const answeredWith = (wrong: object) => (json: Record<string, unknown>) => {
  // The members are deleted in place because `reshapeReply` keeps its own reference to this
  // object; a new object returned from here would be lost. `Object.keys` gives a separate list, so
  // deleting during the loop skips nothing.
  for (const name of Object.keys(json)) delete json[name];
  // `ok` went with the other members and is put back, so the answer still reads as a success. With
  // `wrong` as `{ file: { id: 1 } }` the reply becomes `{ ok: true, file: { id: 1 } }`.
  Object.assign(json, { ok: true, ...wrong });
};
/**
 * Does not wait, unlike `pressRole`: the button must already be drawn, so an awaited step has to
 * come before it.
 */
const pressButton = (name: string | RegExp) => fireEvent.press(screen.getAllByRole('button', { name })[0]!);

interface Write {
  address: string;
  as: SignedIn;
  method: string;
  /**
   * Tested against the pathname alone. Keep it free of the `g` flag, which would make `test`
   * remember its position from one request to the next.
   */
  path: RegExp;
  wrong: object;
  /** What a person does up to the press that sends the write. */
  send: () => Promise<void>;
  landmark: Landmark;
  /** Keyed: the server recorded it, so the screen says it may already be recorded. */
  keyed?: true;
}

/**
 * The writes whose answer goes into the cache, each answered by the server with a
 * record of the wrong shape: the write's screen says "bad_response" and nothing it
 * draws afterwards reads the broken record.
 */
const WRITES: [string, Write][] = [
  [
    'the priced order',
    {
      address: '/services/umrah-14-economy/order',
      as: 'customer',
      method: 'POST',
      path: /\/orders$/,
      wrong: { total: '৳', schedule: { 0: { amount: null } } },
      send: async () => {
        fireEvent.changeText((await screen.findAllByLabelText('Name as in the passport *'))[0]!, 'RAHIM UDDIN');
        // The pattern is tied to the start of the name only, so whatever follows the label on the
        // button does not matter.
        pressButton(/^Room sharing \*/);
        fireEvent.press(await screen.findByRole('radio', { name: 'Four to a room' }));
        pressButton(ORDER_COPY.en.next);
      },
      landmark: 'back',
    },
  ],
  [
    'the booking details',
    {
      address: '/files/f-1004/details',
      as: 'customer',
      method: 'POST',
      path: /\/files\/f-1004\/details$/,
      wrong: { file: { id: 'f-1004', passengers: {} } },
      send: async () => {
        fireEvent.changeText((await screen.findAllByLabelText('Passport number *'))[0]!, 'A01234567');
        pressButton(DETAILS_COPY.en.save);
      },
      landmark: 'back',
    },
  ],
  [
    'a re-issue request',
    {
      address: '/files/f-1001',
      as: 'customer',
      method: 'POST',
      path: /\/reissue$/,
      wrong: { file: { id: 'f-1001', pay: {} } },
      // The reason field is looked up without waiting, so it has to be drawn by the press before
      // it.
      send: async () => {
        await pressRole('button', REISSUE_COPY.en.ask);
        fireEvent.changeText(screen.getByLabelText(REISSUE_COPY.en.reason), 'A family wedding');
        pressButton(REISSUE_COPY.en.send);
      },
      landmark: 'back',
    },
  ],
  [
    'my details',
    {
      address: '/profile',
      as: 'customer',
      method: 'PATCH',
      path: /\/portal\/api\/v1\/me$/,
      wrong: { customer: { name: ['Rahim'], phone: 1711 } },
      send: async () => {
        fireEvent.changeText(await screen.findByLabelText(PROFILE_COPY.en.address), 'House 9, Road 2');
        pressButton(EN.save);
      },
      landmark: { tab: EN.tabs.bookings },
    },
  ],
  [
    'a delivery at the desk',
    {
      address: '/staff/desks/delivery',
      as: DESK_OFFICER_USER,
      method: 'POST',
      path: /\/desks\/delivery\/[^/]+$/,
      wrong: { passenger: { id: 7, tickets: {} } },
      send: async () => {
        fireEvent.press(await screen.findByText('Nilufar Yasmin'));
        fireEvent.press(await screen.findByRole('checkbox', { name: DESK_COPY.en.items.passport }));
        fireEvent.press(screen.getByText(DESK_COPY.en.recordDelivery));
      },
      landmark: 'back',
    },
  ],
  [
    'a repayment',
    {
      address: '/staff/loans/104/repay',
      as: { kind: 'staff', ...ACCOUNTS_CLERK },
      method: 'POST',
      path: /\/loans\/104\/repayments$/,
      wrong: { repayment: { id: 'rp-1' }, loan: { id: 104, outstanding: '1500' } },
      keyed: true,
      send: async () => {
        // Waits until the button's name includes the account, so the form is not filled in before
        // an account stands in it.
        await screen.findByRole('button', { name: `${ACCOUNTS_COPY.en.account}: bKash merchant` });
        // A part of what is owed, so the loan read again after the answer still takes repayments.
        fireEvent.changeText(await screen.findByDisplayValue('2000'), '500');
        // Pressing a disabled button does nothing in the testing library, so the write would
        // silently not be sent if the press came too early.
        await waitFor(() => expect(screen.getByRole('button', { name: ACCOUNTS_COPY.en.recordRepayment })).toBeEnabled());
        pressButton(ACCOUNTS_COPY.en.recordRepayment);
      },
      landmark: 'back',
    },
  ],
  [
    "a traveller's rooms",
    {
      address: '/staff/muallim/11',
      as: MUALLIM_USER,
      method: 'PUT',
      path: /\/rooms$/,
      wrong: { travellers: { 0: { id: 'p-1', rooms: null } } },
      send: async () => {
        // The count of three shows that the travellers have arrived; the picker opened further
        // down needs them for its choices.
        await screen.findByText(MUALLIM_COPY.en.travellersCount(3));
        await pressRole('tab', MUALLIM_COPY.en.tabs.rooms);
        // The name holds the prompt to pick a traveller, so this finds the button only while
        // nobody has been chosen.
        pressButton(`${MUALLIM_COPY.en.roomFor}: ${MUALLIM_COPY.en.pickTraveller}`);
        await pressRole('radio', 'Rahim Uddin · A01234567');
        fireEvent.changeText(screen.getByLabelText(MUALLIM_COPY.en.hotel), 'Anwar Al Madinah');
        pressButton(MUALLIM_COPY.en.saveRoom);
      },
      landmark: 'back',
    },
  ],
];

describe('a write answered with a record of the wrong shape', () => {
  it.each(WRITES)('fails %s on its screen, in its frame', async (_, { address, as, method, path, wrong, send, landmark, keyed }) => {
    await app.render(address, { as, locale: 'en', answer: reshapeReply(path, answeredWith(wrong), method) });
    await send();
    // A keyed write may already stand at the server, so its screen has to say so; the others show
    // the plain message.
    expect((await screen.findAllByText(keyed ? UNREADABLE_RECORDED : BAD)).length).toBeGreaterThan(0);
    expect(screen.queryByText(CRASHED)).toBeNull();
    expectFrame(landmark);
  });
});

/**
 * Changes `file.pay.claims` in place. For the list of bookings each file is wrapped as `{ file }`
 * to fit this signature; the wrapper is thrown away, but the change lands on the file inside the
 * reply. A file without `pay` would throw here.
 */
const claimsOf = (json: Record<string, unknown>) => {
  const file = json.file as { pay: Record<string, unknown> };
  file.pay.claims = { 0: { id: 'cl-1', status: 'pending' } };
};

describe('a write recorded but answered in a shape the app cannot read', () => {
  // Of the two patterns in a row, the first finds the write and the second the reads that must
  // follow it. The last value is the message expected on the screen.
  it.each([
    ['a claim (keyed)', '/files/f-1001/claim', 'customer', /\/files\/f-1001\/claims$/, /\/portal\/api\/v1\/files(\/f-1001)?$/, async () => {
      fireEvent.changeText(await screen.findByLabelText(PAY_COPY.en.refMfs), 'QWE12345');
      pressButton(PAY_COPY.en.submit);
    }, UNREADABLE_RECORDED],
    ['a delivery at the desk', '/staff/desks/delivery', DESK_OFFICER_USER, /\/desks\/delivery\/[^/]+$/, /\/desks\/delivery$|\/files\/\d+$/, WRITES.find(([name]) => name === 'a delivery at the desk')![1].send, BAD],
  ] as const)('has what %s touched read again', async (_, address, as, path, reread, send, said) => {
    // One answer serves both rows: it carries a `file` for the claim and a `passenger` for the
    // delivery, each with nothing but an id.
    await app.render(address, { as, locale: 'en', answer: reshapeReply(path, answeredWith({ file: { id: 1 }, passenger: { id: 1 } }), 'POST') });
    await send();
    expect((await screen.findAllByText(said)).length).toBeGreaterThan(0);
    const written = app.wire.sent.findIndex((sent) => sent.method === 'POST' && path.test(new URL(sent.url).pathname));
    // Without this check a missing write would give -1, the slice below would start at 0, and
    // reads from the first load would pass for new ones.
    expect(written).toBeGreaterThanOrEqual(0);
    // Looks only at requests after the write. If the write is at index 5, the search starts at 6,
    // and one matching GET is enough.
    await waitFor(() =>
      expect(app.wire.sent.slice(written + 1).some((sent) => sent.method === 'GET' && reread.test(new URL(sent.url).pathname))).toBe(true),
    );
  });
});

describe('a booking whose claims are not a list', () => {
  it.each([
    ['the bookings', '/', '/portal/api/v1/files', (json: Record<string, unknown>) => (json.files as Record<string, unknown>[]).forEach((file) => claimsOf({ file })), { tab: EN.tabs.bookings }],
    ['a booking', '/files/f-1001', '/portal/api/v1/files/f-1001', claimsOf, 'back'],
  ] as const)('fails %s alone, in its frame', async (_, address, path, change, landmark) => {
    // No `as` is passed, so `render` uses its own default for who is signed in.
    await app.render(address, { locale: 'en', answer: reshapeReply(path, change) });
    expect(await screen.findByText(BAD)).toBeTruthy();
    expect(screen.queryByText(CRASHED)).toBeNull();
    expectFrame(landmark);
  });
});

describe('the customer menu in Bengali with a category it cannot print', () => {
  /** The catalogue as an earlier run stored it, before its reply was checked: fresh, so nothing asks the server again. */
  const storedCatalogue = (categories: unknown[]) =>
    JSON.stringify({
      buster: config.version,
      timestamp: Date.now(),
      clientState: {
        mutations: [],
        queries: [
          {
            queryKey: customerCommonKeys.catalogue,
            queryHash: JSON.stringify(customerCommonKeys.catalogue),
            state: { data: { online_booking: true, services: [], categories }, dataUpdatedAt: Date.now(), status: 'success' },
          },
        ],
      },
    });

  it.each([
    ['in the reply', 'reply'],
    ['in the stored copy', 'stored'],
  ] as const)('keeps the tab bar and the menu, without the bad row (%s)', async (_, where) => {
    const bn = COMMON.bn;
    // Only the Bengali name is wrong, so the fault shows in this locale alone: React throws when
    // it is given a plain object to draw as text.
    const bad = { key: 'pilgrim-care', name: 'Pilgrim care', name_bn: { text: 'সেবা' }, count: 2 };
    const good = { key: 'hajj', name: 'Hajj', name_bn: 'হজ্জ', count: 3 };
    // Has to happen before the render, so that the copy is there when the app starts. The query's
    // hash in it is the key as JSON; under another hash the screen would not find the entry.
    if (where === 'stored') seedStoredCopy(storedCatalogue([good, bad]));
    await app.render('/', {
      locale: 'bn',
      answer:
        where === 'reply'
          ? reshapeReply('/portal/api/v1/catalogue', (json) => {
              json.categories = [good, bad];
            })
          : undefined,
    });
    fireEvent.press(screen.getAllByText(bn.menu)[0]!);
    expect(await screen.findAllByText(MENU_COPY.bn.myBookings)).not.toHaveLength(0);
    // This proves that the request was sent, not that its answer has been drawn, hence the further
    // turn and the second look at the menu.
    if (where === 'reply') await waitFor(() => expect(asked('/portal/api/v1/catalogue')).toBeGreaterThan(0));
    // The menu is drawn again once the catalogue is in, from the server or the stored copy.
    await act(async () => undefined);
    expect(await screen.findAllByText(MENU_COPY.bn.myBookings)).not.toHaveLength(0);
    if (where === 'stored') expect(screen.getAllByText('হজ্জ').length).toBeGreaterThan(0);
    // The bad row has a usable English name, and this makes sure that the row is left out instead
    // of being shown under it.
    expect(screen.queryByText('Pilgrim care')).toBeNull();
    expect(screen.getAllByText(bn.tabs.bookings).length).toBeGreaterThan(0);
    expect(screen.queryByText(ERROR_COPY.bn.fallback)).toBeNull();
  });
});

describe('a write answered with a booking of the wrong shape', () => {
  it('says the claim may already be recorded, and leaves the booking as it was read', async () => {
    await app.render('/files/f-1001/claim', {
      locale: 'en',
      answer: (request, next) =>
        request.method === 'POST' && new URL(request.url).pathname.endsWith('/claims')
          ? Promise.resolve(next(request)).then(() => ({ status: 200, json: { ok: true, file: { id: 'f-1001', pay: {} } } }))
          : next(request),
    });
    await act(async () => fireEvent.changeText(await screen.findByLabelText(PAY_COPY.en.refMfs), 'QWE12345'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: PAY_COPY.en.submit })));
    expect(await screen.findByText(UNREADABLE_RECORDED)).toBeTruthy();
    expect(screen.queryByText(CRASHED)).toBeNull();
    // Going back shows the booking again. Had the broken record from the write replaced it in the
    // cache, one of the two messages below would appear.
    fireEvent.press(screen.getAllByLabelText(EN.back)[0]!);
    expect(await screen.findAllByText(/24017|1001/)).not.toHaveLength(0);
    expect(screen.queryByText(BAD)).toBeNull();
    expect(screen.queryByText(CRASHED)).toBeNull();
  });
});

describe('a list item whose optional members are empty', () => {
  it.each(['en', 'bn'] as const)('prints a dash or nothing, never "null", "undefined" or "NaN" (%s)', async (locale) => {
    await app.render('/staff/file/24017', {
      as: 'owner',
      locale,
      answer: reshapeReply('/api/v1/files/24017', (json) => {
        const file = json.file as { installments: Record<string, unknown>[]; receipts: Record<string, unknown>[] };
        // Index 2 relies on at least two instalments before it, since a gap in the array would be
        // written to JSON as null. Every member that could be printed, apart from the id, is
        // empty.
        file.installments[2] = { id: 3, seq: null, label: null, label_bn: null, due_on: null, amount: null, settled: false, overdue: false };
        file.receipts[0] = { ...file.receipts[0], receipt_no: null, received_on: null, received_by: null };
      }),
    });
    // Waits for a receipt whose number was left in place, in Latin or Bengali digits; the first
    // receipt has just lost its own.
    expect(await screen.findAllByText(/R-24017-2|R-২৪০১৭-২/)).not.toHaveLength(0);
    // The pattern matches anywhere in a text, so "Due: null" would be caught as well as a bare
    // "null".
    expect(screen.queryAllByText(/undefined|null|NaN/)).toEqual([]);
    // A plain string has to match the whole text, so only dashes standing alone are counted, not
    // those inside a longer line.
    expect(screen.getAllByText('—').length).toBeGreaterThanOrEqual(2);
  });
});

import { staff, staffKeys } from '@/core/api/staff';
import type { BioQueueFilter, StaffFilesFilter } from '@/core/types/staff';
import { installFakeFetch } from '@/testing/fakes/fetch';

const BASE = 'https://api.zuvevov.test/api/v1';
const wire = installFakeFetch();

function sent() {
  const last = wire.sent[wire.sent.length - 1];
  if (!last) throw new Error('nothing was sent');
  return { method: last.method, path: last.url.slice(BASE.length), body: last.body, auth: last.headers.authorization };
}

const everyFile: StaffFilesFilter = { status: 'all', stage: null, q: '', seasonId: null, mine: false, serviceId: null };

const profile = {
  user: { id: 3, name: 'Karim', email: 'k@z.bd', role: 'counter', role_name: 'Counter', permissions: ['bookings.view'], is_muallim: false },
  session: { abilities: [] },
};

describe('replies the staff side relies on', () => {
  it.each([
    ['permissions as one text', { ...profile, user: { ...profile.user, permissions: 'bookings.view,*' } }],
    ['a permission that is no text', { ...profile, user: { ...profile.user, permissions: ['bookings.view', 7] } }],
    ['abilities as one text', { ...profile, session: { abilities: '*' } }],
    ['no user', { session: null }],
    ['a name that is no text', { ...profile, user: { ...profile.user, name: { first: 'K' } } }],
    ['muallim status as a text', { ...profile, user: { ...profile.user, is_muallim: 'no' } }],
  ])('a profile with %s fails as "bad_response"', async (_, reply) => {
    wire.respond(() => ({ status: 200, json: { ok: true, ...reply } }));
    await expect(staff.me()).rejects.toMatchObject({ name: 'ApiError', code: 'bad_response', status: 200 });
  });

  it.each([
    ['without permissions or session', { user: { id: 'u-3', name: 'K', email: 'k@z.bd', role: 'owner' } }],
    ['with null abilities and role name', { user: { ...profile.user, role_name: null, is_muallim: null }, session: { abilities: null } }],
  ])('a profile %s is taken as it is', async (_, reply) => {
    wire.respond(() => ({ status: 200, json: { ok: true, ...reply } }));
    await expect(staff.me()).resolves.toEqual({ ok: true, ...reply });
  });

  it.each([{ ok: true }, { ok: true, token: '' }, { ok: true, token: 12 }])('a sign-in reply %j fails as "bad_response"', async (json) => {
    wire.respond(() => ({ status: 200, json }));
    await expect(staff.login('a@z.bd', 'pw', 'android')).rejects.toMatchObject({ code: 'bad_response' });
  });
});

describe('calls', () => {
  // A success that the sign-in and the profile can take as well.
  beforeEach(() => wire.respond(() => ({ status: 200, json: { ok: true, token: 'tok-new', ...profile } })));

  it.each([
    ['login without a code', () => staff.login('a@z.bd', 'pw', 'android'), 'POST', '/auth/login', '{"email":"a@z.bd","password":"pw","device":"mobile","platform":"android"}'],
    ['login with an empty code', () => staff.login('a@z.bd', 'pw', 'android', ''), 'POST', '/auth/login', '{"email":"a@z.bd","password":"pw","device":"mobile","platform":"android"}'],
    ['login with a code', () => staff.login('a@z.bd', 'pw', 'android', '123456'), 'POST', '/auth/login', '{"email":"a@z.bd","password":"pw","code":"123456","device":"mobile","platform":"android"}'],
    ['me', () => staff.me(), 'GET', '/me', undefined],
    ['registerDevice', () => staff.registerDevice('tok', 'android'), 'POST', '/me/device', '{"push_token":"tok","device":"android"}'],
    ['setPush', () => staff.setPush(false), 'POST', '/me/push', '{"enabled":false}'],
    ['seasons', () => staff.seasons(), 'GET', '/seasons', undefined],
    ['dashboard', () => staff.dashboard(7), 'GET', '/reports/dashboard?season_id=7', undefined],
    ['dashboard of no season', () => staff.dashboard(null), 'GET', '/reports/dashboard', undefined],
    ['daily', () => staff.daily(2025, 3), 'GET', '/reports/daily?year=2025&month=3', undefined],
    ['dailyBetween', () => staff.dailyBetween('2025-03-01', '2025-03-31'), 'GET', '/reports/daily?from=2025-03-01&to=2025-03-31', undefined],
    ['officeDay of a day', () => staff.officeDay('2025-03-02'), 'GET', '/reports/office-day?date=2025-03-02', undefined],
    ["officeDay of the server's today", () => staff.officeDay(null), 'GET', '/reports/office-day', undefined],
    ['collections', () => staff.collections('2025-03-01', '2025-03-31'), 'GET', '/reports/collections?from=2025-03-01&to=2025-03-31', undefined],
    ['dueAgeing', () => staff.dueAgeing(7), 'GET', '/reports/due-ageing?season_id=7', undefined],
    ['installments overdue', () => staff.installments('2025-03-01', '2025-03-31', true), 'GET', '/reports/installments?from=2025-03-01&to=2025-03-31&overdue=1', undefined],
    ['installments', () => staff.installments('2025-03-01', '2025-03-31', false), 'GET', '/reports/installments?from=2025-03-01&to=2025-03-31', undefined],
    ['pnl', () => staff.pnl('2025-01-01', '2025-12-31'), 'GET', '/reports/pnl?from=2025-01-01&to=2025-12-31', undefined],
    ['accounts', () => staff.accounts(), 'GET', '/finance/accounts', undefined],
    ['expenses', () => staff.expenses('2025-03-01', '2025-03-31', 2), 'GET', '/finance/expenses?from=2025-03-01&to=2025-03-31&page=2&per_page=50', undefined],
    ['expenses of all time', () => staff.expenses(null, null, 1), 'GET', '/finance/expenses?page=1&per_page=50', undefined],
    ['file', () => staff.file(41), 'GET', '/files/41', undefined],
    ['notifications', () => staff.notifications(), 'GET', '/notifications', undefined],
    ['readNotifications of all', () => staff.readNotifications(), 'POST', '/notifications/read', '{}'],
    ['readNotifications of one', () => staff.readNotifications([5]), 'POST', '/notifications/read', '{"ids":[5]}'],
    ['clearNotifications', () => staff.clearNotifications(), 'POST', '/notifications/clear', undefined],
    ['vocabulary', () => staff.vocabulary(), 'GET', '/vocabulary', undefined],
    ['groups', () => staff.groups(), 'GET', '/groups', undefined],
    ['openFile', () => staff.openFile({ customer: { name: 'R', phone: '01711234567' }, passengers: [] }), 'POST', '/files', '{"customer":{"name":"R","phone":"01711234567"},"passengers":[]}'],
    ['recordBio', () => staff.recordBio('bp 9', { done_on: '2025-03-02' }), 'POST', '/desks/bio/bp%209', '{"done_on":"2025-03-02"}'],
    ['approvals', () => staff.approvals(), 'GET', '/approvals?status=pending&per_page=100', undefined],
    ['decide without a note', () => staff.decide(12, 'approve'), 'POST', '/approvals/12/approve', '{}'],
    ['decide with a note', () => staff.decide(12, 'reject', 'Wrong sum'), 'POST', '/approvals/12/reject', '{"note":"Wrong sum"}'],
    ['stuck', () => staff.stuck(), 'GET', '/desks/stuck', undefined],
  ])('%s', async (_, call, method, path, body) => {
    await call();
    expect(sent()).toMatchObject({ method, path, body });
  });

  it('logs out with the given token as bearer and no body', async () => {
    await staff.logout('old');
    expect(sent()).toMatchObject({ method: 'POST', path: '/auth/logout', body: undefined, auth: 'Bearer old' });
  });

  it.each(['12/../../me', '12?x', '12#y', 'a b'])('keeps the hostile id %p inside its segment', async (id) => {
    await staff.file(id);
    await staff.decide(id, 'approve');
    const [fileCall, decideCall] = wire.sent.map((s) => new URL(s.url));
    expect(fileCall?.pathname.split('/')).toHaveLength(5);
    expect(decideCall?.pathname.split('/').slice(-2)).toEqual([encodeURIComponent(id), 'approve']);
    expect(fileCall?.search).toBe('');
  });
});

describe('the list of files', () => {
  it.each<[string, StaffFilesFilter, number, string]>([
    ['everything, season set', { ...everyFile, seasonId: 7 }, 1, 'season_id=7&page=1&per_page=25'],
    ['everything, no season', everyFile, 3, 'page=3&per_page=25'],
    [
      'every filter',
      { status: 'open', stage: 'visa_submitted', q: '  Rahim ', seasonId: 7, mine: true, serviceId: 4 },
      2,
      'status=open&pipeline_status=visa_submitted&q=Rahim&season_id=7&assigned_to=me&service_id=4&page=2&per_page=25',
    ],
    ['a search of spaces', { ...everyFile, q: '   ' }, 1, 'page=1&per_page=25'],
    ['mine absent', { status: 'open', stage: null, q: '', seasonId: null }, 1, 'status=open&page=1&per_page=25'],
  ])('sends %s', async (_, filter, page, query) => {
    await staff.files(filter, page);
    expect(sent().path).toBe(`/files?${query}`);
  });

  it('keys "all" and the trimmed search, with absent members filled in', () => {
    expect(staffKeys.files({ status: 'all', stage: null, q: ' x ', seasonId: 7 })).toEqual([
      'staff', 'files', 'all', null, 'x', 7, false, null,
    ]);
  });

  it('keeps a single file out of the lists\' prefix', () => {
    expect(staffKeys.file('9').slice(0, 2)).not.toEqual(staffKeys.files(everyFile).slice(0, 2));
  });
});

describe('the biometrics desk', () => {
  it.each<[string, BioQueueFilter, string]>([
    ['everything', { tab: 'all', q: '', serviceId: null, assignedTo: null }, 'tab=all&page=1&per_page=30'],
    ['every filter', { tab: 'waiting', q: ' 017 ', serviceId: 4, assignedTo: 'none' }, 'tab=waiting&q=017&service_id=4&assigned_to=none&page=1&per_page=30'],
  ])('sends %s', async (_, filter, query) => {
    await staff.bioQueue(filter, 1);
    expect(sent().path).toBe(`/desks/bio?${query}`);
    expect(staffKeys.bio(filter)).toEqual(['staff', 'bio', filter.tab, filter.q.trim(), filter.serviceId, filter.assignedTo]);
  });
});

describe('staffKeys', () => {
  it.each<[string, readonly unknown[], unknown[]]>([
    ['all', staffKeys.all, ['staff']],
    ['me', staffKeys.me, ['staff', 'me']],
    ['seasons', staffKeys.seasons, ['staff', 'seasons']],
    ['dashboard', staffKeys.dashboard(7), ['staff', 'dashboard', 7]],
    ['daily', staffKeys.daily(2025, 3), ['staff', 'daily', 2025, 3]],
    ['dailyBetween', staffKeys.dailyBetween('2025-03-01', '2025-03-31'), ['staff', 'daily', '2025-03-01', '2025-03-31']],
    ['officeDay', staffKeys.officeDay('2025-03-02'), ['staff', 'office-day', '2025-03-02']],
    ['collections', staffKeys.collections('2025-03-01', '2025-03-31'), ['staff', 'collections', '2025-03-01', '2025-03-31']],
    ['ageing', staffKeys.ageing(7), ['staff', 'ageing', 7]],
    ['installments', staffKeys.installments('2025-03-01', '2025-03-31', true), ['staff', 'installments', '2025-03-01', '2025-03-31', true]],
    ['pnl', staffKeys.pnl('2025-01-01', '2025-12-31'), ['staff', 'pnl', '2025-01-01', '2025-12-31']],
    ['accounts', staffKeys.accounts, ['staff', 'accounts', 'streams']],
    ['expenses', staffKeys.expenses('2025-03-01', '2025-03-31'), ['staff', 'expenses', '2025-03-01', '2025-03-31']],
    ['notifications', staffKeys.notifications, ['staff', 'notifications']],
    [
      'files',
      staffKeys.files({ status: 'open', stage: 'visa_submitted', q: ' Rahim ', seasonId: 7, mine: true, serviceId: 4 }),
      ['staff', 'files', 'open', 'visa_submitted', 'Rahim', 7, true, 4],
    ],
    ['file', staffKeys.file('41'), ['staff', 'file', '41']],
    ['vocabulary', staffKeys.vocabulary, ['staff', 'vocabulary']],
    ['groups', staffKeys.groups, ['staff', 'groups']],
    ['assignees', staffKeys.assignees('visa'), ['staff', 'assignees', 'visa']],
    ['bio', staffKeys.bio({ tab: 'waiting', q: ' 017 ', serviceId: 4, assignedTo: 'me' }), ['staff', 'bio', 'waiting', '017', 4, 'me']],
    ['approvals', staffKeys.approvals, ['staff', 'approvals']],
    ['stuck', staffKeys.stuck, ['staff', 'stuck']],
  ])('%s', (_, key, expected) => {
    expect(key).toEqual(expected);
  });

  it('keeps months and day ranges of the daily report apart under one prefix', () => {
    const month = staffKeys.daily(2025, 3);
    const range = staffKeys.dailyBetween('2025-03-01', '2025-03-31');
    expect(month.slice(0, 2)).toEqual(range.slice(0, 2));
    expect(month).not.toEqual(range);
  });
});

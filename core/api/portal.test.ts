import * as fc from 'fast-check';
import { portal, portalKeys } from '@/core/api/portal';
import { bindAuth } from '@/core/http/client';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { installFakeFormData, partsOf } from '@/testing/fakes/formData';
import { installFakeXhr, lastXhr } from '@/testing/fakes/xhr';

const BASE = 'https://api.zuvevov.test/portal/api/v1';
const wire = installFakeFetch();
installFakeFormData();
installFakeXhr();

const photo = { uri: 'file:///cache/ImagePicker/a.jpg', name: 'passport-rahim.jpg', type: 'image/jpeg' };

beforeEach(() => {
  bindAuth('portal', { token: () => 'tok-c', onUnauthenticated: () => undefined });
});

function sent() {
  const last = wire.sent[wire.sent.length - 1];
  if (!last) throw new Error('nothing was sent');
  return {
    method: last.method,
    path: last.url.slice(BASE.length),
    body: typeof last.body === 'string' ? JSON.parse(last.body) : last.body,
    text: last.body,
    auth: last.headers.authorization,
  };
}

describe('sign-in replies', () => {
  it.each([
    ['no token', { ok: true }],
    ['an empty token', { ok: true, token: '' }],
    ['a token that is no text', { ok: true, token: { value: 'x' } }],
  ])('with %s fail as "bad_response"', async (_, json) => {
    wire.respond(() => ({ status: 200, json }));
    for (const call of [
      () => portal.verifyCode('017', '123456', 'android'),
      () => portal.verifyEmailCode('a@b.bd', '654321', 'android'),
      () => portal.passwordLogin('017', 'pw', 'android'),
    ]) {
      await expect(call()).rejects.toMatchObject({ name: 'ApiError', code: 'bad_response' });
    }
  });
});

describe('JSON calls', () => {
  // A success that the sign-in calls can take as well.
  beforeEach(() => wire.respond(() => ({ status: 200, json: { ok: true, token: 'tok-new' } })));

  it.each([
    ['store', () => portal.store(), 'GET', '/store', undefined],
    ['catalogue', () => portal.catalogue(), 'GET', '/catalogue', undefined],
    ['places', () => portal.places(), 'GET', '/places', undefined],
    ['service', () => portal.service('umrah-14'), 'GET', '/catalogue/umrah-14', undefined],
    ['sendCode', () => portal.sendCode('01711000000'), 'POST', '/auth/otp/send', '{"phone":"01711000000"}'],
    ['verifyCode with a name', () => portal.verifyCode('017', '123456', 'android', 'Rahim'), 'POST', '/auth/otp/verify', '{"phone":"017","code":"123456","device":"android","name":"Rahim"}'],
    ['verifyCode without a name', () => portal.verifyCode('017', '123456', 'android'), 'POST', '/auth/otp/verify', '{"phone":"017","code":"123456","device":"android"}'],
    ['verifyCode with an empty name', () => portal.verifyCode('017', '123456', 'android', ''), 'POST', '/auth/otp/verify', '{"phone":"017","code":"123456","device":"android"}'],
    ['sendEmailCode', () => portal.sendEmailCode('a@b.bd'), 'POST', '/auth/email/send', '{"email":"a@b.bd"}'],
    ['verifyEmailCode', () => portal.verifyEmailCode('a@b.bd', '654321', 'android'), 'POST', '/auth/email/verify', '{"email":"a@b.bd","code":"654321","device":"android"}'],
    ['passwordLogin', () => portal.passwordLogin('017', 'pw', 'android'), 'POST', '/auth/password', '{"login":"017","password":"pw","device":"android"}'],
    ['me', () => portal.me(), 'GET', '/me', undefined],
    ['updateMe', () => portal.updateMe({ name: 'R', email: null, district: 'Dhaka', address: null }), 'PATCH', '/me', '{"name":"R","email":null,"district":"Dhaka","address":null}'],
    ['setPassword', () => portal.setPassword('p1', 'p1'), 'POST', '/me/password', '{"password":"p1","password_confirmation":"p1"}'],
    ['sendEmailProof', () => portal.sendEmailProof('a@b.bd'), 'POST', '/me/email/send', '{"email":"a@b.bd"}'],
    ['proveEmail', () => portal.proveEmail('a@b.bd', '111111'), 'POST', '/me/email/verify', '{"email":"a@b.bd","code":"111111"}'],
    ['deleteAccount', () => portal.deleteAccount(), 'DELETE', '/me', undefined],
    ['registerDevice', () => portal.registerDevice('ExpoPushToken[x]', 'android'), 'POST', '/me/device', '{"push_token":"ExpoPushToken[x]","device":"android"}'],
    ['registerDevice clearing', () => portal.registerDevice(null, 'android'), 'POST', '/me/device', '{"push_token":null,"device":"android"}'],
    ['files', () => portal.files(), 'GET', '/files', undefined],
    ['file', () => portal.file('F-9'), 'GET', '/files/F-9', undefined],
    ['details', () => portal.details('9', { passengers: { p1: { name: 'R' } }, answers: {} }), 'POST', '/files/9/details', '{"passengers":{"p1":{"name":"R"}},"answers":{}}'],
    ['pay with a return', () => portal.pay('9', 'next', 'zuvevov'), 'POST', '/files/9/pay', '{"amount":"next","return_to":"zuvevov"}'],
    ['pay without a scheme', () => portal.pay('9', 'due', null), 'POST', '/files/9/pay', '{"amount":"due"}'],
    ['requestReissue', () => portal.requestReissue('9', 'p1', 'return', { reason: 'Ill', preferred_date: '2025-03-01' }), 'POST', '/files/9/passengers/p1/tickets/return/reissue', '{"reason":"Ill","preferred_date":"2025-03-01"}'],
    ['order', () => portal.order({ service: 'umrah-14', passengers: [{ name: 'R' }], answers: {}, plan: 'full', note: 'Aisle' }), 'POST', '/orders', '{"service":"umrah-14","passengers":[{"name":"R"}],"answers":{},"plan":"full","note":"Aisle"}'],
  ])('%s', async (_, call, method, path, body) => {
    await call();
    expect(sent()).toMatchObject({ method, path, text: body });
  });

  it('puts "source" last, replacing the caller\'s own', async () => {
    await portal.inquiry({ name: 'R', phone: '017', message: 'Hajj?', service_id: 3 });
    expect(sent().text).toBe('{"name":"R","phone":"017","message":"Hajj?","service_id":3,"source":"app"}');
    const withSource = { source: 'web', name: 'R', phone: '017' };
    await portal.inquiry(withSource);
    expect(sent().text).toBe('{"name":"R","phone":"017","source":"app"}');
  });

  it('sends a quote as the order with "dry_run" last', async () => {
    await portal.quote({ service: 'umrah-14', passengers: [{ name: 'R' }], answers: {}, plan: 'full' });
    expect(sent().text).toBe('{"service":"umrah-14","passengers":[{"name":"R"}],"answers":{},"plan":"full","dry_run":true}');
  });

  it('logs out with the given token as bearer, no body, within 5 s', async () => {
    jest.useFakeTimers();
    wire.respond(() => 'hang');
    const call = portal.logout('old-token').catch((error: unknown) => error);
    expect(sent()).toMatchObject({ method: 'POST', path: '/auth/logout', text: undefined, auth: 'Bearer old-token' });
    await jest.advanceTimersByTimeAsync(5000);
    expect(await call).toMatchObject({ code: 'network', status: 0 });
    jest.useRealTimers();
  });

  it('passes the reply through whole', async () => {
    wire.respond(() => ({ status: 200, json: { ok: true, code: '123456', extra: 1 } }));
    await expect(portal.sendCode('017')).resolves.toEqual({ ok: true, code: '123456', extra: 1 });
  });

  it('gives the document address without calling and without a token', () => {
    expect(portal.documentUrl('d 1')).toBe(`${BASE}/documents/d%201/download`);
    expect(wire.sent).toHaveLength(0);
  });
});

describe('uploads', () => {
  it('sends a claim with a screenshot as a form, the members first, and reports progress', async () => {
    const seen: number[] = [];
    const call = portal.claim(
      '9',
      { account: 'acc-1', sender: '01711000000', reference: 'TX9', amount: 5000, paid_on: null, screenshot: photo },
      (f) => seen.push(f),
    );
    const xhr = lastXhr();
    expect(xhr.url).toBe(`${BASE}/files/9/claims`);
    expect(xhr.timeout).toBe(120000);
    expect(partsOf(xhr.body)).toEqual([
      ['account', 'acc-1'],
      ['sender', '01711000000'],
      ['reference', 'TX9'],
      ['amount', '5000'],
      ['screenshot', photo],
    ]);
    xhr.progress(1, 2);
    xhr.answer(200, '{"ok":true,"file":{"id":"9"}}');
    await expect(call).resolves.toEqual({ ok: true, file: { id: '9' } });
    expect(seen).toEqual([0.5]);
  });

  it('sends the same claim without a screenshot as JSON without that member', async () => {
    await portal.claim('9', { account: 'acc-1', sender: 'City', reference: 'TX9', amount: 5000, screenshot: null });
    expect(sent()).toMatchObject({
      method: 'POST',
      path: '/files/9/claims',
      text: '{"account":"acc-1","sender":"City","reference":"TX9","amount":5000}',
    });
  });

  it.each([
    ['a passport with its expiry', '2030-01-31', [['kind', 'passport'], ['passport_expires_on', '2030-01-31'], ['file', photo]]],
    ['a photo', undefined, [['kind', 'passport'], ['file', photo]]],
  ])('uploads %s', async (_, expires, parts) => {
    void portal.uploadDocument('9', 'p 1', 'passport', photo, undefined, expires);
    const xhr = lastXhr();
    expect(xhr.url).toBe(`${BASE}/files/9/passengers/p%201/documents`);
    expect(xhr.timeout).toBe(120000);
    expect(partsOf(xhr.body)).toEqual(parts);
  });
});

describe('ids in paths', () => {
  const hostile = ['a/b', '../me', '...', '9?x=1', '9#top', 'two words', '%2F', '%2e%2e', 'ফাইল'];

  it.each(hostile)('keeps %p as one segment of the file path', async (id) => {
    await portal.file(id);
    const { path } = sent();
    const rest = path.slice('/files/'.length);
    expect(rest).not.toMatch(/[/?#\s]/);
    expect(decodeURIComponent(rest)).toBe(id);
    expect(new URL(`${BASE}${path}`).pathname).toBe(`/portal/api/v1${path}`);
  });

  it('never lets any id leave its segment', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string({ minLength: 3 }), fc.string({ minLength: 3 }), async (id, pid) => {
        await portal.requestReissue(id, pid, 'outbound', { reason: '', preferred_date: null });
        const url = new URL(wire.sent[wire.sent.length - 1]?.url ?? '');
        const segments = url.pathname.split('/');
        expect(segments).toHaveLength(11);
        expect(segments.slice(5, 10).map(decodeURIComponent)).toEqual([id, 'passengers', pid, 'tickets', 'outbound']);
        expect(url.search).toBe('');
        expect(url.hash).toBe('');
      }),
      { numRuns: 200 },
    );
  });

  it.each(['', '.', '..'])('refuses the id %p, which cannot be one segment', (id) => {
    expect(() => portal.file(id)).toThrow();
    expect(wire.sent).toHaveLength(0);
  });
});

describe('portalKeys', () => {
  it.each<[string, readonly unknown[], unknown[]]>([
    ['all', portalKeys.all, ['portal']],
    ['store', portalKeys.store, ['portal', 'store']],
    ['me', portalKeys.me, ['portal', 'me']],
    ['files', portalKeys.files, ['portal', 'files']],
    ['file', portalKeys.file('F-9'), ['portal', 'files', 'F-9']],
    ['catalogue', portalKeys.catalogue, ['portal', 'catalogue']],
    ['places', portalKeys.places, ['portal', 'places']],
    ['service', portalKeys.service('umrah-14'), ['portal', 'catalogue', 'umrah-14']],
  ])('%s', (_, key, expected) => {
    expect(key).toEqual(expected);
  });

  it('puts a file under the list and a service under the catalogue', () => {
    expect(portalKeys.file('12').slice(0, 2)).toEqual(portalKeys.files);
    expect(portalKeys.service('umrah').slice(0, 2)).toEqual(portalKeys.catalogue);
  });
});

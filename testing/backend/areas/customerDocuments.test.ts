/*
 * Tests the document and details routes through the backend's own `handle`, without a network.
 * Before each test a fresh state is made and the demo customer signs in by password, so `call` can
 * send that token by default. The tests then work on the seeded file f-1004 and check both the
 * replies and what the state holds afterwards.
 */
import type { FileReply } from '@/core/types/portalBooking';

import { handle } from '../handler';
import { type BackendState, freshState } from '../state';
import { DEMO_CUSTOMER } from './customerAccounts';
import { receivedDocument } from './customerDocuments';
import { fileOf } from './customerFiles';

let state: BackendState;
/**
 * The demo customer's token, renewed before each test because a new state knows none of the old
 * ones.
 */
let token: string;

/**
 * Sends one portal request. `body` is for JSON routes, while `raw` and `type` carry an upload;
 * what `multipart` returns fits in as `extra` unchanged.
 */
async function call(method: string, path: string, extra: { body?: unknown; raw?: Buffer; type?: string; token?: string } = {}) {
  return handle(state, 'portal', {
    method,
    path,
    query: new URLSearchParams(),
    headers: { 'content-type': extra.type ?? 'application/json' },
    body: extra.body,
    rawBody: extra.raw ?? Buffer.alloc(0),
    token: extra.token ?? token,
  });
}

/** A multipart body exactly as a browser or the phone writes one. */
async function multipart(fields: Record<string, string>, file?: { bytes: Uint8Array<ArrayBuffer>; name: string; type: string }) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (file) form.append('file', new Blob([file.bytes], { type: file.type }), file.name);
  // The request is never sent. Building it makes the platform encode the form and choose the
  // boundary, which is then read back from the content-type header; body and header must stay
  // together for the parts to be found.
  const request = new Request('http://stand-in/', { method: 'POST', body: form });
  return { raw: Buffer.from(await request.arrayBuffer()), type: request.headers.get('content-type') ?? '' };
}

beforeEach(async () => {
  state = freshState();
  // The empty token is deliberate: `call` falls back on undefined but not on an empty string, so
  // no token from an earlier test goes along with the sign-in.
  const reply = await call('POST', '/auth/password', { body: { login: DEMO_CUSTOMER.phone, password: DEMO_CUSTOMER.password }, token: '' });
  token = (reply.body as { token: string }).token;
});

describe('documents at the stand-in', () => {
  // Includes 0x00 and 0xff and ends in 0x0d 0x0a, the same line break multipart uses around its
  // parts. Reading the upload as UTF-8 text or trimming its end would change these bytes and fail
  // the comparison.
  const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x0d, 0x0a]);

  it('keeps the bytes of an upload, turns the need into a received document and serves it back', async () => {
    const body = await multipart({ kind: 'passport', passport_expires_on: '2031-01-31' }, { bytes: PDF, name: 'passport-abdul-hamid.pdf', type: 'application/pdf' });
    const reply = await call('POST', '/files/f-1004/passengers/p-51/documents', body);
    expect(reply.status).toBe(200);
    const traveller = (reply.body as FileReply).file.passengers[0]!;
    // Two needs were seeded; the passport one is met, so the identity paper is left.
    expect(traveller.documents_needed.map((need) => need.kind)).toEqual(['nid_brc']);
    expect(traveller.passport_expires_on).toBe('2031-01-31');
    const sent = traveller.documents.find((document) => document.filename === 'passport-abdul-hamid.pdf')!;
    expect(sent).toMatchObject({ mine: true, title: 'Passport', title_bn: 'পাসপোর্ট' });
    // Checks the stored bytes directly, apart from the download route tested next.
    expect(receivedDocument(state, sent.id)?.bytes).toEqual(Buffer.from(PDF));
    const download = await call('GET', `/documents/${sent.id}/download`);
    expect(download.bytes).toEqual({ data: Buffer.from(PDF), type: 'application/pdf' });
  });

  // One case for each refusal on the file field. The large file is a single byte over the limit,
  // which pins the exact boundary.
  it.each([
    ['no file', undefined, 'The file field is required.'],
    ['a text file', { bytes: new Uint8Array([0x61]), name: 'notes.txt', type: 'text/plain' }, 'The file must be a file of type: jpg, jpeg, png, pdf.'],
    ['a file over 10 MB', { bytes: new Uint8Array(10 * 1024 * 1024 + 1), name: 'big.pdf', type: 'application/pdf' }, 'The file may not be greater than 10240 kilobytes.'],
  ])('refuses %s on the file field and keeps the need', async (_name, file, message) => {
    const reply = await call('POST', '/files/f-1004/passengers/p-52/documents', await multipart({ kind: 'photo' }, file));
    expect(reply.status).toBe(422);
    expect(reply.body).toMatchObject({ error: { code: 'validation_failed', fields: { file: [message] } } });
    // Reads the state again instead of the reply, to show that a refused upload left the need
    // open.
    expect(fileOf(state, 'c-1', 'f-1004')?.passengers[1]?.documents_needed).toHaveLength(1);
  });

  it('holds back a locked document with 403 and knows no document of another customer', async () => {
    // Four outcomes: a locked document, an office document with sample content, an id that is on
    // none of the customer's files, and a token nobody holds.
    expect((await call('GET', '/documents/d-503/download')).status).toBe(403);
    expect((await call('GET', '/documents/d-502/download')).bytes?.type).toBe('application/pdf');
    expect((await call('GET', '/documents/d-999/download')).status).toBe(404);
    expect((await call('GET', '/documents/d-502/download', { token: 'not-a-token' })).status).toBe(401);
  });
});

describe('details at the stand-in', () => {
  it('refuses a passport number of zeros under its key and takes good changes into the held values', async () => {
    // The form is right, one letter and eight digits, so it is the zeros that cause the refusal.
    const refused = await call('POST', '/files/f-1004/details', { body: { passengers: { 'p-51': { passport_no: 'A00000000' } }, answers: {} } });
    expect(refused.status).toBe(422);
    expect(refused.body).toMatchObject({ error: { fields: { 'passengers.p-51.passport_no': ['The passport no format is invalid.'] } } });
    const taken = await call('POST', '/files/f-1004/details', {
      body: { passengers: { 'p-51': { passport_no: 'A01234567' } }, answers: { emergency_phone: '01712345678' } },
    });
    const file = (taken.body as FileReply).file;
    // The name was held from the start and the passport number has just been given, so two of the
    // four required keys remain.
    expect(file.passengers[0]?.details?.missing).toEqual(['date_of_birth', 'phone']);
    expect(file.booking_details?.missing).toEqual([]);
  });
});

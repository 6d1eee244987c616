import { config } from '@/core/config';
import type { PortalDocument } from '@/core/types/portalBooking';
import { openDocument, safeFileName, shareType } from '@/customer/files/openDocument';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { fakeFiles } from '@/testing/fakes/fileSystem';
import { noShareSheet, sharedFiles } from '@/testing/fakes/share';

const wire = installFakeFetch();

const aDocument = (extra: Partial<PortalDocument> = {}): PortalDocument => ({
  id: 'd-7',
  title: 'Visa',
  filename: 'visa copy: final.pdf',
  mine: false,
  locked: false,
  ...extra,
});

describe('safeFileName and shareType', () => {
  it.each([
    ['visa copy: final.pdf', 'visa-copy-final.pdf'],
    ['  a\\b/c*?"<>|d  ', 'a-b-c-d'],
    ['--x--', 'x'],
    ['/:*?', 'document'],
    ['..', '..'],
  ])('%s becomes %s', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it.each([
    ['a.pdf', 'application/pdf'],
    ['a.PNG', 'image/png'],
    ['a.webp', 'image/webp'],
    ['a.JPG', 'image/jpeg'],
    ['document', 'image/jpeg'],
  ])('%s is shared as %s', (name, mime) => {
    expect(shareType(name).mimeType).toBe(mime);
  });
});

describe('openDocument', () => {
  const PDF = '%PDF-1.4 visa';

  it('downloads into the cache folder and shares the file under its type and title', async () => {
    wire.respond(() => ({ status: 200, text: PDF }));
    await openDocument(aDocument());
    expect(wire.sent[0]?.url).toBe(`${config.apiUrl}/portal/api/v1/documents/d-7/download`);
    expect(wire.sent[0]?.headers.accept).toBe('application/json');
    expect(sharedFiles).toEqual([
      { uri: 'file:///cache/doc-d-7-visa-copy-final.pdf', mimeType: 'application/pdf', uti: 'com.adobe.pdf', title: 'Visa' },
    ]);
    expect(new TextDecoder().decode(fakeFiles.get('file:///cache/doc-d-7-visa-copy-final.pdf'))).toBe(PDF);
  });

  it('names a document without a file name after its title, as a PDF', async () => {
    wire.respond(() => ({ status: 200, text: PDF }));
    await openDocument(aDocument({ title: 'Air ticket', filename: null }));
    expect(sharedFiles[0]).toMatchObject({ uri: 'file:///cache/doc-d-7-Air-ticket.pdf', mimeType: 'application/pdf' });
  });

  it.each(['../../files/secret', 'a/b\\c', '/', '.. '])('keeps a hostile id %s inside the cache folder', async (id) => {
    wire.respond(() => ({ status: 200, text: PDF }));
    await openDocument(aDocument({ id, filename: 'x.pdf' }));
    const uri = sharedFiles[0]!.uri;
    expect(uri.startsWith('file:///cache/doc-')).toBe(true);
    expect(uri.slice('file:///cache/'.length)).not.toContain('/');
    expect(wire.sent[0]?.url).toContain(`/documents/${encodeURIComponent(id)}/download`);
  });

  it('refuses an id that cannot stand in the address, sending nothing', async () => {
    await expect(openDocument(aDocument({ id: '..' }))).rejects.toMatchObject({ code: 'download_failed', status: 0 });
    expect(wire.sent).toEqual([]);
  });

  it.each([
    [403, 'payment_required'],
    [404, 'download_failed'],
    [500, 'download_failed'],
  ])('a %s fails as %s, with the status, and leaves no file', async (status, code) => {
    wire.respond(() => ({ status, json: { ok: false } }));
    await expect(openDocument(aDocument())).rejects.toMatchObject({ code, status, message: 'download' });
    expect([...fakeFiles.keys()]).toEqual([]);
    expect(sharedFiles).toEqual([]);
  });

  it('fails as "network" without an answer', async () => {
    wire.respond(() => 'network');
    await expect(openDocument(aDocument())).rejects.toMatchObject({ code: 'network', status: 0 });
  });

  it('fails as "download_failed" when the phone cannot share files', async () => {
    wire.respond(() => ({ status: 200, text: PDF }));
    noShareSheet();
    await expect(openDocument(aDocument())).rejects.toMatchObject({ code: 'download_failed', message: 'sharing unavailable', status: 0 });
  });
});

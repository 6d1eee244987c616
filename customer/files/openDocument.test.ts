/*
 * Checks how a booking document is fetched, stored in the cache folder under a cleaned name and
 * handed to the share sheet. The network, file system and share sheet are fakes, so each test can
 * look at the request sent, the files left behind and what was shared. The failure cases share one
 * demand: a specific error code, no file kept and nothing shared. Session end, time limit and size
 * limit are each triggered at a chosen moment by controlling the answer, the clock or a file call.
 */
import * as fc from 'fast-check';

import { config } from '@/core/config';
import { ERROR_COPY, errorMessage } from '@/core/copy/errors';
import { ApiError } from '@/core/http/apiError';
import { cancelSessionCalls } from '@/core/http/client';
import { fileSystem } from '@/core/platform/fileSystem';
import type { PortalDocument } from '@/core/types/portalBooking';
import { DOWNLOAD_MAX_BYTES, DOWNLOAD_TIMEOUT_MS, openDocument, safeFileName, shareType } from '@/customer/files/openDocument';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { fakeFiles } from '@/testing/fakes/fileSystem';
import { noShareSheet, sharedFiles } from '@/testing/fakes/share';

const wire = installFakeFetch();

/**
 * An office document that is not locked; its file name has a space and a colon so that the
 * cleaning shows up in the default case.
 */
const aDocument = (extra: Partial<PortalDocument> = {}): PortalDocument => ({
  id: 'd-7',
  title: 'Visa',
  filename: 'visa copy: final.pdf',
  mine: false,
  locked: false,
  ...extra,
});

describe('safeFileName and shareType', () => {
  // A run of unsuitable characters becomes one dash, so ': ' gives a single '-'. Dashes and dots
  // at the edges go. A stem with nothing usable becomes 'document' while its ending stays, as the
  // Bengali name shows.
  it.each([
    ['visa copy: final.pdf', 'visa-copy-final.pdf'],
    ['  a\\b/c*?"<>|d  ', 'a-b-c-d'],
    ['--x--', 'x'],
    ['/:*?', 'document'],
    ['..', 'document'],
    ['Visa #2 (final) [100%].pdf', 'Visa-2-final-100.pdf'],
    ['.hidden.pdf', 'hidden.pdf'],
    ['ভিসার কপি.PDF', 'document.PDF'],
    ['e-ticket_DAC.JED.jpg', 'e-ticket_DAC.JED.jpg'],
    ['notes.tar.gz#', 'notes.tar.gz'],
  ])('%s becomes %s', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  // The ending is matched regardless of case, and a name without an ending is shared as JPEG.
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

describe('safeFileName for any name the server gives', () => {
  const extension = fc.stringMatching(/^[A-Za-z0-9]{1,10}$/);

  it('gives a name of letters, digits, ".", "_" and "-" that is never empty, "." or ".."', () => {
    // The 'binary' unit draws from all of Unicode, not just printable ASCII. The pattern bars a
    // dot in first place, which rules out '.', '..' and hidden files at once.
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 300 }), (name) => {
        const safe = safeFileName(name);
        expect(safe).toMatch(/^[A-Za-z0-9_-][A-Za-z0-9._-]*$/);
        expect(safe.length).toBeLessThanOrEqual(91);
      }),
    );
  });

  it('keeps the ending, so the file still opens as its type', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 200 }), extension, (stem, ending) => {
        expect(safeFileName(`${stem}.${ending}`).endsWith(`.${ending}`)).toBe(true);
      }),
    );
  });
});

describe('openDocument', () => {
  const PDF = '%PDF-1.4 visa';

  it('downloads into the cache folder and shares the file under its type and title', async () => {
    wire.respond(() => ({ status: 200, text: PDF }));
    await openDocument(aDocument());
    expect(wire.sent[0]?.url).toBe(`${config.apiUrl}/portal/api/v1/documents/d-7/download`);
    expect(wire.sent[0]?.headers.accept).toBe('application/json');
    // The stored name joins the id and the cleaned file name, so two documents with the same file
    // name stay apart. The sheet's title comes from the document's title instead.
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

  // The id is used twice, in the address and in the file name. The address must carry it
  // percent-encoded, and the file name must hold no slash after the cache folder.
  it.each(['../../files/secret', 'a/b\\c', '/', '.. '])('keeps a hostile id %s inside the cache folder', async (id) => {
    wire.respond(() => ({ status: 200, text: PDF }));
    await openDocument(aDocument({ id, filename: 'x.pdf' }));
    const uri = sharedFiles[0]!.uri;
    expect(uri.startsWith('file:///cache/doc-')).toBe(true);
    expect(uri.slice('file:///cache/'.length)).not.toContain('/');
    expect(wire.sent[0]?.url).toContain(`/documents/${encodeURIComponent(id)}/download`);
  });

  // Percent-encoding leaves dots as they are, so '..' would climb one level in the address. It has
  // to be refused before any request; status 0 marks that no server answered.
  it('refuses an id that cannot stand in the address, sending nothing', async () => {
    await expect(openDocument(aDocument({ id: '..' }))).rejects.toMatchObject({ code: 'download_failed', status: 0 });
    expect(wire.sent).toEqual([]);
  });

  // Only 403 has a code of its own; the other two share one and differ by the status kept on the
  // error.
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

describe('a download and the session it was started in', () => {
  const PDF = '%PDF-1.4 visa';

  it('stops when the session ends while it runs, leaving no file and opening no sheet', async () => {
    // Replaced by the real resolver once the fake answers, which is why answer may only be called
    // after the request has gone out.
    let answer: (text: string) => void = () => undefined;
    wire.respond(() => ({ status: 200, text: new Promise<string>((resolve) => (answer = resolve)) }));
    // Catching at once turns the rejection into a value, so it is not reported as unhandled before
    // the test awaits it.
    const outcome = openDocument(aDocument()).catch((error: unknown) => error);
    // Gives the download one turn of the event loop to start and reach the stalled body.
    await new Promise((resolve) => setTimeout(resolve, 0));
    cancelSessionCalls();
    // The body arrives only after the session has ended, so a late answer must not be saved
    // either.
    answer(PDF);
    expect(await outcome).toMatchObject({ code: 'cancelled' });
    expect([...fakeFiles.keys()]).toEqual([]);
    expect(sharedFiles).toEqual([]);
  });

  it('deletes a file that came in just as the session ended, and shares nothing', async () => {
    wire.respond(() => ({ status: 200, text: PDF }));
    // The real method is bound before the spy replaces it, because the spy still has to return the
    // true size.
    const size = fileSystem.size.bind(fileSystem);
    // Ends the session from inside the size call, when the file is already stored; cancelling the
    // request alone would therefore not be enough to remove it.
    jest.spyOn(fileSystem, 'size').mockImplementationOnce(async (uri) => {
      cancelSessionCalls();
      return size(uri);
    });
    await expect(openDocument(aDocument())).rejects.toMatchObject({ code: 'cancelled' });
    expect([...fakeFiles.keys()]).toEqual([]);
    expect(sharedFiles).toEqual([]);
  });

  afterEach(() => jest.restoreAllMocks());
});

describe('the limits of a download', () => {
  const PDF = '%PDF-1.4 visa';

  // Runs after failed tests too, so neither a frozen clock nor a mocked size leaks into the next
  // one.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** Starts a download under fake timers, lets its time run out, and gives how it ended. */
  async function outOfTime(): Promise<unknown> {
    // The fake clock must be in place before the download starts, or its time limit would run on
    // the real one.
    jest.useFakeTimers();
    // Both outcomes are handled before the clock moves, so the rejection has a handler when it
    // comes. A download that wrongly succeeds shows up as 'shared'.
    const outcome = openDocument(aDocument()).then(
      () => 'shared',
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS);
    return outcome;
  }

  // The limit has to cover both phases: waiting for the answer and reading its body.
  it.each([
    ['no answer comes', () => 'hang' as const],
    ['the answer comes but its body stalls', () => ({ status: 200, text: new Promise<string>(() => undefined) })],
  ])('stops when %s, and says it took too long', async (_name, responder) => {
    wire.respond(responder);
    const failure = await outOfTime();
    expect(failure).toMatchObject({ code: 'download_too_slow', status: 0 });
    expect(sharedFiles).toEqual([]);
    expect([...fakeFiles.keys()]).toEqual([]);
  });

  it('leaves no time limit running once the document is in', async () => {
    jest.useFakeTimers();
    wire.respond(() => ({ status: 200, text: PDF }));
    await expect(openDocument(aDocument())).resolves.toBeUndefined();
    // A timer left behind would keep running after the document was shared.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The first case sends a tiny body, so only the announced length can cause the refusal. In the
  // second, each 'x' is one byte, which puts the body exactly one byte over.
  it.each([
    ['announces more than the limit', { status: 200, text: PDF, headers: { 'content-length': String(DOWNLOAD_MAX_BYTES + 1) } }],
    ['sends more than the limit', { status: 200, text: 'x'.repeat(DOWNLOAD_MAX_BYTES + 1) }],
  ])('refuses a document that %s, keeping nothing', async (_name, answer) => {
    wire.respond(() => answer);
    await expect(openDocument(aDocument())).rejects.toMatchObject({ code: 'download_too_big' });
    expect([...fakeFiles.keys()]).toEqual([]);
    expect(sharedFiles).toEqual([]);
  });

  // The limit is inclusive; together with the case one byte above, this pins the boundary.
  it('takes a document of exactly the limit', async () => {
    wire.respond(() => ({ status: 200, text: 'x'.repeat(DOWNLOAD_MAX_BYTES) }));
    await openDocument(aDocument());
    expect(fakeFiles.get('file:///cache/doc-d-7-visa-copy-final.pdf')?.length).toBe(DOWNLOAD_MAX_BYTES);
  });

  it('says a file the phone did not keep could not be downloaded, not that the connection is gone', async () => {
    wire.respond(() => ({ status: 200, text: PDF }));
    // A null size stands for a file that is not there, although the request itself went well.
    jest.spyOn(fileSystem, 'size').mockResolvedValue(null);
    await expect(openDocument(aDocument())).rejects.toMatchObject({ code: 'download_failed', status: 0 });
  });

  it('stops a body over the limit that announces no length as soon as it passes the limit, unread beyond it', async () => {
    const PIECE = 1024 * 1024;
    let pulled = 0;
    // The stream never ends, so a reader that collected the whole body before measuring would
    // never finish.
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += 1;
        controller.enqueue(new Uint8Array(PIECE));
      },
    });
    wire.respond(() => ({ status: 200, body: endless }));
    await expect(openDocument(aDocument())).rejects.toMatchObject({ code: 'download_too_big' });
    // With a limit of N whole pieces, piece N + 1 is the first to pass it. The bound allows N + 2,
    // leaving room for the one piece a stream fetches ahead by default.
    expect(pulled).toBeLessThan(DOWNLOAD_MAX_BYTES / PIECE + 3);
    expect([...fakeFiles.keys()]).toEqual([]);
    expect(sharedFiles).toEqual([]);
  });

  // Each code must resolve to its own entry, not to the network text, the general download text or
  // the raw message 'download'.
  it.each(['download_too_slow', 'download_too_big'] as const)('%s has its own message in both languages', (code) => {
    const failure = new ApiError({ code, message: 'download', status: 0 });
    for (const locale of ['en', 'bn'] as const) {
      const text = errorMessage(failure, locale);
      expect(text).toBe(ERROR_COPY[locale][code]);
      expect([ERROR_COPY[locale].network, ERROR_COPY[locale].download_failed, 'download']).not.toContain(text);
    }
    // The range is the Bengali Unicode block, so an English text left in the Bengali table would
    // fail here.
    expect(ERROR_COPY.bn[code]).toMatch(/[\u0980-\u09FF]/);
  });
});

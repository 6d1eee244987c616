/*
 * Tests the app's file adapter and the package's own File class against a disk in memory. Calls
 * pass through the package's JavaScript into the model, and the tests then look at `nativeDisk` to
 * see what reached the disk or the server. That disk is shared, so it is reset before each test;
 * the download tests set `nativeDisk.serve` before they start a download.
 */
import { File } from 'expo-file-system';

import { DownloadRefused } from '@/core/platform/download';
import { fileSystem } from '@/core/platform/fileSystem';
import { CACHE_DIRECTORY, nativeDisk } from '@/testing/native/expoFileSystem';

// The app's file adapter, over expo-file-system's real JavaScript, over a model of
// the Android declarations. The package's entry points hide the file that loads
// the native module, so it is replaced by its path.
jest.unmock('@/core/platform/fileSystem');
// Jest lifts this call above the imports, so the factory loads the model itself instead of using
// an imported name.
jest.mock('../../node_modules/expo-file-system/src/ExpoFileSystem', () => ({
  __esModule: true,
  default: jest.requireActual('@/testing/native/expoFileSystem').expoFileSystemModel,
}));

const uri = `${CACHE_DIRECTORY}doc-d-502-visa.pdf`;
const url = 'https://api.example.test/portal/documents/d-502/file';
/**
 * Steps of 7 modulo 256 (0, 7, 14, and 3 at index 37) repeat only after 256 bytes, so content
 * shifted by a few bytes does not compare equal.
 */
const bytes = (length: number) => Uint8Array.from({ length }, (_, at) => (at * 7) % 256);
/**
 * Drops the parameter types so that a call with too few arguments compiles.
 */
const untyped = <T>(call: T) => call as unknown as (...args: unknown[]) => unknown;

beforeEach(() => nativeDisk.reset());

describe('expo-file-system, as Android declares it', () => {
  it.each<[string, () => unknown]>([
    ['bytes as an ArrayBuffer', () => new File(uri).write(new ArrayBuffer(4) as never)],
    ['a write with nothing to write', () => untyped(new File(uri).write).call(new File(uri))],
    ['a length to read as text', () => new File(uri).open().readBytes('4' as never)],
    ['a header that is not text', () => File.downloadFileAsync(url, new File(uri), { headers: { 'X-Try': 1 as never } })],
    ['a download with no destination', () => untyped(File.downloadFileAsync)(url)],
  ])('refuses %s', async (_case, call) => {
    // Calling inside `then` turns a synchronous throw into a rejection, so one assertion serves
    // both the plain and the async calls.
    await expect(Promise.resolve().then(call)).rejects.toThrow(/Cannot convert|arguments/);
  });
});

describe("the file adapter through the module's JavaScript", () => {
  it('writes bytes, reads them whole and by their head, lists, sizes and deletes the file', async () => {
    const written = bytes(10_000);
    await fileSystem.writeBytes(uri, written);
    expect(nativeDisk.files.get('/data/user/0/app/cache/doc-d-502-visa.pdf')).toEqual(written);
    expect(await fileSystem.readBytes(uri)).toEqual(written);
    expect(await fileSystem.readHead(uri, 4)).toEqual(written.slice(0, 4));
    expect(await fileSystem.size(uri)).toBe(10_000);
    expect(await fileSystem.listCache()).toEqual(['doc-d-502-visa.pdf']);

    // Shorter than the first write on purpose: if the old content were not replaced, more than 3
    // bytes would come back.
    await fileSystem.writeBytes(uri, bytes(3));
    expect(await fileSystem.readBytes(uri)).toEqual(bytes(3));
    await fileSystem.delete(uri);
    // The model throws on deleting a missing file, so this second call passes only if the adapter
    // copes with one that is already gone.
    await fileSystem.delete(uri);
    expect(await fileSystem.size(uri)).toBeNull();
  });

  it('fails to read the head of a missing file and leaves no empty file behind', async () => {
    await expect(fileSystem.readHead(uri, 4)).rejects.toThrow(/ENOENT/);
    // The model's `open` creates a missing file in modes other than "r", so a head read in such a
    // mode would leave an entry here.
    expect(nativeDisk.files.size).toBe(0);
  });

  it('deletes a folder with everything in it', async () => {
    // Registered by hand, because the model refuses to delete a folder it does not hold, even with
    // files stored under its path.
    nativeDisk.directories.add('/data/user/0/app/cache/ImagePicker');
    nativeDisk.files.set('/data/user/0/app/cache/ImagePicker/a.jpg', bytes(5));
    await fileSystem.delete(`${CACHE_DIRECTORY}ImagePicker`);
    expect(nativeDisk.files.size).toBe(0);
    expect(await fileSystem.listCache()).toEqual([]);
  });
});

describe("the adapter's download through the module's native download", () => {
  const start = (signal = new AbortController().signal, onFirstPiece?: () => void) => {
    const progress: [number, number][] = [];
    const done = fileSystem.download(url, uri, {
      headers: { Authorization: 'Bearer t-1' },
      signal,
      onProgress: (written, announced) => {
        progress.push([written, announced]);
        if (progress.length === 1) onFirstPiece?.();
      },
    });
    // `done` is returned inside an object, not awaited, so a test can act while the download runs;
    // `progress` keeps filling meanwhile.
    return { done, progress };
  };

  it.each([
    ['announced', true, 20_000],
    ['not announced', false, -1],
  ])('streams the body into the file with the headers sent, its length %s', async (_case, announced, total) => {
    // At 8192 bytes a piece, 20,000 bytes reach the disk as 8192, 16,384 and 20,000.
    nativeDisk.serve = async () => ({ status: 200, body: bytes(20_000), announced });
    const { done, progress } = start();
    await done;
    expect(nativeDisk.requests).toEqual([{ url, headers: { Authorization: 'Bearer t-1' } }]);
    expect(await fileSystem.readBytes(uri)).toEqual(bytes(20_000));
    // The module's JavaScript ends with the file's size as both figures.
    expect(progress[0]).toEqual([8192, total]);
    expect(progress.at(-1)).toEqual([20_000, 20_000]);
  });

  it('turns a refused answer into its status', async () => {
    // The model throws a plain error with the status in its message; the adapter has to turn that
    // into a DownloadRefused.
    nativeDisk.serve = async () => ({ status: 403, body: new Uint8Array(0) });
    await expect(start().done).rejects.toEqual(new DownloadRefused(403));
  });

  it('stops writing when its signal aborts', async () => {
    // Large enough for 123 pieces, so an abort after the first leaves plenty unwritten.
    nativeDisk.serve = async () => ({ status: 200, body: bytes(1_000_000) });
    const stop = new AbortController();
    // Stopped once the first piece is on disk, however fast the machine is.
    const { done, progress } = start(stop.signal, () => stop.abort());
    await expect(done).rejects.toMatchObject({ name: 'AbortError' });
    const left = (await fileSystem.size(uri)) ?? 0;
    // Time for a copy loop that was still running to write more, which the next size would show.
    await new Promise((wake) => setTimeout(wake, 20));
    expect(await fileSystem.size(uri)).toBe(left);
    expect(left).toBeLessThan(1_000_000);
    expect(progress.length).toBeGreaterThan(0);
  });
});

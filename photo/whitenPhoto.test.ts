/*
 * Tests the whole path of a photo from the cache folder and back: read, decode, whiten, encode,
 * mark with 300 dots per inch, write. Files live in a fake file system, and the clock is passed
 * in, so a test can move time forward inside a chosen step. Spies on the step functions log their
 * order, stretch them or replace the encoder's output. Failures are expected to show as a null
 * result with no new file, not as a rejection.
 */
import { fileSystem } from '@/core/platform/fileSystem';
import * as decoder from '@/photo/decodeJpeg';
import { decodeJpeg } from '@/photo/decodeJpeg';
import * as encoder from '@/photo/encodeJpeg';
import { dpiOf } from '@/photo/jfifDensity';
import type { Slices } from '@/photo/slices';
import * as whitening from '@/photo/whiten';
import { whitenPhoto } from '@/photo/whitenPhoto';
import { fakeFiles } from '@/testing/fakes/fileSystem';
import { paintImage, syntheticPortrait } from '@/testing/photo/syntheticPortrait';

const TAKEN = `${fileSystem.cacheUri()}ImageManipulator/taken.jpg`;
const NOW = 1_767_000_000_000;
/**
 * Standing still, this clock never passes a deadline and makes the file name predictable.
 */
const fixedClock = { now: () => NOW };

async function keep(bytes: Uint8Array): Promise<void> {
  await fileSystem.writeBytes(TAKEN, bytes);
}

/** A JPEG of `length` bytes, beginning with a JFIF segment when `jfif` is set. */
function jpegOfLength(length: number, jfif = true): Uint8Array {
  // The bytes after the header stay zero. That is enough here, because after encoding the photo is
  // measured, marked with its density and written, but not decoded again.
  const bytes = new Uint8Array(length);
  bytes.set(jfif ? [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00] : [0xff, 0xd8, 0xff, 0xdb]);
  return bytes;
}

/** An encoding that is done at once, in one slice. */
function* finished(bytes: Uint8Array): Slices<Uint8Array> {
  // Without a yield the first `next()` is already done, so `runSliced` returns without pausing.
  return bytes;
}

const whiteFiles = () => [...fakeFiles.keys()].filter((uri) => uri.includes('photo-white-'));

// Spies on the shared modules would otherwise carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('whitenPhoto', () => {
  it('writes the whitened photo to the cache folder at 300 dots per inch', async () => {
    const taken = encoder.encodeJpeg(syntheticPortrait(), 90);
    await keep(taken);
    const result = await whitenPhoto(TAKEN, undefined, fixedClock);

    expect(result).toEqual({
      uri: `${fileSystem.cacheUri()}photo-white-${NOW}.jpg`,
      problem: null,
      bytes: expect.any(Number),
    });
    const written = await fileSystem.readBytes(result!.uri);
    expect(written.length).toBe(result!.bytes);
    expect(written.length).toBeLessThanOrEqual(307_200);
    expect(dpiOf(written)).toEqual({ units: 1, x: 300, y: 300 });
    const photo = decodeJpeg(written);
    expect([photo.width, photo.height]).toEqual([413, 531]);
    // The first three bytes are the top-left pixel. JPEG is lossy, so it need not come back as
    // exactly 255.
    Array.from(photo.data.subarray(0, 3)).forEach((v) => expect(v).toBeGreaterThanOrEqual(250));
    expect(await fileSystem.readBytes(TAKEN)).toEqual(taken);
  });

  const stripes = [[220, 60, 60], [60, 170, 80], [60, 90, 220]] as const;
  it.each([
    ['a busy wall', syntheticPortrait({ wall: (x, y) => stripes[(x + y) % 3]! }), 'busy'],
    [
      'a pale sitter on a pale wall',
      syntheticPortrait({ skin: [240, 236, 230], hair: [230, 228, 225], shirt: [238, 236, 232] }),
      'too_much',
    ],
  ])('still offers the photo of %s, with the warning', async (_case, image, problem) => {
    await keep(encoder.encodeJpeg(image, 90));
    // These two warnings travel with the photo; "nothing" is the one that turns the result into
    // null.
    expect(await whitenPhoto(TAKEN, undefined, fixedClock)).toMatchObject({ problem });
    expect(whiteFiles()).toHaveLength(1);
  });

  it('lets other work run between its steps, and names the file by the time it is written', async () => {
    await keep(encoder.encodeJpeg(syntheticPortrait(), 90));
    let now = NOW;
    const log: string[] = [];
    // Each step queues a redraw, as a screen would; a real pause lets it run
    // before the next step begins.
    const step = <A extends unknown[], R>(name: string, work: (...args: A) => R) =>
      (...args: A): R => {
        log.push(name);
        setTimeout(() => log.push('redraw'), 0);
        now += 1000;
        return work(...args);
      };
    // The real functions are picked up before the spies go in; looked up later, they would be the
    // wrappers themselves.
    const { readBytes, writeBytes } = fileSystem;
    const { decodeJpegSlices: decode } = decoder;
    const { whiten } = whitening;
    const { encodeJpegSlices: encode } = encoder;
    jest.spyOn(fileSystem, 'readBytes').mockImplementation(step('read', readBytes));
    jest.spyOn(decoder, 'decodeJpegSlices').mockImplementation(step('decode', decode));
    jest.spyOn(whitening, 'whiten').mockImplementation(step('whiten', whiten));
    jest.spyOn(encoder, 'encodeJpegSlices').mockImplementation(step('encode', encode));
    jest.spyOn(fileSystem, 'writeBytes').mockImplementation(step('write', writeBytes));

    const result = await whitenPhoto(TAKEN, undefined, { now: () => now });
    // Cut after the write, because no pause follows it and its own redraw may or may not have run
    // by the time the result arrives.
    expect(log.slice(0, 9)).toEqual([
      ...['read', 'redraw', 'decode', 'redraw', 'whiten', 'redraw'],
      ...['encode', 'redraw', 'write'],
    ]);
    // Read, decode, whiten and encode have each added 1,000 ms when the name is made; the write
    // adds its own afterwards. That stays within the 6,000 ms budget.
    expect(result?.uri).toBe(`${fileSystem.cacheUri()}photo-white-${NOW + 4000}.jpg`);
  });

  it('gives nothing, and writes nothing, when no background is found', async () => {
    // Plain white only in the top band and the upper sides: under 4 % of the photo.
    const strip = paintImage(413, 531, (x, y) =>
      y < 12 || (y < 144 && (x < 12 || x >= 401)) ? [255, 255, 255] : [60, 60, 60],
    );
    await keep(encoder.encodeJpeg(strip, 90));
    expect(await whitenPhoto(TAKEN, undefined, fixedClock)).toBeNull();
    expect(whiteFiles()).toEqual([]);
  });

  it.each([
    ['the file is missing', async () => undefined],
    ['the file is no JPEG', () => keep(Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0]))],
    [
      'the picture is too large to decode',
      async () => {
        const bytes = encoder.encodeJpeg(syntheticPortrait({ width: 40, height: 40 }), 90);
        // Finds the frame header by its marker. Height and width follow five bytes after its
        // start, two bytes each, and are overwritten with 0x07d0, so a 40 × 40 file claims to be
        // 2000 × 2000.
        const frame = bytes.findIndex((v, i) => v === 0xff && bytes[i + 1] === 0xc0);
        bytes.set([0x07, 0xd0, 0x07, 0xd0], frame + 5);
        await keep(bytes);
      },
    ],
    [
      'the file cannot be written',
      async () => {
        // The photo has to be stored first, since `keep` uses the same `writeBytes` that the next
        // line makes fail once.
        await keep(encoder.encodeJpeg(syntheticPortrait(), 90));
        jest.spyOn(fileSystem, 'writeBytes').mockRejectedValueOnce(new Error('disk full'));
      },
    ],
  ])('gives nothing when %s', async (_case, arrange) => {
    await arrange();
    await expect(whitenPhoto(TAKEN, undefined, fixedClock)).resolves.toBeNull();
    expect(whiteFiles()).toEqual([]);
  });

  describe('against its time budget', () => {
    it('gives up when the read outlasts a budget of 0 ms', async () => {
      // A read that never settles reaches no pause, and the clock stands still, so the timer raced
      // against the read has to end it.
      jest.spyOn(fileSystem, 'readBytes').mockReturnValue(new Promise(() => undefined));
      await expect(whitenPhoto(TAKEN, 0, fixedClock)).resolves.toBeNull();
    });

    it('gives up at the first pause that finds the clock past a budget of 0 ms', async () => {
      await keep(encoder.encodeJpeg(syntheticPortrait(), 90));
      let now = NOW;
      // Each look at the clock moves it on by 1 ms: the deadline is set at NOW, and the first
      // pause already reads NOW + 1.
      await expect(whitenPhoto(TAKEN, 0, { now: () => now++ })).resolves.toBeNull();
      expect(whiteFiles()).toEqual([]);
    });

    it('lets a long step finish, then gives up at the next pause', async () => {
      await keep(encoder.encodeJpeg(syntheticPortrait(), 90));
      let now = NOW;
      const encode = encoder.encodeJpegSlices;
      jest.spyOn(encoder, 'encodeJpegSlices').mockImplementation((image, quality) => {
        // The encoding passes the deadline by a second but is not cut short, since no clock is
        // read inside it; the next pause throws before anything is written.
        now += 7000;
        return encode(image, quality);
      });
      await expect(whitenPhoto(TAKEN, 6000, { now: () => now })).resolves.toBeNull();
      expect(whiteFiles()).toEqual([]);
    });

    it.each([
      ['still in time when a step ends exactly at the 6,000 ms deadline', 6000, true],
      ['out of time one millisecond later', 6001, false],
    ])('is %s', async (_case, decodeMs, answers) => {
      await keep(encoder.encodeJpeg(syntheticPortrait(), 90));
      let now = NOW;
      const decode = decoder.decodeJpegSlices;
      jest.spyOn(decoder, 'decodeJpegSlices').mockImplementation((bytes) => {
        // The clock moves just once, so each pause after the decode sees the same time. A pause
        // gives up when the time is greater than the deadline, which lets 6,000 pass and stops
        // 6,001.
        now += decodeMs;
        return decode(bytes);
      });
      const result = await whitenPhoto(TAKEN, undefined, { now: () => now });
      expect(result !== null).toBe(answers);
    });

    it('keeps the result once the last pause has passed, however long the write takes', async () => {
      await keep(encoder.encodeJpeg(syntheticPortrait(), 90));
      let now = NOW;
      const write = fileSystem.writeBytes;
      jest.spyOn(fileSystem, 'writeBytes').mockImplementation((uri, bytes) => {
        // No pause follows the write, so this minute is not held against the budget. The name was
        // made before it and still carries NOW.
        now += 60_000;
        return write(uri, bytes);
      });
      const result = await whitenPhoto(TAKEN, 6000, { now: () => now });
      expect(result).toMatchObject({ uri: expect.stringContaining(`-${NOW}.jpg`) });
    });
  });

  describe('fitting the size limit', () => {
    // Reading, decoding and whitening run for real on this portrait; the tests below replace the
    // encoder alone. The arrow returns the promise, so Jest waits for the file.
    beforeEach(() => keep(encoder.encodeJpeg(syntheticPortrait(), 90)));

    // A quality without an entry gives undefined, whose length cannot be read, and the whitening
    // then ends in null. A test that lists 90 alone and expects a photo so also shows that no
    // other quality was needed.
    const encodings = (byQuality: Record<number, Uint8Array>) =>
      jest.spyOn(encoder, 'encodeJpegSlices').mockImplementation((_image, quality) => finished(byQuality[quality]!));

    it('accepts an encoding of exactly 307,200 bytes', async () => {
      // The limit itself is allowed, and the density is set inside the JFIF segment already
      // present, so the length does not grow.
      encodings({ 90: jpegOfLength(307_200) });
      expect(await whitenPhoto(TAKEN, undefined, fixedClock)).toMatchObject({ bytes: 307_200 });
    });

    it('tries lower qualities until one fits', async () => {
      encodings({ 90: jpegOfLength(400_000), 80: jpegOfLength(330_000), 65: jpegOfLength(300_000) });
      expect(await whitenPhoto(TAKEN, undefined, fixedClock)).toMatchObject({ bytes: 300_000 });
      // The density is added after the loop, so the encoding from the third try carries it too.
      expect(dpiOf(await fileSystem.readBytes(`${fileSystem.cacheUri()}photo-white-${NOW}.jpg`))).toEqual({
        units: 1,
        x: 300,
        y: 300,
      });
    });

    it('tries 90, then 80, with other work let run between them, and stops at the first that fits', async () => {
      const log: string[] = [];
      const sizes: Record<number, number> = { 90: 400_000, 80: 305_000, 65: 200_000 };
      jest.spyOn(encoder, 'encodeJpegSlices').mockImplementation((_image, quality) => {
        log.push(`encode ${quality}`);
        // Logged between two encodings only if a pause gives the timer its turn.
        setTimeout(() => log.push('redraw'), 0);
        return finished(jpegOfLength(sizes[quality]!));
      });
      expect(await whitenPhoto(TAKEN, undefined, fixedClock)).toMatchObject({ bytes: 305_000 });
      // 305,000 bytes fit, so 65 is not tried although it would be smaller.
      expect(log.filter((line) => line.startsWith('encode'))).toEqual(['encode 90', 'encode 80']);
      expect(log.slice(0, 3)).toEqual(['encode 90', 'redraw', 'encode 80']);
    });

    it.each([
      [
        'even the lowest quality is too large',
        { 90: jpegOfLength(400_000), 80: jpegOfLength(350_000), 65: jpegOfLength(310_000) },
      ],
      ['the density segment it adds takes it from 307,190 to 307,208 bytes', { 90: jpegOfLength(307_190, false) }],
    ])('gives nothing when %s', async (_case, byQuality) => {
      // In the first case the loop runs out of qualities with 310,000 bytes. In the second,
      // 307,190 bytes end the loop at once, but the size is measured again after the density
      // segment has added 18 bytes.
      encodings(byQuality);
      await expect(whitenPhoto(TAKEN, undefined, fixedClock)).resolves.toBeNull();
      expect(whiteFiles()).toEqual([]);
    });
  });
});

/*
 * Checks that pictures and PDFs are resized, cropped, re-encoded or refused as `preparation.ts`
 * sets out, with fakes for the file system and image manipulation. Helpers first place a source
 * under the cache folder, in `fakeFiles` and, for a picture known by size alone, in
 * `fakePictures`. The function under test then works on that address, and `savedPictures` shows
 * which JPEGs it saved, in order, with their size and quality. Several tests read
 * `savedPictures[0]` or compare the whole list, so they need it empty when they start. Refusals
 * are compared by code, since a wrong type, an unreadable file and a too big one must stay
 * distinct.
 */
import { ApiError } from '@/core/http/apiError';
import { fileSystem } from '@/core/platform/fileSystem';
import { formFiles } from '@/core/platform/formFiles';
import { decodeJpeg } from '@/photo/decodeJpeg';
import { encodeJpeg } from '@/photo/encodeJpeg';
import { passportCrop } from '@/photo/passportCrop';
import {
  MAX_BYTES,
  prepareFile,
  prepareImage,
  preparePassportPhoto,
  sizeOf,
  targetSize,
} from '@/photo/preparation';
import { fakeFiles } from '@/testing/fakes/fileSystem';
import { failSaves, fakePictures, savedPictures, saveLengths } from '@/testing/fakes/imageManipulation';
import { bytesWithHead, pdfBytes } from '@/testing/files/fileBytes';
import { paintImage } from '@/testing/photo/syntheticPortrait';

// The phone's own multipart form, which writes each part's header as it sends.
const PhoneFormData = jest.requireActual<{ default: new () => { getParts(): unknown[] } }>('react-native/Libraries/Network/FormData').default;

const cache = fileSystem.cacheUri();
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];

// Some tests replace `fileSystem.size` with one that gives null or rejects. Left in place, it
// would make later size checks fail as `file_unreadable`.
afterEach(() => jest.restoreAllMocks());

/** A camera still known by its size alone. */
function still(width: number, height: number, name = 'still.jpg'): string {
  // Both maps need the address: one gives the picture's dimensions, the other lets the file exist
  // with 100 bytes. Those bytes are zeros, which is enough for `prepareImage` because it checks no
  // signature; `prepareFile` reads the first bytes, so its picture tests use `realJpeg`.
  const uri = `${cache}ImagePicker/${name}`;
  fakePictures.set(uri, { width, height });
  fakeFiles.set(uri, new Uint8Array(100));
  return uri;
}

/** A real JPEG in the fake file system whose left half is red and right half blue. */
async function realJpeg(width: number, height: number, name = 'real.jpg'): Promise<string> {
  const uri = `${cache}DocumentPicker/${name}`;
  // The colours split at half the width: at 600 wide, columns 0 to 299 are red and 300 to 599
  // blue.
  await fileSystem.writeBytes(uri, encodeJpeg(paintImage(width, height, (x) => (x < width / 2 ? [220, 20, 20] : [20, 20, 220])), 95));
  return uri;
}

/**
 * Turns an expected rejection into a plain object that `toEqual` can compare. If the work
 * succeeds, the ordinary `Error` put in its place fails the `ApiError` check, so a missing refusal
 * cannot pass unnoticed.
 */
async function refusal(work: Promise<unknown>): Promise<{ code: string; message: string; status: number }> {
  const error: unknown = await work.then(
    () => new Error('no refusal'),
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(ApiError);
  const { code, message, status } = error as ApiError;
  return { code, message, status };
}

describe('targetSize', () => {
  // The limit is inclusive, so 2000 × 1999 needs no resize. A square counts as wide, giving a
  // width, while 2001 × 2002 is taller by one pixel and gives a height.
  it.each([
    [1500, 1000, null],
    [2000, 1999, null],
    [4000, 3000, { width: 2000 }],
    [3000, 3000, { width: 2000 }],
    [1000, 3000, { height: 2000 }],
    [2001, 2002, { height: 2000 }],
  ])('%i × %i → %j', (width, height, target) => {
    expect(targetSize(width, height)).toEqual(target);
  });
});

describe('prepareImage', () => {
  it.each([
    [4000, 3000, 2000, 1500],
    [3000, 3000, 2000, 2000],
    [1000, 3000, 667, 2000],
    [1500, 1000, 1500, 1000],
  ])('saves a %i × %i picture as a %i × %i JPEG at quality 0.8, never the picked file', async (w, h, width, height) => {
    // The resize names one side and the other follows the proportions: 1000 × 3000 is scaled by
    // 2000 / 3000, so the width becomes 666.67, rounded to 667. The 1500 × 1000 picture keeps its
    // size but is still saved anew.
    const uri = still(w, h);
    const prepared = await prepareImage({ uri, width: w, height: h }, 'passport-traveller-one');
    expect(prepared).toEqual({ uri: savedPictures[0]!.uri, name: 'passport-traveller-one.jpg', type: 'image/jpeg' });
    expect(prepared.uri).not.toBe(uri);
    expect(savedPictures).toEqual([expect.objectContaining({ width, height, quality: 0.8 })]);
  });

  it('measures a picture whose size is missing before scaling it', async () => {
    const uri = still(5000, 2500);
    // A zero width counts as unknown, so the picture is rendered once just to learn 5000 × 2500.
    // The longer side then goes to 2000 and the other to 1000.
    await prepareImage({ uri, width: 0 }, 'nid');
    expect(savedPictures).toEqual([expect.objectContaining({ width: 2000, height: 1000 })]);
  });

  it.each([
    ['fits at 0.8', MAX_BYTES, MAX_BYTES, [0.8], null],
    ['falls back to 0.5', MAX_BYTES + 1, MAX_BYTES, [0.8, 0.5], null],
    ['is too big even at 0.5', MAX_BYTES + 1, MAX_BYTES + 1, [0.8, 0.5], 'file_too_big'],
  ])('a picture that %s', async (_name, at08, at05, qualities, problem) => {
    // The length of a saved file is faked from its quality, so the 10 MiB limit can be tested to
    // the byte with small pictures. Exactly `MAX_BYTES` passes; one byte more triggers the second
    // save at 0.5.
    saveLengths(({ quality }) => (quality === 0.8 ? at08 : at05));
    const work = prepareImage({ uri: still(3000, 2000), width: 3000, height: 2000 }, 'other');
    if (problem) {
      expect(await refusal(work)).toEqual({ code: problem, message: problem, status: 0 });
    } else {
      const prepared = await work;
      // After a fallback two files have been saved, and the smaller, last one must be the one
      // handed on.
      expect(prepared.uri).toBe(savedPictures.at(-1)!.uri);
    }
    expect(savedPictures.map((saved) => saved.quality)).toEqual(qualities);
  });

  // The cases fail at different steps: the first two when the picture is opened, the last when the
  // JPEG is saved after measuring has worked. `asPictureProblem` gives them the same code.
  it.each([
    ['a missing file', async () => `${cache}gone.jpg`],
    ['bytes that are no picture', async () => {
      await fileSystem.writeBytes(`${cache}DocumentPicker/notes.jpg`, new TextEncoder().encode('hello'));
      return `${cache}DocumentPicker/notes.jpg`;
    }],
    ['a failed save', async () => {
      failSaves();
      return still(100, 100);
    }],
  ])('refuses %s as unreadable', async (_name, make) => {
    expect(await refusal(prepareImage({ uri: await make() }, 'other'))).toEqual({
      code: 'file_unreadable',
      message: 'file_unreadable',
      status: 0,
    });
  });
});

describe('passportCrop', () => {
  // The crop is the largest centred 413:531 area. For 3000 × 4000 the height is 3000 × 531 / 413 =
  // 3857 and the origin (4000 − 3857) / 2 = 71.5, cut to 71. Sides are rounded to the nearest
  // pixel, but origins are rounded down, so the crop stays inside the picture.
  it.each([
    [3000, 4000, { originX: 0, originY: 71, width: 3000, height: 3857 }],
    [4000, 3000, { originX: 833, originY: 0, width: 2333, height: 3000 }],
    [1080, 1920, { originX: 0, originY: 265, width: 1080, height: 1389 }],
    [1000, 1000, { originX: 111, originY: 0, width: 778, height: 1000 }],
    [413, 531, { originX: 0, originY: 0, width: 413, height: 531 }],
  ])('%i × %i', (width, height, crop) => {
    expect(passportCrop(width, height)).toEqual(crop);
  });
});

describe('preparePassportPhoto', () => {
  it('crops the real picture, whatever size the caller says, to exactly 413 × 531 at quality 0.9', async () => {
    const uri = await realJpeg(600, 600);
    // The stated 4000 × 3000 is deliberately false. A crop worked out from it would start at x =
    // 833, beyond the right edge of the 600-pixel file; the measured size gives a crop of 467 ×
    // 600 from x = 66.
    const prepared = await preparePassportPhoto({ uri, width: 4000, height: 3000 }, 'photo-traveller-one');
    expect(prepared.name).toBe('photo-traveller-one.jpg');
    expect(prepared.type).toBe('image/jpeg');
    // Decoding the saved file checks the dimensions of the JPEG itself, beyond what the fake
    // recorded about it.
    const saved = decodeJpeg(await fileSystem.readBytes(prepared.uri));
    expect([saved.width, saved.height]).toEqual([413, 531]);
    expect(savedPictures.map((s) => s.quality)).toEqual([0.9]);
  });

  it('refuses a picture that cannot be read', async () => {
    expect((await refusal(preparePassportPhoto({ uri: `${cache}gone.jpg` }, 'photo'))).code).toBe('file_unreadable');
  });
});

describe('prepareFile', () => {
  /** A picked PDF whose bytes are in the fake file system, unless `bytes` is null. */
  const pdf = (name: string, extra: { mimeType?: string; size?: number } = {}, bytes: Uint8Array | null = pdfBytes(extra.size ?? 64)) => {
    const uri = `${cache}DocumentPicker/${name || 'upload'}`;
    // With null bytes the picker's record points to a file that does not exist.
    if (bytes) fakeFiles.set(uri, bytes);
    return { uri, name, ...extra };
  };

  it.each([
    ['a PDF known by its name in any case, under its own name', () => pdf('Scan.PDF'), 'Scan.PDF'],
    ['a PDF known by its type alone, under the base name', () => pdf('document', { mimeType: 'APPLICATION/PDF' }), 'visa.pdf'],
    ['a PDF whose name ends otherwise, under the base name', () => pdf('scan.pdf.txt', { mimeType: 'application/pdf' }), 'visa.pdf'],
    // The name is never part of a path: the file stays at the picker's address.
    ['a PDF whose picked name would break a path or a form, under that name', () => pdf('../x" #[1].pdf'), '../x" #[1].pdf'],
  ])('sends %s, its bytes untouched', async (_name, make, name) => {
    // The base name replaces the picked one unless that ends in ".pdf" in any case, so
    // `scan.pdf.txt` becomes `visa.pdf`. The address must equal the picked one and nothing may be
    // saved, which shows the PDF was passed on without a copy or re-encoding.
    const file = make();
    expect(await prepareFile(file, 'visa')).toEqual({ uri: file.uri, name, type: 'application/pdf' });
    expect(savedPictures).toEqual([]);
  });

  it("writes a hostile picked name into the file part's header encoded, so it cannot break the form", async () => {
    const prepared = await prepareFile(pdf('../x" #[1].pdf'), 'visa');
    const form = new PhoneFormData();
    formFiles.append(form as unknown as FormData, 'file', prepared);
    // A raw quote would end the `filename` value early. In the expected header the slash has
    // become an underscore, and the quote, space, hash and brackets are percent-encoded.
    expect(form.getParts()).toEqual([
      expect.objectContaining({
        uri: prepared.uri,
        headers: { 'content-disposition': 'form-data; name="file"; filename=".._x%22%20%23%5B1%5D.pdf"', 'content-type': 'application/pdf' },
      }),
    ]);
  });

  it.each([
    [MAX_BYTES, null],
    [MAX_BYTES + 1, 'file_too_big'],
  ])('a PDF of %i bytes by the picker\'s count: %s', async (size, problem) => {
    // The file itself is small and only the picker's count is at the limit, so the refusal proves
    // that a valid count is used without measuring the file.
    const work = prepareFile(pdf('a.pdf', { size }, pdfBytes()), 'other');
    if (problem) expect((await refusal(work)).code).toBe(problem);
    else await expect(work).resolves.toMatchObject({ type: 'application/pdf' });
  });

  it('measures a PDF whose size the picker did not give', async () => {
    expect((await refusal(prepareFile(pdf('big.pdf', {}, pdfBytes(MAX_BYTES + 1)), 'other'))).code).toBe('file_too_big');
  });

  it.each([
    ['no size from the picker and none from the phone', {}],
    ['a size from the picker that is no count of bytes', { size: Number.NaN }],
    ['a negative size from the picker', { size: -1 }],
  ])('refuses a PDF with %s', async (_name, extra) => {
    // The bytes are passed explicitly because the helper would otherwise build a file of `NaN` or
    // −1 bytes. They carry a PDF signature, so the work gets past the format check and reaches the
    // size.
    const file = pdf('lost.pdf', extra, pdfBytes());
    // A useless count makes `pickedSize` ask the file system, and null there leaves no size to
    // trust. Taking it for 0 would let the PDF through.
    jest.spyOn(fileSystem, 'size').mockResolvedValue(null);
    expect(await refusal(prepareFile(file, 'other'))).toEqual({ code: 'file_unreadable', message: 'file_unreadable', status: 0 });
  });

  it('keeps a PDF a PDF, uncropped, for the passport photo too', async () => {
    // The PDF branch returns before the passport flag is looked at.
    expect(await prepareFile(pdf('photo.pdf'), 'photo', true)).toMatchObject({ name: 'photo.pdf', type: 'application/pdf' });
  });

  it.each([
    ['a JPEG by type', { name: 'x', mimeType: 'image/jpeg' }],
    ['a HEIC by its name alone', { name: 'IMG_1.HEIC' }],
    ['a GIF by type', { name: 'a.gif', mimeType: 'image/gif' }],
  ])('prepares %s as a picture', async (_name, file) => {
    // The bytes are a JPEG whatever the name or type says. The check asks for some picture format,
    // not the one claimed, so "HEIC" and "GIF" pass here. GIF is accepted by its type alone, as
    // its extension is not among the picture names.
    const uri = await realJpeg(30, 30);
    expect(await prepareFile({ uri, ...file }, 'nid')).toEqual({ uri: savedPictures[0]!.uri, name: 'nid.jpg', type: 'image/jpeg' });
  });

  it('crops a picked picture as a passport photo when asked', async () => {
    const prepared = await prepareFile({ uri: await realJpeg(500, 500), name: 'me.png', mimeType: 'image/png' }, 'photo', true);
    expect(savedPictures).toEqual([expect.objectContaining({ uri: prepared.uri, width: 413, height: 531, quality: 0.9 })]);
  });

  it('refuses a picture that cannot be decoded as unreadable, and a text file as the wrong type', async () => {
    const gif = `${cache}DocumentPicker/moving.gif`;
    // These six bytes are a valid GIF signature with no picture behind it, so the format check
    // passes and the failure comes from rendering.
    await fileSystem.writeBytes(gif, new TextEncoder().encode('GIF89a'));
    expect((await refusal(prepareFile({ uri: gif, name: 'moving.gif', mimeType: 'image/gif' }, 'other'))).code).toBe(
      'file_unreadable',
    );
    // The text file was not put in the file system: the wrong type is found from its name and type
    // before a read could report it unreadable.
    expect(
      await refusal(prepareFile({ uri: `${cache}DocumentPicker/notes.txt`, name: 'notes.txt', mimeType: 'text/plain' }, 'other')),
    ).toEqual({ code: 'file_wrong_type', message: 'file_wrong_type', status: 0 });
  });

  it.each([
    ['a PDF name over a JPEG', 'scan.pdf', 'application/pdf', JPEG_HEAD],
    ['a PDF name over a web page', 'scan.pdf', 'application/pdf', '<html><script>'],
    ['a PDF name over a PDF signature that starts late', 'scan.pdf', undefined, ' %PDF-1.4'],
    ['a picture name over a PDF', 'photo.jpg', 'image/jpeg', '%PDF-1.4'],
    ['a picture name over a script', 'photo.png', 'image/png', '#!/bin/sh'],
    ['a picture name over an archive', 'photo.heic', undefined, [0x50, 0x4b, 0x03, 0x04]],
    ['a picture name over an empty file', 'photo.jpg', 'image/jpeg', []],
  ])('refuses %s as the wrong type, before reading it as a picture', async (_name, name, mimeType, head) => {
    const uri = `${cache}DocumentPicker/${name}`;
    // The head is padded to 64 bytes, except for the empty case, which must stay at 0 bytes
    // although the picker says 64.
    fakeFiles.set(uri, bytesWithHead(head, typeof head === 'string' || head.length > 0 ? 64 : 0));
    const file = { uri, name, size: 64, ...(mimeType ? { mimeType } : {}) };
    expect(await refusal(prepareFile(file, 'other'))).toEqual({ code: 'file_wrong_type', message: 'file_wrong_type', status: 0 });
    expect(savedPictures).toEqual([]);
  });

  it('refuses a picked file that is not there as unreadable', async () => {
    // The picker's size of 10 is valid, so it is the read of the first bytes that fails, before
    // the size is looked at.
    expect((await refusal(prepareFile(pdf('gone.pdf', { size: 10 }, null), 'other'))).code).toBe('file_unreadable');
  });
});

describe('sizeOf', () => {
  it('gives the bytes of a file, and refuses one whose size cannot be known', async () => {
    fakeFiles.set(`${cache}a.pdf`, new Uint8Array(12));
    expect(await sizeOf(`${cache}a.pdf`)).toBe(12);
    expect(await refusal(sizeOf(`${cache}missing.pdf`))).toEqual({ code: 'file_unreadable', message: 'file_unreadable', status: 0 });
    // A rejected size call must end in the same refusal as a null one, not let the raw error out.
    jest.spyOn(fileSystem, 'size').mockRejectedValue(new Error('no access'));
    expect((await refusal(sizeOf(`${cache}a.pdf`))).code).toBe('file_unreadable');
  });
});

describe('prepareImage with a saved picture of unknown size', () => {
  it('refuses it rather than take it as small', async () => {
    jest.spyOn(fileSystem, 'size').mockResolvedValue(null);
    // The null concerns the newly saved JPEG. `sizeOf` throws the refusal inside
    // `asPictureProblem`, which passes it on unchanged.
    expect((await refusal(prepareImage({ uri: still(100, 100), width: 100, height: 100 }, 'other'))).code).toBe('file_unreadable');
  });
});

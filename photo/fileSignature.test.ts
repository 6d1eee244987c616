/*
 * Checks that a file's format is told from its leading bytes alone. A table pairs genuine heads
 * with near misses, and a property over random bytes then confirms that a format is named only
 * behind a known beginning.
 */
import * as fc from 'fast-check';

import { type FileFormat, formatOf, SIGNATURE_BYTES } from '@/photo/fileSignature';
import { bytesWithHead } from '@/testing/files/fileBytes';

/**
 * Four bytes of box size (0x18 = 24) put the type at byte 4 and the brand at byte 8, where
 * `isHeif` reads them. The size itself is not checked.
 */
const ftyp = (brand: string): number[] => [0, 0, 0, 0x18, ...bytesWithHead(`ftyp${brand}`, 8)];

describe('formatOf', () => {
  // The WebP and the sound share "RIFF" and part ways only after the four size bytes, which match
  // anything. The changed PNG has lost its 0x0d, so byte 4 is 0x0a and the comparison fails there.
  it.each<[string, readonly number[] | string, FileFormat | null]>([
    ['a PDF', '%PDF-1.7', 'pdf'],
    ['a JPEG (JFIF)', [0xff, 0xd8, 0xff, 0xe0], 'jpeg'],
    ['a JPEG (Exif)', [0xff, 0xd8, 0xff, 0xe1], 'jpeg'],
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'png'],
    ['a GIF of 1987', 'GIF87a', 'gif'],
    ['a GIF of 1989', 'GIF89a', 'gif'],
    ['a WebP', [...bytesWithHead('RIFF', 4), 0x24, 0x10, 0, 0, ...bytesWithHead('WEBPVP8 ', 8)], 'webp'],
    ['a HEIC', ftyp('heic'), 'heif'],
    ['a HEIF', ftyp('mif1'), 'heif'],
    ['a PDF signature without its dash', '%PDF1.7', null],
    ['a PDF signature in lower case', '%pdf-1.7', null],
    ['a PDF signature after a space', ' %PDF-1.7', null],
    ['the first two JPEG bytes only', [0xff, 0xd8], null],
    ['a PNG with a line ending changed in transfer', [0x89, 0x50, 0x4e, 0x47, 0x0a, 0x1a, 0x0a, 0x00], null],
    ['a RIFF sound', [...bytesWithHead('RIFF', 4), 0x24, 0x10, 0, 0, ...bytesWithHead('WAVEfmt ', 8)], null],
    ['an MP4 film', ftyp('isom'), null],
    ['a web page', '<!DOCTYPE html>', null],
    ['a ZIP archive', [0x50, 0x4b, 0x03, 0x04], null],
    ['a script', '#!/bin/sh', null],
    ['nothing', [], null],
  ])('%s is %s', (_name, head, format) => {
    const bytes = bytesWithHead(head, 0);
    expect(formatOf(bytes)).toBe(format);
    // Trailing bytes never change what the head says.
    expect(formatOf(bytesWithHead(head, SIGNATURE_BYTES + 8))).toBe(head.length === 0 ? null : format);
  });

  it('takes no file that does not begin with one of the signatures', () => {
    // Some of these are shorter than the full signature: "GIF8" stands for both GIF versions. The
    // ISO form is tested apart, as its fixed word begins at byte 4.
    const starts = ['%PDF-', '\xff\xd8\xff', '\x89PNG', 'GIF8', 'RIFF'];
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 0, maxLength: SIGNATURE_BYTES }), (bytes) => {
        // One character per byte, so the escapes in `starts` compare as raw byte values.
        const text = String.fromCharCode(...bytes);
        const format = formatOf(bytes);
        // A null answer passes here; a genuine file wrongly refused would show up only in the
        // table above.
        if (format === null) return;
        expect(starts.some((start) => text.startsWith(start)) || text.slice(4, 8) === 'ftyp').toBe(true);
      }),
    );
  });
});

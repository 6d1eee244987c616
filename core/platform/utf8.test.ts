/*
 * Holds the hand-written decoder against the runtime's own TextDecoder: random text and random
 * malformed bytes must give the same string from both, while fixed cases pin the number of
 * replacement characters. The last suite takes the global decoder away to force utf8Text onto its
 * fallback.
 */
import * as fc from 'fast-check';

import { decodeUtf8, utf8Text } from './utf8';

const reference = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/** Any UTF-16 code unit, so lone and reversed surrogates come up as often as pairs. */
const anyUnits = fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit)) });

/** Bytes heavy in leads, continuations and the bytes at the edges of their ranges. */
const edgyBytes = fc
  .array(fc.oneof(fc.integer({ min: 0, max: 255 }), fc.constantFrom(0x80, 0x8f, 0x90, 0x9f, 0xa0, 0xbf, 0xc0, 0xc1, 0xc2, 0xdf, 0xe0, 0xed, 0xef, 0xf0, 0xf4, 0xf5, 0xff)), { maxLength: 64 })
  .map((list) => Uint8Array.from(list));

describe('decodeUtf8', () => {
  it('reads what the encoder wrote of any text as Node does, lone surrogates as U+FFFD', () => {
    fc.assert(
      fc.property(fc.oneof(anyUnits, fc.string({ unit: 'binary' })), (text) => {
        // The encoder turns a lone surrogate into the three bytes of U+FFFD, so this input is
        // always well formed; malformed bytes are left to the next test.
        const bytes = new TextEncoder().encode(text);
        expect(decodeUtf8(bytes)).toBe(reference(bytes));
      }),
      { numRuns: 500 },
    );
  });

  it('replaces malformed bytes as Node does', () => {
    fc.assert(
      fc.property(edgyBytes, (bytes) => {
        expect(decodeUtf8(bytes)).toBe(reference(bytes));
      }),
      { numRuns: 2000 },
    );
  });

  it.each<[string, number[], string]>([
    ['a byte order mark, dropped', [0xef, 0xbb, 0xbf, 0x41], 'A'],
    ['an overlong slash', [0xc0, 0xaf], '\ufffd\ufffd'],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'],
    ['a point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80], '\ufffd\ufffd\ufffd\ufffd'],
    ['a sequence cut off at the end', [0x41, 0xf0, 0x9f, 0x98], 'A\ufffd'],
    ['a cut-off sequence before ASCII', [0xe0, 0xa4, 0x41], '\ufffdA'],
  ])('reads %s', (_case, bytes, text) => {
    expect(decodeUtf8(Uint8Array.from(bytes))).toBe(text);
  });

  it('reads a text far longer than its buffer, pairs falling across every boundary', () => {
    // The 4095 letters leave the buffer one unit short of its chunk of 4096, so the first emoji's
    // pair fills units 4096 and 4097 and needs the spare slot.
    const text = `${'x'.repeat(4095)}${'😀ক'.repeat(5000)}\ud800${'এ'.repeat(3000)}`;
    const bytes = new TextEncoder().encode(text);
    expect(decodeUtf8(bytes)).toBe(reference(bytes));
  });
});

describe('utf8Text', () => {
  const engineDecoder = globalThis.TextDecoder;
  // Runs even after a failed expectation, so the deleted decoder cannot stay missing for later
  // tests.
  afterEach(() => {
    globalThis.TextDecoder = engineDecoder;
  });

  it('reads the same text with the engine’s decoder and without one', () => {
    const bytes = new TextEncoder().encode('পাসপোর্ট A01234567 😀');
    const withEngine = utf8Text(bytes);
    delete (globalThis as { TextDecoder?: unknown }).TextDecoder;
    expect(utf8Text(bytes)).toBe(withEngine);
  });
});

/** What a file's first bytes show it to be; the pickers' own name or type is only a claim. */
export type FileFormat = 'pdf' | 'jpeg' | 'png' | 'gif' | 'webp' | 'heif';

/** Bytes enough to tell every format below apart. */
export const SIGNATURE_BYTES = 16;

const ascii = (text: string): number[] => [...text].map((char) => char.charCodeAt(0));

/** Each format's fixed bytes, by their offset from the start; null matches any byte. */
const SIGNATURES: readonly (readonly [FileFormat, readonly (number | null)[]])[] = [
  ['pdf', ascii('%PDF-')],
  ['jpeg', [0xff, 0xd8, 0xff]],
  ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['gif', ascii('GIF87a')],
  ['gif', ascii('GIF89a')],
  ['webp', [...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')]],
];

/** The brands of an ISO media file that hold a still picture (HEIC and HEIF, as phones write them). */
const HEIF_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs', 'mif1', 'msf1', 'avif']);

function matches(head: Uint8Array, signature: readonly (number | null)[]): boolean {
  return head.length >= signature.length && signature.every((byte, at) => byte === null || head[at] === byte);
}

/** An ISO media file begins with a box of type "ftyp" at byte 4, its major brand at byte 8. */
function isHeif(head: Uint8Array): boolean {
  if (head.length < 12 || String.fromCharCode(...head.subarray(4, 8)) !== 'ftyp') return false;
  return HEIF_BRANDS.has(String.fromCharCode(...head.subarray(8, 12)));
}

/** The format a file's first bytes announce, or null for anything the app does not take. */
export function formatOf(head: Uint8Array): FileFormat | null {
  const known = SIGNATURES.find(([, signature]) => matches(head, signature));
  if (known) return known[0];
  return isHeif(head) ? 'heif' : null;
}

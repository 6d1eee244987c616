/**
 * UTF-8 bytes back to text, by the engine's `TextDecoder` where it has one and
 * otherwise by `decodeUtf8`: the phone's engine may have none. Both read the same
 * bytes as the same text.
 */
export function utf8Text(bytes: Uint8Array): string {
  const Decoder = (globalThis as { TextDecoder?: typeof TextDecoder }).TextDecoder;
  return typeof Decoder === 'function' ? new Decoder().decode(bytes) : decodeUtf8(bytes);
}

const REPLACEMENT = 0xfffd;
/** Code units turned into text at a time: well inside any engine's limit on the arguments of a call. */
const CHUNK = 4096;

/**
 * What `new TextDecoder().decode(bytes)` gives: a leading byte order mark is
 * dropped, and each malformed sequence (an overlong form, an encoded surrogate, a
 * point past U+10FFFF, a cut-off or stray byte) becomes one U+FFFD as the Encoding
 * standard counts them. Code units are gathered in a buffer and turned into text a
 * chunk at a time, not one character at a time.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const end = bytes.length;
  const units = new Uint16Array(CHUNK + 1);
  const chunks: string[] = [];
  let used = 0;
  let at = end >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (at < end) {
    // Room for a surrogate pair, the most one step writes.
    if (used >= CHUNK) {
      chunks.push(String.fromCharCode.apply(null, units.subarray(0, used) as unknown as number[]));
      used = 0;
    }
    const lead = bytes[at] as number;
    if (lead < 0x80) {
      // A run of ASCII, the bulk of any JSON text: found by a bare scan, then copied natively.
      const start = at;
      const stop = Math.min(end, at + CHUNK - used);
      do {
        at += 1;
      } while (at < stop && (bytes[at] as number) < 0x80);
      units.set(bytes.subarray(start, at), used);
      used += at - start;
      continue;
    }
    at += 1;
    let need: number;
    let point: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) {
      need = 1;
      point = lead & 0x1f;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      need = 2;
      point = lead & 0x0f;
      if (lead === 0xe0) lower = 0xa0;
      if (lead === 0xed) upper = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      need = 3;
      point = lead & 0x07;
      if (lead === 0xf0) lower = 0x90;
      if (lead === 0xf4) upper = 0x8f;
    } else {
      units[used++] = REPLACEMENT;
      continue;
    }
    // A byte that cannot continue the sequence ends it unread: it may begin the next.
    for (; need > 0; need -= 1) {
      const next = at < end ? (bytes[at] as number) : -1;
      if (next < lower || next > upper) break;
      point = (point << 6) | (next & 0x3f);
      at += 1;
      lower = 0x80;
      upper = 0xbf;
    }
    if (need > 0) {
      units[used++] = REPLACEMENT;
    } else if (point < 0x10000) {
      units[used++] = point;
    } else {
      point -= 0x10000;
      units[used++] = 0xd800 + (point >> 10);
      units[used++] = 0xdc00 + (point & 0x3ff);
    }
  }
  chunks.push(String.fromCharCode.apply(null, units.subarray(0, used) as unknown as number[]));
  return chunks.length === 1 ? (chunks[0] as string) : chunks.join('');
}

/** `length` bytes (at least the head itself) that begin with the given head, zeros after it. */
export function bytesWithHead(head: readonly number[] | string, length = 64): Uint8Array {
  const start = typeof head === 'string' ? [...head].map((char) => char.charCodeAt(0)) : head;
  const bytes = new Uint8Array(Math.max(length, start.length));
  bytes.set(start);
  return bytes;
}

/** The bytes of a PDF file of `length` bytes, as far as its signature goes. */
export const pdfBytes = (length = 64): Uint8Array => bytesWithHead('%PDF-1.7\n', length);

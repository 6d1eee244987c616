import type { UploadFile } from '@/core/http/client';
import { fileSystem } from '@/core/platform/fileSystem';

/**
 * A short print of a file's content: its type, its length and a 53-bit hash of
 * its bytes. The same picture picked again is saved under a new temporary address,
 * so what the office would receive twice is told by its bytes, not its address.
 * No secret hangs on it: it only tells two files apart.
 */
export async function contentPrint(file: UploadFile): Promise<string> {
  const bytes = await fileSystem.readBytes(file.uri);
  return `${file.type}:${String(bytes.length)}:${hash53(bytes)}`;
}

/** Two 32-bit multiply-xor lanes folded into 53 bits, written in base 36. */
function hash53(bytes: Uint8Array): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < bytes.length; i += 1) {
    const byte = bytes[i]!;
    h1 = Math.imul(h1 ^ byte, 2654435761);
    h2 = Math.imul(h2 ^ byte, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

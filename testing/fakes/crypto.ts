import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import type { Sealer } from '@/core/platform/crypto';

// Really seals, with Node's AES-256-GCM in place of the phone's native module, so
// a test can tell sealed text from plain and a changed byte from a good one.
// Node's one-shot cipher finishes within the call (its Web Crypto would finish on
// a worker thread), so a test on fake timers sees each write land in its turn.
const NONCE_BYTES = 12;
const TAG_BYTES = 16;

function keyBytes(key: string): Buffer {
  const bytes = Buffer.from(key, 'base64');
  if (bytes.length !== 32) throw new Error('Not an AES-256 key.');
  return bytes;
}

export function newKeyNow(): string {
  return randomBytes(32).toString('base64');
}

/** As the native module lays it out: the nonce, the ciphertext, then the tag, in base64. */
export function sealNow(key: string, text: string): string {
  const nonce = randomBytes(NONCE_BYTES);
  const cipher = createCipheriv('aes-256-gcm', keyBytes(key), nonce);
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return Buffer.concat([nonce, body, cipher.getAuthTag()]).toString('base64');
}

/** Throws when the key is another or the sealed text was changed. */
export function openNow(key: string, sealed: string): string {
  const bytes = Buffer.from(sealed, 'base64');
  if (bytes.length < NONCE_BYTES + TAG_BYTES) throw new Error('Too short to be sealed.');
  const decipher = createDecipheriv('aes-256-gcm', keyBytes(key), bytes.subarray(0, NONCE_BYTES));
  decipher.setAuthTag(bytes.subarray(bytes.length - TAG_BYTES));
  const body = bytes.subarray(NONCE_BYTES, bytes.length - TAG_BYTES);
  return Buffer.concat([decipher.update(body), decipher.final()]).toString('utf8');
}

export const sealer: Sealer = {
  newKey: async () => newKeyNow(),
  seal: async (key, text) => sealNow(key, text),
  open: async (key, sealed) => openNow(key, sealed),
};

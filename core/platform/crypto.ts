import { aesDecryptAsync, aesEncryptAsync, AESEncryptionKey, AESKeySize, AESSealedData } from 'expo-crypto';

import { utf8Text } from './utf8';

/**
 * AES-256-GCM sealing of text. Keys and sealed texts travel as base64 text, so a
 * key can be kept in the secure store and a sealed text in key-value storage.
 */
export interface Sealer {
  /** A new random 256-bit key. */
  newKey(): Promise<string>;
  /** The text sealed under the key: a fresh nonce, the ciphertext and the tag, in base64. */
  seal(key: string, text: string): Promise<string>;
  /** The text back; rejects when the key is another or the sealed text was changed. */
  open(key: string, sealed: string): Promise<string>;
}

/**
 * The 12-byte nonce leads the sealed bytes; 12 is a multiple of 3, so it is exactly
 * the first 16 characters of the base64 and the rest is the base64 of the
 * ciphertext with its tag.
 */
const NONCE_TEXT = 16;

const importKey = (key: string) => AESEncryptionKey.import(key, 'base64');

export const sealer: Sealer = {
  newKey: async () => (await AESEncryptionKey.generate(AESKeySize.AES256)).encoded('base64'),
  // The cipher takes the UTF-8 bytes as they are and gives the sealed bytes back in
  // base64, both natively: no pass over the text in script. The engine's encoder
  // (native in Hermes) writes a lone surrogate as U+FFFD, so no text can stop the
  // copy being sealed.
  seal: async (key, text) => {
    const sealed = await aesEncryptAsync(new TextEncoder().encode(text), await importKey(key));
    return sealed.combined('base64');
  },
  // Android takes the combined form only as bytes, but every platform takes the
  // parts as base64 text: the stored text is split, never decoded in script. The
  // engine may have no TextDecoder, so the bytes are read back by ours then.
  open: async (key, sealed) => {
    const parts = AESSealedData.fromParts(sealed.slice(0, NONCE_TEXT), sealed.slice(NONCE_TEXT));
    const plain = await aesDecryptAsync(parts, await importKey(key), { output: 'bytes' });
    return utf8Text(plain);
  },
};

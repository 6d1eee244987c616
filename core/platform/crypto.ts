import { base64ToText, textToBase64 } from '@/core/platform/base64Text';
import { AESEncryptionKey, AESKeySize, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';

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

// The module takes and gives plain data as base64 of its bytes.
const importKey = (key: string) => AESEncryptionKey.import(key, 'base64');

export const sealer: Sealer = {
  newKey: async () => (await AESEncryptionKey.generate(AESKeySize.AES256)).encoded('base64'),
  seal: async (key, text) => {
    const sealed = await aesEncryptAsync(textToBase64(text), await importKey(key));
    return sealed.combined('base64');
  },
  open: async (key, sealed) => {
    const plain = await aesDecryptAsync(AESSealedData.fromCombined(sealed), await importKey(key), { output: 'base64' });
    return base64ToText(plain);
  },
};

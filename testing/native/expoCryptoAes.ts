/*
 * Runs AES-GCM on Node's crypto in place of a phone's native module. A table gives the parameter
 * types of each call, and the functions below are wrapped by `declared` under the name of their
 * row. A key from `generate` or `import` goes with the plaintext into `encryptAsync`, and the
 * SealedData that comes out goes with the same key into `decryptAsync`. SealedData keeps
 * ciphertext and tag joined and remembers the tag's length, so the two are cut apart on
 * decryption.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import {
  ByteArray,
  type Declaration,
  declared,
  either,
  enumOf,
  Int,
  KString,
  NativeRefusal,
  optional,
  record,
  shared,
} from './declarations';

/**
 * expo-crypto's AES module (ExpoCryptoAES) as its Android side declares it
 * (android/src/main/java/expo/modules/crypto/aes/AesCryptoModule.kt), with a real
 * AES-256-GCM of Node behind the declarations.
 */
const BinaryInput = either(ByteArray, KString);
const KeySize = enumOf('KeySize', [128, 192, 256]);
const KeyEncoding = enumOf('KeyEncoding', ['base64', 'hex']);
const DataFormat = enumOf('DataFormat', ['bytes', 'base64']);
const EncryptOptions = record('EncryptOptions', {
  nonce: optional(either(KString, ByteArray, Int)),
  tagLength: optional(Int),
  additionalData: optional(BinaryInput),
});
const DecryptOptions = record('DecryptOptions', { output: DataFormat, additionalData: optional(BinaryInput) });
const SealedDataConfig = record('SealedDataConfig', { ivLength: Int, tagLength: Int });
/**
 * The class is named inside a function because it is declared further down; naming it directly
 * here would throw while the module loads.
 */
const Key = shared('EncryptionKey', () => EncryptionKey);
const Sealed = shared('SealedData', () => SealedData);

export const EXPO_CRYPTO_AES: Record<string, Declaration> = {
  encryptAsync: { params: [BinaryInput, Key, optional(EncryptOptions)] },
  decryptAsync: { params: [Sealed, Key, optional(DecryptOptions)] },
  'EncryptionKey.generate': { params: [optional(KeySize)] },
  'EncryptionKey.import': { params: [either(ByteArray, KString), optional(KeyEncoding)] },
  'EncryptionKey.encoded': { params: [KeyEncoding] },
  'SealedData.fromParts': { params: [BinaryInput, BinaryInput, optional(either(ByteArray, Int))] },
  'SealedData.fromCombined': { params: [ByteArray, optional(SealedDataConfig)] },
  'SealedData.combined': { params: [optional(DataFormat)] },
};

/**
 * Groups of four, then a tail of two or three characters whose padding may be left out: "QQ" and
 * "QQ==" pass, "QQ=" and a lone "Q" do not.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}(?:==)?|[A-Za-z0-9+/]{3}=?)?$/;

/** Android's `Base64.decode`: refuses what is not base64. */
function decode64(text: string): Uint8Array {
  // Tested first because Buffer skips characters that are not base64 instead of throwing, which
  // would turn bad input into wrong bytes.
  if (!BASE64.test(text)) throw new NativeRefusal('bad base-64');
  return new Uint8Array(Buffer.from(text, 'base64'));
}

/**
 * A string is taken as base64, not as text: "aGk=" stands for the two bytes of "hi". An array is
 * handed on without a copy.
 */
const bytesOf = (input: Uint8Array | string): Uint8Array => (typeof input === 'string' ? decode64(input) : input);
const formatted = (bytes: Uint8Array, format?: string | null): Uint8Array | string =>
  format === 'base64' ? Buffer.from(bytes).toString('base64') : bytes;

const TAG = 16;
const IV = 12;

class EncryptionKey {
  constructor(readonly bytes: Uint8Array) {}

  static generate = declared('EncryptionKey.generate', EXPO_CRYPTO_AES, async (size?: number | null) =>
    new EncryptionKey(new Uint8Array(randomBytes((size ?? 256) / 8))),
  );

  static import = declared('EncryptionKey.import', EXPO_CRYPTO_AES, async (input: Uint8Array | string, encoding?: string | null) => {
    // There is no default encoding for a string, so null and undefined are refused before the
    // decoding below could take the text for base64.
    if (typeof input === 'string' && encoding == null) throw new NativeRefusal('Missing string encoding');
    const bytes = typeof input !== 'string' ? input : encoding === 'hex' ? new Uint8Array(Buffer.from(input, 'hex')) : decode64(input);
    // Measured after decoding, in bytes: 16, 24 and 32 are keys of 128, 192 and 256 bits.
    if (![16, 24, 32].includes(bytes.length)) throw new NativeRefusal(`Invalid key length ${bytes.length}`);
    return new EncryptionKey(bytes);
  });

  encoded = declared('EncryptionKey.encoded', EXPO_CRYPTO_AES, async (encoding: string) =>
    encoding === 'hex' ? Buffer.from(this.bytes).toString('hex') : Buffer.from(this.bytes).toString('base64'),
  );
}

class SealedData {
  constructor(
    readonly iv: Uint8Array,
    /** The ciphertext followed by its tag. */
    readonly tagged: Uint8Array,
    readonly tagLength: number,
  ) {}

  static fromParts = declared(
    'SealedData.fromParts',
    EXPO_CRYPTO_AES,
    (iv: Uint8Array | string, ciphertext: Uint8Array | string, tag?: Uint8Array | number | null) => {
      const body = bytesOf(ciphertext);
      // A tag given as bytes is joined to the ciphertext: 5 bytes and a tag of 16 are stored as
      // 21. A number, or no tag, means the ciphertext already ends with its tag.
      if (tag instanceof Uint8Array) return new SealedData(bytesOf(iv), Buffer.concat([body, tag]), tag.length);
      return new SealedData(bytesOf(iv), body, tag ?? TAG);
    },
  );

  static fromCombined = declared('SealedData.fromCombined', EXPO_CRYPTO_AES, (combined: Uint8Array, config?: { ivLength?: number; tagLength?: number } | null) => {
    const ivLength = config?.ivLength ?? IV;
    // With the defaults, 40 combined bytes split into an IV of 12 and 28 others, the last 16 of
    // them the tag.
    return new SealedData(combined.slice(0, ivLength), combined.slice(ivLength), config?.tagLength ?? TAG);
  });

  combined = declared('SealedData.combined', EXPO_CRYPTO_AES, async (format?: string | null) =>
    formatted(new Uint8Array(Buffer.concat([this.iv, this.tagged])), format),
  );
}

const encryptAsync = declared('encryptAsync', EXPO_CRYPTO_AES, async (plaintext: Uint8Array | string, key: EncryptionKey) => {
  // A fresh nonce for each call: GCM loses its protection when a nonce is used twice with one key.
  const iv = randomBytes(IV);
  const cipher = createCipheriv('aes-256-gcm', key.bytes, iv);
  // The order matters: the tag can be read only after `final()` has ended the encryption.
  const body = Buffer.concat([cipher.update(bytesOf(plaintext)), cipher.final(), cipher.getAuthTag()]);
  return new SealedData(new Uint8Array(iv), new Uint8Array(body), TAG);
});

const decryptAsync = declared('decryptAsync', EXPO_CRYPTO_AES, async (sealed: SealedData, key: EncryptionKey, options?: { output?: string } | null) => {
  // Where the tag begins: 28 stored bytes with a tag of 16 give 12. Zero is valid and means an
  // empty plaintext; below zero the data is shorter than its tag.
  const cut = sealed.tagged.length - sealed.tagLength;
  if (cut < 0) throw new NativeRefusal('Decryption failed');
  const decipher = createDecipheriv('aes-256-gcm', key.bytes, sealed.iv);
  decipher.setAuthTag(sealed.tagged.subarray(cut));
  // `final()` throws when the tag does not match, so altered data or another key gives no
  // plaintext.
  const plain = Buffer.concat([decipher.update(sealed.tagged.subarray(0, cut)), decipher.final()]);
  return formatted(new Uint8Array(plain), options?.output);
});

/** What `requireNativeModule('ExpoCryptoAES')` gives on the phone, as far as the app reaches. */
export const expoCryptoAesModel = { EncryptionKey, SealedData, encryptAsync, decryptAsync };

/*
 * Exercises expo-crypto's AES calls, the app's sealer and the stored query cache together, with
 * only the native module replaced by a model. The first group checks that the model refuses calls
 * whose arguments do not fit and accepts those that do. The next seals and opens text through the
 * sealer, and the last sends cached queries through sealing, storage and a restart.
 */
import { persistQueryClientSubscribe } from '@tanstack/react-query-persist-client';
import { aesDecryptAsync, aesEncryptAsync, AESEncryptionKey, AESSealedData } from 'expo-crypto';

import { persistOptions, queryClient } from '@/core/cache/queryClient';
import { sealer } from '@/core/platform/crypto';
import { copyOfMe, restoredClient as restart, seedStoredCopy, storedCopyRow, storedCopyTestsWithSession } from '@/testing/storedCopy';

// The app's own sealer, over expo-crypto's real JavaScript, over a model of the
// Android declarations: what the phone runs, short of the phone.
jest.unmock('@/core/platform/crypto');
// Jest lifts this call above the imports, so the factory loads the model itself with requireActual
// instead of using an imported name.
jest.mock('../../node_modules/expo-crypto/build/aes/ExpoCryptoAES', () => ({
  __esModule: true,
  default: jest.requireActual('@/testing/native/expoCryptoAes').expoCryptoAesModel,
}));

describe("expo-crypto's AES, as Android declares it", () => {
  // The casts get past TypeScript, which would not compile these calls. Each sits in an async
  // function, so an error thrown at once also becomes a rejection, and the pattern covers both a
  // wrong type and a wrong number of arguments.
  it.each<[string, () => Promise<unknown>]>([
    ['the combined form as base64 text', async () => AESSealedData.fromCombined('AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA')],
    ['a key to encrypt with left out', async () => (aesEncryptAsync as (...args: unknown[]) => Promise<unknown>)(new Uint8Array(1))],
    ['a key exported without its encoding', async () => (await AESEncryptionKey.generate()).encoded(undefined as never)],
  ])('refuses %s', async (_case, call) => {
    await expect(call()).rejects.toThrow(/Cannot convert|arguments/);
  });

  it('takes the combined form as bytes, and the parts as base64 text', async () => {
    const key = await AESEncryptionKey.generate();
    const sealed = await aesEncryptAsync(new TextEncoder().encode('hello'), key);
    const text = await sealed.combined('base64');
    const bytes = (await sealed.combined('bytes')) as Uint8Array;
    const open = async (data: AESSealedData) => new TextDecoder().decode(await aesDecryptAsync(data, key, { output: 'bytes' }));
    expect(await open(AESSealedData.fromCombined(bytes))).toBe('hello');
    // Sixteen base64 characters hold exactly 12 bytes, the length of the nonce at the front, so
    // the cut falls on a byte boundary and both halves are valid base64.
    expect(await open(AESSealedData.fromParts(text.slice(0, 16), text.slice(16)))).toBe('hello');
  });
});

describe('the sealer', () => {
  it.each([
    ['Bengali and emoji', 'পাসপোর্ট নম্বর 😀'],
    ['nothing', ''],
    ['a lone surrogate, written as U+FFFD', 'a\ud800b', 'a\ufffdb'],
  ])('seals and opens %s', async (_case, text, back = text) => {
    const key = await sealer.newKey();
    expect(await sealer.open(key, await sealer.seal(key, text))).toBe(back);
  });

  it('opens what it sealed on an engine without TextDecoder', async () => {
    const engineDecoder = globalThis.TextDecoder;
    const key = await sealer.newKey();
    const text = '{"passport_no":"A01234567","name":"রহিমা খাতুন 😀","odd":"\ud800"}';
    const sealed = await sealer.seal(key, text);
    // Removed only after sealing, so that opening alone has to manage without it, and put back in
    // finally because later tests share the global.
    delete (globalThis as { TextDecoder?: unknown }).TextDecoder;
    try {
      expect(await sealer.open(key, sealed)).toBe(text.replace('\ud800', '\ufffd'));
    } finally {
      globalThis.TextDecoder = engineDecoder;
    }
  });

  it('refuses a text sealed under another key or changed', async () => {
    const key = await sealer.newKey();
    const sealed = await sealer.seal(key, 'secret');
    await expect(sealer.open(await sealer.newKey(), sealed)).rejects.toThrow();
    // Swaps one character for a different one whatever stood there, and keeps the length. AES-GCM
    // authenticates what it decrypts, so opening must fail rather than give altered text.
    const changed = `${sealed.slice(0, 20)}${sealed[20] === 'A' ? 'B' : 'A'}${sealed.slice(21)}`;
    await expect(sealer.open(key, changed)).rejects.toThrow();
  });
});

describe('the stored copy through the phone\'s cipher', () => {
  storedCopyTestsWithSession();

  it('is sealed, stored, and after a restart opened with its queries back', async () => {
    // The subscription must exist before the data is set, as it saves in response to cache
    // changes.
    const stop = persistQueryClientSubscribe({ queryClient, ...persistOptions });
    queryClient.setQueryData(['portal', 'files', '7'], { file: { id: '7', passport_no: 'A01234567' } });
    queryClient.setQueryData(['portal', 'files'], { files: [{ id: '7' }] });
    // Saving is delayed and asynchronous, so a second of fake time passes before the subscription
    // ends.
    await jest.advanceTimersByTimeAsync(1000);
    stop();
    expect(storedCopyRow()).not.toContain('A01234567');

    // The data is read from the client that restart answers, not from queryClient, where the test
    // itself put it.
    const client = await restart();
    expect(client.getQueryData(['portal', 'files', '7'])).toEqual({ file: { id: '7', passport_no: 'A01234567' } });
    expect(client.getQueryData(['portal', 'files'])).toEqual({ files: [{ id: '7' }] });
  });

  it('opens a copy as the build before this one wrote it', async () => {
    seedStoredCopy(copyOfMe(Date.now()));
    expect((await restart()).getQueryData(['portal', 'me'])).toBe('me');
  });
});

import type { Sealer } from '@/core/platform/crypto';
import type { SecureStorage } from '@/core/platform/secureStore';

/**
 * Seals the stored copy of the cache under a key of its own, made on the first
 * write and kept in the secure store, so the row in key-value storage holds no
 * passport number, identity number or balance in the clear.
 */
export interface CopySeal {
  seal(text: string): Promise<string>;
  /** Rejects when there is no key, the key is another, or the sealed text was changed. */
  open(sealed: string): Promise<string>;
  /** Deletes the key: whatever was sealed under it can never be opened again. */
  forget(): Promise<void>;
}

export interface CopySealOptions {
  sealer: Sealer;
  secrets: SecureStorage;
  keyName: string;
}

// base64 of the 12-byte nonce, the ciphertext and the 16-byte tag.
const NONCE_AND_TAG = 12 + 16;

/** The most bytes of UTF-8 whose sealed text takes at most `storedBytes`. */
export function plainRoom(storedBytes: number): number {
  return Math.floor(storedBytes / 4) * 3 - NONCE_AND_TAG;
}

export function createCopySeal({ sealer, secrets, keyName }: CopySealOptions): CopySeal {
  // The key is read from the secure store at every write (at most one a second)
  // rather than held here, so the store alone says which key is in force.
  const keyToSeal = async (): Promise<string> => {
    let kept: string | null;
    try {
      kept = await secrets.getItem(keyName);
    } catch {
      // An entry that fails to read (the phone's keystore lost the key it was kept
      // under, say) never reads again: it is replaced, or no copy could ever be
      // written. What was sealed under it is unreadable already and goes at the next start.
      await secrets.deleteItem(keyName).catch(() => undefined);
      kept = null;
    }
    if (kept !== null) return kept;
    const made = await sealer.newKey();
    await secrets.setItem(keyName, made);
    return made;
  };

  return {
    seal: async (text) => sealer.seal(await keyToSeal(), text),
    open: async (sealed) => {
      // Never makes a key: a copy without one can only be thrown away.
      const kept = await secrets.getItem(keyName);
      if (kept === null) throw new Error('The stored copy has no key.');
      return sealer.open(kept, sealed);
    },
    forget: () => secrets.deleteItem(keyName),
  };
}

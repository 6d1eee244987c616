import { secureStorage } from '@/core/platform/secureStore';

/** The stored text, or null when there is none or the secure storage fails. */
export async function readSecret(key: string): Promise<string | null> {
  try {
    return await secureStorage.getItem(key);
  } catch {
    return null;
  }
}

/** Stores the text; null deletes the entry. Failures reach the caller. */
export function writeSecret(key: string, value: string | null): Promise<void> {
  return value === null ? secureStorage.deleteItem(key) : secureStorage.setItem(key, value);
}

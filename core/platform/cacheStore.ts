import { type KeyValueStorage, keyValueStorage } from '@/core/platform/keyValue';

/** Where the stored copy of the query cache lives: the phone's key-value storage. */
export const cacheStorage: KeyValueStorage = keyValueStorage;

import { memoryFileSystem } from '@/core/platform/fileSystemMemory';

const FAKE_CACHE_URI = 'file:///cache/';

/** Files by full URI; a folder is every URI that begins with its URI and "/". */
export const fakeFiles = new Map<string, Uint8Array>();

export function resetFileSystem(): void {
  fakeFiles.clear();
}

export const fileSystem = memoryFileSystem(FAKE_CACHE_URI, fakeFiles);

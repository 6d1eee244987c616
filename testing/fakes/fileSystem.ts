import type { FileSystem } from '@/core/platform/fileSystem';

export const FAKE_CACHE_URI = 'file:///cache/';

/** Files by full URI; a folder is every URI that begins with its URI and "/". */
export const fakeFiles = new Map<string, Uint8Array>();

export function resetFileSystem(): void {
  fakeFiles.clear();
}

function isUnder(uri: string, folder: string): boolean {
  return uri.startsWith(folder.endsWith('/') ? folder : `${folder}/`);
}

export const fileSystem: FileSystem = {
  cacheUri: () => FAKE_CACHE_URI,
  listCache: async () => {
    const names = new Set<string>();
    for (const uri of fakeFiles.keys()) {
      if (uri.startsWith(FAKE_CACHE_URI)) names.add(uri.slice(FAKE_CACHE_URI.length).split('/')[0]!);
    }
    return [...names].sort();
  },
  delete: async (uri) => {
    for (const key of [...fakeFiles.keys()]) {
      if (key === uri || isUnder(key, uri)) fakeFiles.delete(key);
    }
  },
  readBytes: async (uri) => {
    const bytes = fakeFiles.get(uri);
    if (!bytes) throw new Error(`No such file: ${uri}`);
    return bytes;
  },
  writeBytes: async (uri, bytes) => {
    fakeFiles.set(uri, bytes);
  },
  size: async (uri) => fakeFiles.get(uri)?.length ?? null,
};

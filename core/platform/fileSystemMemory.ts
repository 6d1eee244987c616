import type { FileSystem } from './fileSystem';

function isUnder(uri: string, folder: string): boolean {
  return uri.startsWith(folder.endsWith('/') ? folder : `${folder}/`);
}

/**
 * A file system held in `files` (bytes by full URI); a folder is every URI that
 * begins with its URI and "/". Bytes are copied in and out, as a disk would, so a
 * caller that changes its buffer afterwards does not change the stored file.
 */
export function memoryFileSystem(cacheUri: string, files: Map<string, Uint8Array>): FileSystem {
  return {
    cacheUri: () => cacheUri,
    listCache: async () => {
      const names = new Set<string>();
      for (const uri of files.keys()) {
        if (uri.startsWith(cacheUri)) names.add(uri.slice(cacheUri.length).split('/')[0]!);
      }
      return [...names].sort();
    },
    delete: async (uri) => {
      for (const key of [...files.keys()]) {
        if (key === uri || isUnder(key, uri)) files.delete(key);
      }
    },
    readBytes: async (uri) => {
      const bytes = files.get(uri);
      if (!bytes) throw new Error(`No such file: ${uri}`);
      return bytes.slice();
    },
    readHead: async (uri, length) => {
      const bytes = files.get(uri);
      if (!bytes) throw new Error(`No such file: ${uri}`);
      return bytes.slice(0, length);
    },
    writeBytes: async (uri, bytes) => {
      files.set(uri, bytes.slice());
    },
    size: async (uri) => files.get(uri)?.length ?? null,
    viewUri: (uri) => uri,
  };
}

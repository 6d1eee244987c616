import { Directory, File, FileMode, Paths } from 'expo-file-system';

import { type DownloadOptions, DownloadRefused } from './download';

/**
 * The app's own files. Every address is a file URI; `cacheUri` ends in "/".
 * A missing file or folder is not an error for `delete`.
 */
export interface FileSystem {
  cacheUri(): string;
  /** Names of the entries directly inside the cache folder. */
  listCache(): Promise<string[]>;
  /** Deletes a file, or a folder with everything in it. */
  delete(uri: string): Promise<void>;
  readBytes(uri: string): Promise<Uint8Array>;
  /** The first `length` bytes of a file (fewer when it is shorter), without reading the rest. */
  readHead(uri: string, length: number): Promise<Uint8Array>;
  writeBytes(uri: string, bytes: Uint8Array): Promise<void>;
  /** Size in bytes, or null when there is no such file. */
  size(uri: string): Promise<number | null>;
  /** An address that an image view can show for the file at `uri`. */
  viewUri(uri: string): string;
  /**
   * Downloads `url` into the file at `uri`, streamed to disk rather than held in
   * memory; rejects with `DownloadRefused` when the answer is not a success. A
   * download that fails may leave part of the file behind.
   */
  download(url: string, uri: string, options: DownloadOptions): Promise<void>;
}

/** The module words a refused answer as "… response has status: 403". */
const REFUSED_STATUS = /status:\s*(\d{3})/;

function entry(uri: string): File | Directory {
  const directory = new Directory(uri);
  return directory.exists ? directory : new File(uri);
}

export const fileSystem: FileSystem = {
  cacheUri: () => {
    const uri = Paths.cache.uri;
    return uri.endsWith('/') ? uri : `${uri}/`;
  },
  listCache: async () => Paths.cache.list().map((item) => item.name),
  delete: async (uri) => {
    const target = entry(uri);
    if (target.exists) target.delete();
  },
  // Async, so that a bad address rejects like any other failure instead of throwing.
  readBytes: async (uri) => new File(uri).bytes(),
  // Read-only: the module's default mode asks to write as well, and makes an empty
  // file where there was none.
  readHead: async (uri, length) => {
    const handle = new File(uri).open(FileMode.ReadOnly);
    try {
      return handle.readBytes(length);
    } finally {
      handle.close();
    }
  },
  writeBytes: async (uri, bytes) => {
    const file = new File(uri);
    if (!file.exists) file.create();
    file.write(bytes);
  },
  size: async (uri) => {
    const file = new File(uri);
    return file.exists ? file.size : null;
  },
  viewUri: (uri) => uri,
  download: async (url, uri, { headers, signal, onProgress }) => {
    try {
      await File.downloadFileAsync(url, new File(uri), {
        headers: { ...headers },
        idempotent: true,
        signal,
        onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
      });
    } catch (error) {
      const status = REFUSED_STATUS.exec(error instanceof Error ? error.message : '')?.[1];
      throw status === undefined ? error : new DownloadRefused(Number(status));
    }
  },
};

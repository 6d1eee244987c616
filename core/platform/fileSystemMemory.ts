import { DownloadRefused } from './download';
import type { FileSystem } from './fileSystem';

function aborted(): Error {
  const error = new Error('The download was aborted.');
  error.name = 'AbortError';
  return error;
}

function isUnder(uri: string, folder: string): boolean {
  return uri.startsWith(folder.endsWith('/') ? folder : `${folder}/`);
}

function joined(pieces: readonly Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const piece of pieces) {
    bytes.set(piece, at);
    at += piece.length;
  }
  return bytes;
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
    // As the phone's module does: piece by piece into the file, with the progress
    // after each piece, a stop as soon as the signal aborts, and what was written
    // so far left behind when it stops.
    download: async (url, uri, { headers, signal, onProgress }) => {
      const answer = await fetch(url, { headers, signal });
      if (!answer.ok) throw new DownloadRefused(answer.status);
      const length = answer.headers.get('content-length');
      const announced = length === null ? -1 : Number(length);
      const reader = answer.body?.getReader();
      const stopped = new Promise<never>((_, reject) => signal.addEventListener('abort', () => reject(aborted()), { once: true }));
      stopped.catch(() => undefined);
      const pieces: Uint8Array[] = [];
      let written = 0;
      const take = (piece: Uint8Array) => {
        pieces.push(piece);
        written += piece.length;
        onProgress(written, announced);
        if (signal.aborted) throw aborted();
      };
      try {
        if (!reader) take(new Uint8Array(await Promise.race([answer.arrayBuffer(), stopped])));
        else {
          const next = () => Promise.race([reader.read(), stopped]);
          for (let read = await next(); !read.done; read = await next()) take(read.value);
        }
      } catch (error) {
        void reader?.cancel().catch(() => undefined);
        throw error;
      } finally {
        files.set(uri, joined(pieces, written));
      }
    },
  };
}

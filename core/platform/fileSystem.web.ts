import type { FileSystem } from './fileSystem';
import { memoryFileSystem } from './fileSystemMemory';

export type { FileSystem } from './fileSystem';

// The browser build has no app folders (the native module's cache folder throws
// there), so the app's own files live in memory for as long as the page. What the
// browser itself hands over (a picked file, a camera still, an edited picture) has
// a blob: or data: address instead, and is read from the page.
const files = new Map<string, Uint8Array>();
const memory = memoryFileSystem('file:///cache/', files);

const isPageAddress = (uri: string): boolean => uri.startsWith('blob:') || uri.startsWith('data:');

async function pageBytes(uri: string): Promise<Uint8Array> {
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error(`Cannot read ${uri.slice(0, 5)} address`);
  return new Uint8Array(await answer.arrayBuffer());
}

// An image view cannot show a file that lives in memory: it gets an object URL of
// the bytes, made once per file and let go when the file changes or goes.
const shown = new Map<string, string>();

function forget(uri: string): void {
  for (const [file, url] of [...shown]) {
    if (file === uri || file.startsWith(uri.endsWith('/') ? uri : `${uri}/`)) {
      URL.revokeObjectURL(url);
      shown.delete(file);
    }
  }
}

export const fileSystem: FileSystem = {
  ...memory,
  delete: async (uri) => {
    forget(uri);
    await memory.delete(uri);
  },
  readBytes: (uri) => (isPageAddress(uri) ? pageBytes(uri) : memory.readBytes(uri)),
  readHead: async (uri, length) => (isPageAddress(uri) ? (await pageBytes(uri)).slice(0, length) : memory.readHead(uri, length)),
  writeBytes: async (uri, bytes) => {
    forget(uri);
    await memory.writeBytes(uri, bytes);
  },
  size: async (uri) => {
    if (!isPageAddress(uri)) return memory.size(uri);
    try {
      return (await pageBytes(uri)).length;
    } catch {
      return null;
    }
  },
  viewUri: (uri) => {
    const bytes = files.get(uri);
    if (!bytes) return uri;
    let url = shown.get(uri);
    if (!url) {
      url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/jpeg' }));
      shown.set(uri, url);
    }
    return url;
  },
};

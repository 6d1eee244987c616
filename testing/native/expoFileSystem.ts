/*
 * Imitates a phone's file system module over maps in memory. Each method takes its raw arguments,
 * checks them against its row in the table, then reads or changes `nativeDisk`, where files and
 * folders are keyed by decoded path. A download asks `nativeDisk.serve` for an answer and copies
 * the body to that disk piece by piece, telling the listeners and watching for a cancel between
 * pieces. Tests share this state, so they call `reset` between them.
 */
import {
  checkCall,
  type Declaration,
  declared,
  either,
  enumOf,
  KBoolean,
  KString,
  Long,
  mapOf,
  NativeRefusal,
  optional,
  record,
  shared,
  TypedArray,
  Uri,
} from './declarations';

/**
 * expo-file-system's native module (FileSystem) as its Android side declares it
 * (android/src/main/java/expo/modules/filesystem/FileSystemModule.kt, with the
 * records of FileSystemNextRecords.kt), over a disk in memory and a server that
 * the test answers for. A class's functions are listed without their owner, which
 * the module's JavaScript never passes; properties (`exists`, `size`, `uri`) take
 * no arguments and have no row. The functions are methods, as on the phone, so the
 * module's own subclasses (`File`, `Directory`) reach them through `super`.
 */
const CreateOptions = record('CreateOptions', { intermediates: KBoolean, overwrite: KBoolean, idempotent: KBoolean });
const WriteOptions = record('WriteOptions', { encoding: enumOf('EncodingType', ['utf8', 'base64']), append: KBoolean });
const DownloadOptions = record('DownloadOptions', { headers: mapOf('Map<String, String>', KString), idempotent: KBoolean });
const FileMode = enumOf('FileMode', ['r', 'w', 'wa', 'wt', 'rw']);
/**
 * Accepts a file or a directory, since both extend this base class. The function puts off the
 * lookup until the class, declared further down, exists.
 */
const Path = shared('FileSystemPath', () => FileSystemPath);

export const EXPO_FILE_SYSTEM: Record<string, Declaration> = {
  'FileSystemFile.constructor': { params: [Uri] },
  'FileSystemFile.validatePath': { params: [] },
  'FileSystemFile.create': { params: [optional(CreateOptions)] },
  'FileSystemFile.delete': { params: [] },
  'FileSystemFile.write': { params: [either(KString, TypedArray), optional(WriteOptions)] },
  'FileSystemFile.bytes': { params: [] },
  'FileSystemFile.open': { params: [optional(FileMode)] },
  'FileSystemFileHandle.readBytes': { params: [Long] },
  'FileSystemFileHandle.close': { params: [] },
  'FileSystemDirectory.constructor': { params: [Uri] },
  'FileSystemDirectory.validatePath': { params: [] },
  'FileSystemDirectory.delete': { params: [] },
  'FileSystemDirectory.listAsRecords': { params: [] },
  downloadFileAsync: { params: [Uri, Path, optional(DownloadOptions), optional(KString)] },
  cancelDownloadAsync: { params: [KString] },
};

/**
 * Ends with a slash so that a file name can be appended directly; `pathOf` drops the slash before
 * the path is used as a key.
 */
export const CACHE_DIRECTORY = 'file:///data/user/0/app/cache/';

/** What a download's server answers: its status and body, and whether it announced the length. */
export interface ServedAnswer {
  status: number;
  body: Uint8Array;
  announced?: boolean;
}

/** The phone's disk and the network behind the module, shared by every call of a test. */
export const nativeDisk = {
  /** File contents by path. */
  files: new Map<string, Uint8Array>(),
  directories: new Set<string>(),
  /** Every request a download made, with its headers. */
  requests: [] as { url: string; headers: Record<string, string> }[],
  // Answers 404 until a test puts its own function here.
  serve: async (_url: string): Promise<ServedAnswer> => ({ status: 404, body: new Uint8Array(0) }),
  /** Bytes a download writes between two looks at its cancellation. */
  chunk: 8192,
  // Empties the map and the set in place but gives `requests` a new array, so a list taken earlier
  // keeps its entries. `chunk` is not restored: a test that changes it has to put it back.
  reset(): void {
    this.files.clear();
    this.directories.clear();
    // The cache folder has to exist again, because `create` refuses a file whose parent folder is
    // missing.
    this.directories.add(pathOf(CACHE_DIRECTORY));
    this.requests = [];
    this.serve = async () => ({ status: 404, body: new Uint8Array(0) });
  },
};

/** Refuses a call that its row refuses. */
function check(name: string, args: readonly unknown[]): void {
  const declaration = EXPO_FILE_SYSTEM[name];
  // A plain Error, not a NativeRefusal: a missing row is a gap in the table, not a bad argument
  // from the caller.
  if (!declaration) throw new Error(`${name} has no row in its module's table`);
  checkCall(name, declaration, args);
}

/** As Android reads a file URI: the decoded path, without a trailing slash. */
function pathOf(uri: string): string {
  const url = new URL(uri);
  if (url.protocol !== 'file:') throw new NativeRefusal(`Unsupported URI scheme: ${url.protocol}`);
  return decodeURIComponent(url.pathname).replace(/\/+$/, '') || '/';
}

/**
 * "/a/b.txt" gives "/a"; "/a" gives an empty string, hence the fallback to "/".
 */
const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/')) || '/';

function bytesOf(content: string | ArrayBufferView, encoding?: string | null): Uint8Array {
  if (typeof content === 'string') return new Uint8Array(encoding === 'base64' ? Buffer.from(content, 'base64') : Buffer.from(content, 'utf8'));
  // A view may cover part of a larger buffer: one at offset 8 with length 4 must give bytes 8 to
  // 11 and no others. The slice is also a copy, so later changes to the caller's array do not
  // reach the disk.
  return new Uint8Array(content.buffer.slice(content.byteOffset, content.byteOffset + content.byteLength));
}

abstract class FileSystemPath {
  /**
   * The key into `nativeDisk`, worked out once, so that URIs that differ in escaping or a trailing
   * slash meet at the same entry.
   */
  protected readonly nativePath: string;

  constructor(readonly uri: string) {
    this.nativePath = pathOf(uri);
  }
}

class FileSystemFile extends FileSystemPath {
  /**
   * Rest parameters here and in the methods below hand `check` the arguments exactly as passed, so
   * their number can be checked as well as their types.
   */
  constructor(...args: unknown[]) {
    check('FileSystemFile.constructor', args);
    super(args[0] as string);
  }

  validatePath(...args: unknown[]): void {
    check('FileSystemFile.validatePath', args);
  }

  get exists(): boolean {
    return nativeDisk.files.has(this.nativePath);
  }

  get size(): number | null {
    // An empty file has size 0 and a missing one null; `||` in place of `??` would mix them up.
    return nativeDisk.files.get(this.nativePath)?.length ?? null;
  }

  create(...args: unknown[]): void {
    check('FileSystemFile.create', args);
    const options = args[0] as { intermediates?: boolean; overwrite?: boolean; idempotent?: boolean } | undefined;
    if (nativeDisk.directories.has(this.nativePath)) throw new Error(`${this.uri} is a directory`);
    // An existing file stops the call unless `overwrite` or `idempotent` is set; called without
    // options, `create` makes new files only.
    if (this.exists && !options?.overwrite && !options?.idempotent) throw new Error(`Unable to create file: ${this.uri} already exists`);
    const parent = parentOf(this.nativePath);
    if (!nativeDisk.directories.has(parent)) {
      if (!options?.intermediates) throw new Error(`Unable to create file: ${parent} does not exist`);
      nativeDisk.directories.add(parent);
    }
    nativeDisk.files.set(this.nativePath, new Uint8Array(0));
  }

  delete(...args: unknown[]): void {
    check('FileSystemFile.delete', args);
    // `Map.delete` answers false for an unknown path, so one call both removes the file and finds
    // out that it was missing.
    if (!nativeDisk.files.delete(this.nativePath)) throw new Error(`Unable to delete file: uri '${this.uri}' does not exist`);
  }

  write(...args: unknown[]): void {
    check('FileSystemFile.write', args);
    const [content, options] = args as [string | ArrayBufferView, { encoding?: string; append?: boolean } | undefined];
    // Going through `create` brings its checks along: a write into a missing folder, or onto a
    // path that is a directory, throws instead of storing the file.
    if (!this.exists) this.create();
    // Appending 2 bytes to a file of 3 gives 5; otherwise the write starts from nothing and the
    // old content is gone.
    const before = options?.append ? (nativeDisk.files.get(this.nativePath) ?? new Uint8Array(0)) : new Uint8Array(0);
    nativeDisk.files.set(this.nativePath, new Uint8Array(Buffer.concat([before, bytesOf(content, options?.encoding)])));
  }

  async bytes(...args: unknown[]): Promise<Uint8Array> {
    check('FileSystemFile.bytes', args);
    const bytes = nativeDisk.files.get(this.nativePath);
    if (!bytes) throw new Error(`${this.nativePath}: open failed: ENOENT (No such file or directory)`);
    // A copy, so that a caller who changes the result does not change the disk.
    return bytes.slice();
  }

  /** As a RandomAccessFile opens it: "r" needs the file, the other modes make an empty one. */
  open(...args: unknown[]): FileSystemFileHandle {
    check('FileSystemFile.open', args);
    const mode = (args[0] as string | undefined) ?? 'rw';
    // A missing file ends the call in mode "r". The other modes create it, which still throws when
    // the parent folder is missing.
    if (!this.exists) {
      if (mode === 'r') throw new Error(`${this.nativePath}: open failed: ENOENT (No such file or directory)`);
      this.create();
    }
    if (mode === 'wt') nativeDisk.files.set(this.nativePath, new Uint8Array(0));
    return new FileSystemFileHandle(this.nativePath, mode);
  }
}

/**
 * Holds the path and not the content, so each read sees what the disk holds at that moment,
 * including writes made after opening.
 */
class FileSystemFileHandle {
  offset = 0;
  private isOpen = true;

  constructor(
    private readonly path: string,
    private readonly mode: string,
  ) {}

  readBytes(...args: unknown[]): Uint8Array {
    check('FileSystemFileHandle.readBytes', args);
    if (!this.isOpen) throw new Error('File handle is closed');
    // "r" and "rw" contain the letter and may read; "w", "wa" and "wt" may not.
    if (!this.mode.includes('r')) throw new Error('Cannot read. File opened in write-only mode.');
    const bytes = nativeDisk.files.get(this.path) ?? new Uint8Array(0);
    // The slice stops at the end of the file: asking for 4 bytes at offset 8 of 10 gives 2 and
    // moves the offset to 10, after which reads come back empty. A negative length reads nothing.
    const read = bytes.slice(this.offset, this.offset + Math.max(0, args[0] as number));
    this.offset += read.length;
    return read;
  }

  close(...args: unknown[]): void {
    check('FileSystemFileHandle.close', args);
    this.isOpen = false;
  }
}

/**
 * A directory exists when its path is in `nativeDisk.directories`; files stored beneath a path do
 * not make it one.
 */
class FileSystemDirectory extends FileSystemPath {
  constructor(...args: unknown[]) {
    check('FileSystemDirectory.constructor', args);
    super(args[0] as string);
  }

  validatePath(...args: unknown[]): void {
    check('FileSystemDirectory.validatePath', args);
  }

  get exists(): boolean {
    return nativeDisk.directories.has(this.nativePath);
  }

  delete(...args: unknown[]): void {
    check('FileSystemDirectory.delete', args);
    if (!this.exists) throw new Error(`Unable to delete directory: uri '${this.uri}' does not exist`);
    // The closing slash keeps siblings out: deleting "/a/cache" must not touch "/a/cache2/x".
    const inside = `${this.nativePath}/`;
    for (const path of [...nativeDisk.files.keys()]) if (path.startsWith(inside)) nativeDisk.files.delete(path);
    for (const path of [...nativeDisk.directories]) if (path === this.nativePath || path.startsWith(inside)) nativeDisk.directories.delete(path);
  }

  listAsRecords(...args: unknown[]): { isDirectory: boolean; uri: string }[] {
    check('FileSystemDirectory.listAsRecords', args);
    const inside = `${this.nativePath}/`;
    // A direct child has no further slash after the folder's prefix: in "/cache", "/cache/a.jpg"
    // is listed and "/cache/ImagePicker/a.jpg" is not.
    const direct = (path: string) => path.startsWith(inside) && !path.slice(inside.length).includes('/');
    const uri = (path: string) => `file://${encodeURI(path)}`;
    return [
      ...[...nativeDisk.directories].filter(direct).map((path) => ({ isDirectory: true, uri: `${uri(path)}/` })),
      ...[...nativeDisk.files.keys()].filter(direct).map((path) => ({ isDirectory: false, uri: uri(path) })),
    ];
  }
}

type Progress = { uuid: string; data: { bytesWritten: number; totalBytes: number } };
/**
 * Shared by all downloads: each listener hears of every one that has an id and tells them apart by
 * `uuid`.
 */
const listeners = new Set<(event: Progress) => void>();
/** Downloads under way by id, as the module's store of calls keeps them for cancelling. */
const running = new Map<string, () => void>();

const downloadFileAsync = declared(
  'downloadFileAsync',
  EXPO_FILE_SYSTEM,
  async (url: string, to: FileSystemPath, options?: { headers?: Record<string, string>; idempotent?: boolean } | null, uuid?: string | null) => {
    let cancelled = false;
    // Cancelling just raises a flag that the copy loop looks at. A download without an id cannot
    // be cancelled and reports no progress.
    if (uuid) running.set(uuid, () => (cancelled = true));
    try {
      const headers = { ...options?.headers };
      // Recorded before the answer is known, so refused downloads appear in `requests` too.
      nativeDisk.requests.push({ url, headers });
      const answer = await nativeDisk.serve(url);
      // Checked before the disk is touched, so a refused download neither creates nor empties the
      // destination.
      if (answer.status < 200 || answer.status > 299) throw new Error(`Unable to download a file: response has status: ${answer.status}`);
      if (to instanceof FileSystemDirectory) throw new Error('The model downloads into a file only');
      const file = to as FileSystemFile;
      if (!options?.idempotent && file.exists) throw new Error('Destination already exists');
      // Streamed to disk a chunk at a time, as OkHttp's body is copied.
      nativeDisk.files.set(pathOf(file.uri), new Uint8Array(0));
      // Only an explicit false hides the length; an answer that leaves `announced` out counts as
      // announced.
      const total = answer.announced === false ? -1 : answer.body.length;
      for (let at = 0; at < answer.body.length; at += nativeDisk.chunk) {
        // Waiting on a timer lets other code run between pieces, including a cancel. The flag is
        // read after the wait and before the write, so nothing is written once it is seen; the
        // part already on disk stays.
        await new Promise((wake) => setTimeout(wake, 0));
        if (cancelled) throw new Error('Canceled');
        // The body from its start up to this piece, not the piece alone, so its length is the
        // running total that listeners receive.
        const written = answer.body.subarray(0, Math.min(answer.body.length, at + nativeDisk.chunk));
        nativeDisk.files.set(pathOf(file.uri), written.slice());
        if (uuid) for (const listener of listeners) listener({ uuid, data: { bytesWritten: written.length, totalBytes: total } });
      }
      return `file:${pathOf(file.uri)}`;
    } finally {
      // Runs after failures as well, so an ended download leaves no entry behind.
      if (uuid) running.delete(uuid);
    }
  },
);

const cancelDownloadAsync = declared('cancelDownloadAsync', EXPO_FILE_SYSTEM, (uuid: string) => {
  // An id that is unknown or whose download has ended is ignored.
  running.get(uuid)?.();
});

/** What `requireNativeModule('FileSystem')` gives on the phone, as far as the app reaches. */
export const expoFileSystemModel = {
  FileSystemFile,
  FileSystemDirectory,
  FileSystemFileHandle,
  downloadFileAsync,
  cancelDownloadAsync,
  cacheDirectory: CACHE_DIRECTORY,
  documentDirectory: 'file:///data/user/0/app/files/',
  bundleDirectory: 'asset://',
  // The event's name is not looked at, as progress is the one event sent here. The set holds a
  // function once even if it is added twice.
  addListener(_event: 'downloadProgress', listener: (event: Progress) => void) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

// Gives the disk its cache folder at load, for code that runs before any test has called `reset`.
nativeDisk.reset();

import { memoryFileSystem } from './fileSystemMemory';

export type { FileSystem } from './fileSystem';

// The browser build has no app folders (the native module's cache folder throws
// there), so files live in memory for as long as the page.
export const fileSystem = memoryFileSystem('file:///cache/', new Map());

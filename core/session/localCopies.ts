import { fileSystem } from '@/core/platform/fileSystem';

/** Where the camera, the pickers and the image manipulation leave their working copies. */
const WORK_FOLDERS = new Set(['Camera', 'ImagePicker', 'ImageManipulator', 'DocumentPicker']);
/** Documents downloaded for opening, and whitened passport photos: both hold the last user's papers. */
const FILE_PREFIXES = ['doc-', 'photo-white-'];

/**
 * Deletes what the last user left in the cache folder: the working folders, the
 * downloaded documents and the whitened photos directly inside it; nothing else.
 * Never fails.
 */
export async function deleteLocalCopies(): Promise<void> {
  let names: string[];
  try {
    names = await fileSystem.listCache();
  } catch {
    return;
  }
  const root = fileSystem.cacheUri();
  for (const name of names) {
    const uri = `${root}${name}`;
    try {
      const isFile = (await fileSystem.size(uri)) !== null;
      const goes = isFile ? FILE_PREFIXES.some((prefix) => name.startsWith(prefix)) : WORK_FOLDERS.has(name);
      if (goes) await fileSystem.delete(uri);
    } catch {
      // One entry that cannot go must not keep the others.
    }
  }
}

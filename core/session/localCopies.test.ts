/*
 * Runs the clean-up of the cache folder against an in-memory file system, where a folder exists
 * only through the files put beneath it. What survives is compared as a whole, so both a missed
 * deletion and one too many fail.
 */
import { fileSystem } from '@/core/platform/fileSystem';
import { deleteLocalCopies } from '@/core/session/localCopies';
import { fakeFiles } from '@/testing/fakes/fileSystem';

const bytes = new Uint8Array([1]);

function put(...uris: string[]): void {
  for (const uri of uris) fakeFiles.set(uri, bytes);
}

const GONE = [
  'file:///cache/Camera/shot.jpg',
  'file:///cache/ImagePicker/a.jpg',
  'file:///cache/ImageManipulator/b.jpg',
  'file:///cache/DocumentPicker/c.pdf',
  'file:///cache/doc-17-passport.pdf',
  'file:///cache/photo-white-1700000000000.jpg',
];
/**
 * Near misses: a folder with a document's prefix, a working folder's name in another case,
 * matching names one level down, and a document outside the cache.
 */
const KEPT = [
  'file:///cache/doc-folder/inside.pdf',
  'file:///cache/camera/lower.jpg',
  'file:///cache/Other/doc-2.pdf',
  'file:///cache/Other/photo-white-1.jpg',
  'file:///documents/doc-3.pdf',
];

describe('deleteLocalCopies', () => {
  it('deletes the working folders, the downloaded documents and the whitened photos directly in the cache folder, nothing else', async () => {
    put(...GONE, ...KEPT);
    await deleteLocalCopies();
    expect([...fakeFiles.keys()].sort()).toEqual([...KEPT].sort());
  });

  // An entry with a size counts as a file and is judged by prefix alone, which this name does not
  // have.
  it('leaves a file that is merely named like a working folder', async () => {
    put('file:///cache/ImagePicker');
    await deleteLocalCopies();
    expect(fakeFiles.has('file:///cache/ImagePicker')).toBe(true);
  });

  it('goes on past an entry that cannot be deleted', async () => {
    put('file:///cache/Camera/a.jpg', 'file:///cache/doc-1.pdf');
    // Only the first delete fails, the one for Camera; the document after it must still go.
    jest.spyOn(fileSystem, 'delete').mockRejectedValueOnce(new Error('busy'));
    await deleteLocalCopies();
    expect([...fakeFiles.keys()]).toEqual(['file:///cache/Camera/a.jpg']);
  });

  it('stops quietly when the cache folder cannot be listed', async () => {
    put('file:///cache/doc-1.pdf');
    jest.spyOn(fileSystem, 'listCache').mockRejectedValueOnce(new Error('no folder'));
    await expect(deleteLocalCopies()).resolves.toBeUndefined();
    expect(fakeFiles.size).toBe(1);
  });
});

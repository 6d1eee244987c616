/*
 * Runs the browser build's file system through its own methods, with cache addresses only, so
 * reads and writes end in its in-memory map. The tests share that one map and nothing clears it
 * between them, so each uses its own file names and the listing is checked for members, not as an
 * exact list.
 */
import { fileSystem } from './fileSystem.web';

const cache = fileSystem.cacheUri();

describe('the in-memory file system of the browser build', () => {
  it('gives a cache folder address that ends in a slash', () => {
    expect(cache).toMatch(/^file:\/\/\/.*\/$/);
  });

  it('keeps the bytes as written, whatever the caller does with its buffers later', async () => {
    const written = Uint8Array.of(1, 2, 3);
    await fileSystem.writeBytes(`${cache}a.jpg`, written);
    // Changing this buffer after the write, and later the one read back, shows that bytes are
    // copied both ways: the file still holds 1, 2, 3.
    written[0] = 9;
    const read = await fileSystem.readBytes(`${cache}a.jpg`);
    read[1] = 9;
    expect(await fileSystem.readBytes(`${cache}a.jpg`)).toEqual(Uint8Array.of(1, 2, 3));
    expect(await fileSystem.size(`${cache}a.jpg`)).toBe(3);
  });

  it('replaces a file written again under the same name', async () => {
    await fileSystem.writeBytes(`${cache}b.jpg`, Uint8Array.of(1, 2, 3));
    await fileSystem.writeBytes(`${cache}b.jpg`, Uint8Array.of(7));
    expect(await fileSystem.readBytes(`${cache}b.jpg`)).toEqual(Uint8Array.of(7));
  });

  it('reports a missing file as no size and refuses to read it', async () => {
    expect(await fileSystem.size(`${cache}missing.jpg`)).toBeNull();
    await expect(fileSystem.readBytes(`${cache}missing.jpg`)).rejects.toThrow();
  });

  it('lists the cache folder one level deep and deletes a folder with its contents', async () => {
    await fileSystem.writeBytes(`${cache}Camera/one.jpg`, Uint8Array.of(1));
    await fileSystem.writeBytes(`${cache}Camera/deeper/two.jpg`, Uint8Array.of(2));
    // Begins with "Camera" but not "Camera/", so deleting the folder must leave it.
    await fileSystem.writeBytes(`${cache}Cameras.jpg`, Uint8Array.of(3));
    expect(await fileSystem.listCache()).toEqual(expect.arrayContaining(['Camera', 'Cameras.jpg']));

    await fileSystem.delete(`${cache}Camera`);
    // Deleting an address that holds nothing must resolve, not reject.
    await fileSystem.delete(`${cache}never-there`);
    const left = await fileSystem.listCache();
    expect(left).not.toContain('Camera');
    expect(left).toContain('Cameras.jpg');
    expect(await fileSystem.size(`${cache}Camera/deeper/two.jpg`)).toBeNull();
  });
});

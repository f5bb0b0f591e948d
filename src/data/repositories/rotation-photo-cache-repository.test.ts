/*
 * Exercises the photo cache on a fake file store. Each test starts with two photos in a temporary
 * folder and no cache folder, then checks results both through the cache and directly in the
 * fake's files. Failures provoked in the store must end as null or as a quiet return, not as a
 * rejection.
 */
import { FakeFileStore } from '../../platform/fake-platform';
import { unusableFileIds, usableFileIds } from '../../test-utils/file-name-ids';
import { RotationPhotoCacheRepository } from './rotation-photo-cache-repository';

const FOLDER = '/docs/rotation_photos_cache';

async function cacheWithPhotos() {
  const files = new FakeFileStore();
  await files.writeBytes('/tmp/ImagePicker/a.jpg', new Uint8Array([1, 1]));
  // Differs from a.jpg in value and length, so [2, 2, 2] under r1 can only come from this photo.
  await files.writeBytes('/tmp/ImagePicker/b.jpg', new Uint8Array([2, 2, 2]));
  return { files, cache: new RotationPhotoCacheRepository(files) };
}

describe('RotationPhotoCacheRepository', () => {
  it('keeps one file per rotation, the latest photo byte for byte', async () => {
    const { files, cache } = await cacheWithPhotos();
    expect(await cache.store('r1', '/tmp/ImagePicker/a.jpg')).toBe(`${FOLDER}/r1.jpg`);
    expect(await cache.store('r1', '/tmp/ImagePicker/b.jpg')).toBe(`${FOLDER}/r1.jpg`);
    expect(await files.list(FOLDER)).toEqual([`${FOLDER}/r1.jpg`]);
    expect([...(await files.readBytes(`${FOLDER}/r1.jpg`))]).toEqual([2, 2, 2]);
    expect(await cache.cachedFile('r1')).toBe(`${FOLDER}/r1.jpg`);
  });

  it('gives none for a rotation never stored and leaves the empty folder behind', async () => {
    const { files, cache } = await cacheWithPhotos();
    expect(await cache.cachedFile('r2')).toBeNull();
    // Even a lookup that finds nothing creates the folder, because the path is built after making
    // sure the folder exists.
    expect(files.dirs.has(FOLDER)).toBe(true);
    expect(await files.list(FOLDER)).toEqual([]);
  });

  it.each(unusableFileIds)('never uses a rotation id with %s as a file name', async (_why, id) => {
    const { files, cache } = await cacheWithPhotos();
    expect(await cache.store(id, '/tmp/ImagePicker/a.jpg')).toBeNull();
    expect(await cache.cachedFile(id)).toBeNull();
    // Goes over the whole fake and not just the cache folder, so a file that an id had led
    // elsewhere would show up too.
    expect([...files.files.keys()].filter((path) => !path.startsWith('/tmp/ImagePicker/'))).toEqual([]);
  });

  it('names the file of each usable rotation id after the id itself, one file each', async () => {
    const { files, cache } = await cacheWithPhotos();
    for (const id of usableFileIds) {
      expect(await cache.store(id, '/tmp/ImagePicker/a.jpg')).toBe(`${FOLDER}/${id}.jpg`);
    }
    // Equal counts prove that no two ids share a file, since a later copy would have replaced the
    // earlier one.
    expect(await files.list(FOLDER)).toHaveLength(usableFileIds.length);
  });

  it.each([
    ['the copy fails', (files: FakeFileStore) => (files.failWrites = true), '/tmp/ImagePicker/a.jpg'],
    ['the photo is missing', () => undefined, '/tmp/ImagePicker/gone.jpg'],
  ])('gives none when %s', async (_case, breakStore, photo) => {
    const { files, cache } = await cacheWithPhotos();
    breakStore(files);
    expect(await cache.store('r1', photo)).toBeNull();
  });

  it('empties everything, and does not fail when there is nothing to empty', async () => {
    const { files, cache } = await cacheWithPhotos();
    await expect(cache.clearAll()).resolves.toBeUndefined();
    await cache.store('r1', '/tmp/ImagePicker/a.jpg');
    await cache.store('r2', '/tmp/ImagePicker/b.jpg');
    await cache.clearAll();
    // Has to come before the lookups below, as `cachedFile` would create the folder again.
    expect(await files.exists(FOLDER)).toBe(false);
    expect(await cache.cachedFile('r1')).toBeNull();
    expect(await cache.cachedFile('r2')).toBeNull();
  });

  it('swallows a failure of the store while emptying', async () => {
    const { files, cache } = await cacheWithPhotos();
    // Only the deletion fails here; the step before it, creating the folder, still works.
    jest.spyOn(files, 'delete').mockRejectedValue(new Error('busy'));
    await expect(cache.clearAll()).resolves.toBeUndefined();
  });
});

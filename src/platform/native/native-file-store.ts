/*
 * Keeps the app's files on the device through expo-file-system, with paths built on the document
 * and cache directory URIs. Each call makes fresh File or Directory handles from the path, so no
 * state is held between calls.
 */
import { Asset } from 'expo-asset';
import { Directory, File, Paths } from 'expo-file-system';

import { BUNDLED_ASSETS } from '../bundled-assets';
import type { FileStore } from '../file-store';

/**
 * Drops one trailing slash, so that joining with "/" gives "dir/name" and not "dir//name".
 */
function strip(uri: string): string {
  return uri.endsWith('/') ? uri.slice(0, -1) : uri;
}

export const nativeFileStore = {
  documentsDir: strip(Paths.document.uri),
  temporaryDir: strip(Paths.cache.uri),
  async exists(path) {
    return new File(path).exists || new Directory(path).exists;
  },
  readBytes: (path) => new File(path).bytes(),
  async writeBytes(path, bytes) {
    const file = new File(path);
    // Creating also makes the parent directories; a file already there is just written to.
    if (!file.exists) file.create({ intermediates: true, overwrite: true });
    file.write(bytes);
  },
  async copy(from, to) {
    const target = new File(to);
    // An existing target is removed first, so that it does not stand in the way of the copy.
    if (target.exists) target.delete();
    await new File(from).copy(target);
  },
  async move(from, to) {
    const target = new File(to);
    if (target.exists) target.delete();
    await new File(from).move(target);
  },
  async delete(path) {
    const file = new File(path);
    if (file.exists) {
      file.delete();
      return;
    }
    const dir = new Directory(path);
    if (dir.exists) dir.delete();
  },
  async makeDir(path) {
    const dir = new Directory(path);
    if (!dir.exists) dir.create({ intermediates: true });
  },
  async readAsset(assetPath) {
    const moduleId = BUNDLED_ASSETS[assetPath];
    if (moduleId === undefined) throw new Error(`no packaged file ${assetPath}`);
    // Copied out of the package into the cache first; then it is a plain file.
    const asset = await Asset.fromModule(moduleId).downloadAsync();
    return new File(asset.localUri ?? asset.uri).bytes();
  },
  async displayUri(path) {
    const file = new File(path);
    return file.exists ? file.uri : null;
  },
  async list(dir) {
    const d = new Directory(dir);
    if (!d.exists) return [];
    // Only direct files are listed, under the caller's own directory path; subdirectories are left
    // out.
    return d
      .list()
      .filter((e) => e instanceof File)
      .map((e) => `${strip(dir)}/${e.name}`);
  },
} satisfies FileStore;

import type { FileStore } from './file-store';

/** Files kept in memory: the web build's store (a page has no documents directory) and the tests'. */
export class MemoryFileStore implements FileStore {
  readonly documentsDir = '/docs';
  readonly temporaryDir = '/tmp';
  readonly files = new Map<string, Uint8Array>();
  readonly dirs = new Set<string>(['/docs', '/tmp']);
  /** The packaged files, by asset path; a test sets the ones it needs. */
  readonly assets = new Map<string, Uint8Array>();
  /** When true writes reject, like a full disk. */
  failWrites = false;

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.dirs.has(path);
  }
  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`no file at ${path}`);
    return bytes;
  }
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failWrites) throw new Error(`write of ${path} failed`);
    this.files.set(path, bytes.slice());
  }
  async copy(from: string, to: string): Promise<void> {
    await this.writeBytes(to, await this.readBytes(from));
  }
  async move(from: string, to: string): Promise<void> {
    const bytes = await this.readBytes(from);
    this.files.set(to, bytes);
    this.files.delete(from);
  }
  async delete(path: string): Promise<void> {
    this.files.delete(path);
    const prefix = `${path}/`;
    for (const key of [...this.files.keys()]) if (key.startsWith(prefix)) this.files.delete(key);
    for (const dir of [...this.dirs]) if (dir === path || dir.startsWith(prefix)) this.dirs.delete(dir);
  }
  async makeDir(path: string): Promise<void> {
    if (this.failWrites) throw new Error(`mkdir of ${path} failed`);
    this.dirs.add(path);
  }
  /** In memory the path itself stands for the picture (tests look at which file is shown). */
  async readAsset(assetPath: string): Promise<Uint8Array> {
    const bytes = this.assets.get(assetPath);
    if (!bytes) throw new Error(`no packaged file ${assetPath}`);
    return bytes.slice();
  }
  async displayUri(path: string): Promise<string | null> {
    return this.files.has(path) ? path : null;
  }
  async list(dir: string): Promise<string[]> {
    const prefix = `${dir}/`;
    return [...this.files.keys()].filter(
      (k) => k.startsWith(prefix) && !k.slice(prefix.length).includes('/'),
    );
  }
}

import type { FileStore } from '../file-store';
import { MemoryFileStore } from '../memory-file-store';

type Fetch = (url: string) => Promise<Pick<Response, 'ok' | 'arrayBuffer'>>;

/** Addresses of browser objects that only `fetch` can read: a picked picture is a blob: URL. */
function isBrowserUrl(path: string): boolean {
  return path.startsWith('blob:') || path.startsWith('data:');
}

/**
 * The page's files: written files are kept in memory (a page has no documents directory); a picture picked
 * through the file input is a blob: URL, read with fetch. A stamped copy of such a picture ("blob:….stamped.jpg")
 * is a written file like any other.
 */
export class WebFileStore extends MemoryFileStore implements FileStore {
  constructor(private readonly fetchUrl: Fetch = (url) => fetch(url)) {
    super();
  }

  override async exists(path: string): Promise<boolean> {
    if (await super.exists(path)) return true;
    if (!isBrowserUrl(path)) return false;
    try {
      return (await this.fetchUrl(path)).ok;
    } catch {
      return false;
    }
  }

  override async readBytes(path: string): Promise<Uint8Array> {
    if (this.files.has(path) || !isBrowserUrl(path)) return super.readBytes(path);
    let response: Pick<Response, 'ok' | 'arrayBuffer'>;
    try {
      response = await this.fetchUrl(path);
    } catch {
      throw new Error(`no file at ${path}`);
    }
    if (!response.ok) throw new Error(`no file at ${path}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

import type { FileStore } from '../file-store';
import { MemoryFileStore } from '../memory-file-store';

type Fetch = (url: string) => Promise<Pick<Response, 'ok' | 'arrayBuffer'>>;

/** Addresses of browser objects that only `fetch` can read: a picked picture is a blob: URL. */
function isBrowserUrl(path: string): boolean {
  return path.startsWith('blob:') || path.startsWith('data:');
}

/** The picture type a stored file is shown as, by its extension. */
function mimeTypeOf(path: string): string {
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'png') return 'image/png';
  if (ext === 'webp') return 'image/webp';
  if (ext === 'pdf') return 'application/pdf';
  return 'image/jpeg';
}

/**
 * The page's files: written files are kept in memory (a page has no documents directory); a picture picked
 * through the file input is a blob: URL, read with fetch. A stamped copy of such a picture ("blob:….stamped.jpg")
 * is a written file like any other.
 */
export class WebFileStore extends MemoryFileStore implements FileStore {
  /** The object URL handed out for each shown file, with the bytes it was made of. */
  private readonly objectUrls = new Map<string, { bytes: Uint8Array; url: string }>();

  constructor(
    private readonly fetchUrl: Fetch = (url) => fetch(url),
    private readonly createUrl: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
    private readonly revokeUrl: (url: string) => void = (url) => URL.revokeObjectURL(url),
    /** The address a packaged file is served from, by its asset path; null for one the build lacks. */
    private readonly assetUrl: (assetPath: string) => string | null = () => null,
  ) {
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

  /**
   * A picked picture's blob: URL as it is; a written file as an object URL of its bytes, made once per
   * written version and released when the file is written again or deleted.
   */
  override async displayUri(path: string): Promise<string | null> {
    const bytes = this.files.get(path);
    if (bytes === undefined) return isBrowserUrl(path) && (await this.exists(path)) ? path : null;
    const shown = this.objectUrls.get(path);
    if (shown?.bytes === bytes) return shown.url;
    if (shown) this.revokeUrl(shown.url);
    const url = this.createUrl(new Blob([bytes.slice()], { type: mimeTypeOf(path) }));
    this.objectUrls.set(path, { bytes, url });
    return url;
  }

  /** A packaged file is served beside the page: fetched from its address. */
  override async readAsset(assetPath: string): Promise<Uint8Array> {
    const url = this.assetUrl(assetPath);
    if (url === null) throw new Error(`no packaged file ${assetPath}`);
    const answer = await this.fetchUrl(url);
    if (!answer.ok) throw new Error(`packaged file ${assetPath} not served`);
    return new Uint8Array(await answer.arrayBuffer());
  }

  override async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await super.writeBytes(path, bytes);
    this.release(path);
  }

  override async move(from: string, to: string): Promise<void> {
    await super.move(from, to);
    this.release(from);
    this.release(to);
  }

  override async delete(path: string): Promise<void> {
    await super.delete(path);
    for (const shown of [...this.objectUrls.keys()])
      if (shown === path || shown.startsWith(`${path}/`)) this.release(shown);
  }

  private release(path: string): void {
    const shown = this.objectUrls.get(path);
    if (!shown) return;
    this.revokeUrl(shown.url);
    this.objectUrls.delete(path);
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

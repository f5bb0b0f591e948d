/*
 * Exercises the store on real blob: URLs for reading, and on functions passed to its constructor
 * where a test must see which URLs are made, revoked or fetched. Written files live in memory and
 * take precedence over fetching, which several cases depend on.
 */
import { WebFileStore } from './web-file-store';

describe('WebFileStore', () => {
  it('reads a picked picture from its blob: URL, byte for byte', async () => {
    // Multiplying by 7 modulo 256 reaches every byte value within the first 256 entries (index 37
    // gives 259, so 3), so a read that passed through text decoding would not come back equal.
    const bytes = Uint8Array.from({ length: 300 }, (_, i) => (i * 7) % 256);
    const url = URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' }));
    const store = new WebFileStore();
    try {
      expect(await store.exists(url)).toBe(true);
      expect(await store.readBytes(url)).toEqual(bytes);
    } finally {
      URL.revokeObjectURL(url);
    }
  });

  it('reads a stamped copy written beside a blob: picture from memory, and copies from a blob:', async () => {
    const url = URL.createObjectURL(new Blob([Uint8Array.of(1, 2, 3)]));
    const store = new WebFileStore();
    try {
      // This path starts with "blob:" but no browser object stands behind it, so the read has to
      // look in memory before trying fetch.
      await store.writeBytes(`${url}.stamped.jpg`, Uint8Array.of(9, 9));
      expect(await store.readBytes(`${url}.stamped.jpg`)).toEqual(Uint8Array.of(9, 9));
      // The source was never written to the store, so its bytes can only come from fetching the
      // blob: URL.
      await store.copy(url, '/tmp/copy.jpg');
      expect(await store.readBytes('/tmp/copy.jpg')).toEqual(Uint8Array.of(1, 2, 3));
    } finally {
      URL.revokeObjectURL(url);
    }
  });

  it('fails to read a revoked blob: URL and a path it never wrote', async () => {
    const url = URL.createObjectURL(new Blob([Uint8Array.of(1)]));
    URL.revokeObjectURL(url);
    const store = new WebFileStore();
    // A fetch that rejects is turned into the same "no file at" error as an unwritten path, while
    // `exists` turns it into false.
    await expect(store.readBytes(url)).rejects.toThrow('no file at');
    expect(await store.exists(url)).toBe(false);
    await expect(store.readBytes('/docs/none.jpg')).rejects.toThrow('no file at');
  });

  it('shows a written file through one object URL of its bytes, made again when it changes, released when deleted', async () => {
    const made: Blob[] = [];
    const revoked: string[] = [];
    const store = new WebFileStore(
      (url) => fetch(url),
      (blob) => {
        made.push(blob);
        return `blob:shown-${made.length}`;
      },
      (url) => revoked.push(url),
    );
    const path = '/docs/rotation_photos_cache/r1.jpg';
    expect(await store.displayUri(path)).toBeNull();
    await store.writeBytes(path, Uint8Array.of(1, 2));
    expect(await store.displayUri(path)).toBe('blob:shown-1');
    // The stored array is still the same object, so the URL already made is handed out again.
    expect(await store.displayUri(path)).toBe('blob:shown-1');
    expect(made[0].type).toBe('image/jpeg');
    expect(new Uint8Array(await made[0].arrayBuffer())).toEqual(Uint8Array.of(1, 2));
    await store.writeBytes(path, Uint8Array.of(3));
    // The write itself releases the old URL, before anyone asks for the new one.
    expect(revoked).toEqual(['blob:shown-1']);
    expect(await store.displayUri(path)).toBe('blob:shown-2');
    // Deleting a folder also releases the URLs of files below it, matched by the folder's path
    // followed by a slash.
    await store.delete('/docs/rotation_photos_cache');
    expect(revoked).toEqual(['blob:shown-1', 'blob:shown-2']);
    expect(await store.displayUri(path)).toBeNull();
  });

  it('reads a packaged file from its served address, and fails for one not served or unknown', async () => {
    const fetched: string[] = [];
    const store = new WebFileStore(
      async (url) => {
        fetched.push(url);
        return { ok: url === '/assets/demo.pdf', arrayBuffer: async () => Uint8Array.of(7, 8).buffer };
      },
      undefined,
      undefined,
      (assetPath) =>
        assetPath === 'unknown' ? null : assetPath === 'gone' ? '/assets/gone' : '/assets/demo.pdf',
    );
    expect(await store.readAsset('assets/pdfs/formation_demo.pdf')).toEqual(Uint8Array.of(7, 8));
    await expect(store.readAsset('gone')).rejects.toThrow();
    await expect(store.readAsset('unknown')).rejects.toThrow();
    // "gone" has an address but its answer is not ok, so it was fetched; "unknown" has no address
    // and fails before any fetch.
    expect(fetched).toEqual(['/assets/demo.pdf', '/assets/gone']);
  });

  it('shows a picked picture by its own blob: URL', async () => {
    const url = URL.createObjectURL(new Blob([Uint8Array.of(1)]));
    const store = new WebFileStore();
    try {
      expect(await store.displayUri(url)).toBe(url);
    } finally {
      URL.revokeObjectURL(url);
    }
  });
});

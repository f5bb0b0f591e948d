import { WebFileStore } from './web-file-store';

describe('WebFileStore', () => {
  it('reads a picked picture from its blob: URL, byte for byte', async () => {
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
      await store.writeBytes(`${url}.stamped.jpg`, Uint8Array.of(9, 9));
      expect(await store.readBytes(`${url}.stamped.jpg`)).toEqual(Uint8Array.of(9, 9));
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
    await expect(store.readBytes(url)).rejects.toThrow('no file at');
    expect(await store.exists(url)).toBe(false);
    await expect(store.readBytes('/docs/none.jpg')).rejects.toThrow('no file at');
  });
});

/*
 * Exercises the three ways appendFormFile adds a file part: a URI object for a form that has
 * getParts, a Blob of stored bytes, and a Blob fetched from a blob: URL. The last two use the
 * runtime's own FormData, which partOf reads back as name, type and bytes.
 */
import { FakeFileStore } from '../../platform/fake-platform';
import { appendFormFile } from './append-form-file';
import { formFileOf } from './form-file';

async function partOf(form: FormData): Promise<{ name: string; type: string; bytes: number[] }> {
  const value = form.get('file');
  if (!(value instanceof Blob)) throw new Error('no file part');
  return {
    name: (value as File).name,
    type: value.type,
    bytes: [...new Uint8Array(await value.arrayBuffer())],
  };
}

describe('appendFormFile', () => {
  it("hands React Native's FormData the file's URI, without reading the file", async () => {
    const appended: unknown[][] = [];
    // The presence of getParts is what makes appendFormFile take this for a React Native form;
    // without it the path would be read from the file store.
    const nativeForm = {
      append: (...args: unknown[]) => appended.push(args),
      getParts: () => [],
    } as unknown as FormData;
    const store = new FakeFileStore();
    await appendFormFile(
      nativeForm,
      'file',
      formFileOf('file:///data/user/0/app/cache/ImagePicker/abc.jpg'),
      store,
    );
    expect(appended).toEqual([
      [
        'file',
        { uri: 'file:///data/user/0/app/cache/ImagePicker/abc.jpg', name: 'abc.jpg', type: 'image/jpeg' },
      ],
    ]);
  });

  it('puts the bytes of a file-store file in a Blob with its name and type', async () => {
    const store = new FakeFileStore();
    await store.writeBytes('/docs/scan.pdf', new Uint8Array([37, 80, 68, 70]));
    const form = new FormData();
    await appendFormFile(form, 'file', formFileOf('/docs/scan.pdf'), store);
    expect(await partOf(form)).toEqual({
      name: 'scan.pdf',
      type: 'application/pdf',
      bytes: [37, 80, 68, 70],
    });
  });

  it("reads a browser's picked file from its blob: URL, typed as the browser says", async () => {
    // The URL has no known extension, so formFileOf gives application/octet-stream and the blob's
    // own image/webp replaces it.
    const url = URL.createObjectURL(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/webp' }));
    const form = new FormData();
    await appendFormFile(form, 'file', formFileOf(url), new FakeFileStore());
    // Revoked only after the await, because appendFormFile fetches the URL.
    URL.revokeObjectURL(url);
    expect(await partOf(form)).toMatchObject({ type: 'image/webp', bytes: [1, 2, 3] });
  });
});

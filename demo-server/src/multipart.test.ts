/*
 * Checks the multipart parser against a body encoded by the platform's own FormData and against
 * small handwritten bodies. The handwritten ones come from a helper that adds the delimiters, so a
 * case can break one rule at a time and expect null.
 */
import { parseMultipart } from './multipart';

const CRLF = '\r\n';

/**
 * Each part brings its own headers and blank line. With boundary "b" and one part X, the result is
 * "--b", X and "--b--", each ended by CRLF.
 */
function form(boundary: string, parts: string[]): Buffer {
  return Buffer.from(parts.map((p) => `--${boundary}${CRLF}${p}${CRLF}`).join('') + `--${boundary}--${CRLF}`);
}

describe('parseMultipart', () => {
  it('reads text fields and a file part in order, binary content untouched', async () => {
    const fd = new FormData();
    fd.append('type', 'permis_recto');
    fd.append('status', 'pending');
    // The bytes 13, 10, 45, 45 spell CRLF and two dashes, the start of a delimiter. A parser that
    // split there without comparing the boundary would cut the file short.
    fd.append(
      'file',
      new Blob([new Uint8Array([0, 13, 10, 45, 45, 255])], { type: 'image/png' }),
      'scan recto.png',
    );
    // Response encodes the form and chooses the boundary, which is why the content type is read
    // back from its headers.
    const res = new Response(fd);
    const raw = Buffer.from(await res.arrayBuffer());
    const parts = parseMultipart(res.headers.get('content-type') ?? undefined, raw);
    expect(parts?.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['type', undefined, undefined],
      ['status', undefined, undefined],
      ['file', 'scan recto.png', 'image/png'],
    ]);
    expect(parts?.[0].data.toString()).toBe('permis_recto');
    expect([...(parts?.[2].data ?? [])]).toEqual([0, 13, 10, 45, 45, 255]);
  });

  // The first body is well formed, so only the content type can cause its refusal.
  it.each([
    ['no boundary', 'multipart/form-data', form('b', ['Content-Disposition: form-data; name="a"\r\n\r\nx'])],
    ['not a form', 'application/json', Buffer.from('{}')],
    [
      'missing closing delimiter',
      'multipart/form-data; boundary=b',
      Buffer.from('--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nx'),
    ],
    [
      'a part without a name',
      'multipart/form-data; boundary=b',
      form('b', ['Content-Disposition: form-data\r\n\r\nx']),
    ],
  ])('refuses %s', (_label, type, raw) => {
    expect(parseMultipart(type, raw)).toBeNull();
  });

  it('accepts a quoted boundary', () => {
    // The space matters: an unquoted boundary would end there.
    const parts = parseMultipart(
      'multipart/form-data; boundary="a b"',
      form('a b', ['Content-Disposition: form-data; name="k"\r\n\r\nv']),
    );
    expect(parts?.[0]).toMatchObject({ name: 'k' });
  });
});

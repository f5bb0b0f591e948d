import { startDemoServer, type DemoServer } from '../server';
import { storageStoreOf } from './storage';

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

async function signedUrl(): Promise<{ url: string; objectKey: string }> {
  const { accessToken } = server.state.tokens.issue('drv-001');
  const res = await fetch(`${server.url}/api/v1/documents/upload-url`, {
    method: 'POST',
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      ownerType: 'TRUCK',
      ownerId: 'trk/1',
      kind: 'PHOTO_HEBDO',
      mimeType: 'image/jpeg',
      fileSizeBytes: 3,
      originalFilename: '../../x y.jpg',
    }),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as { url: string; objectKey: string };
}

const put = (url: string, headers: Record<string, string> = {}) =>
  fetch(url, {
    method: 'PUT',
    headers: { 'content-type': 'image/jpeg', ...headers },
    body: Uint8Array.of(1, 2, 3),
  });

describe('demo bucket', () => {
  it('keeps what a signed PUT sends, under a key built from safe parts', async () => {
    const { url, objectKey } = await signedUrl();
    expect(objectKey).toMatch(/^truck\/trk%2F1\/PHOTO_HEBDO\/[0-9a-f-]+-x_y\.jpg$/);
    expect((await put(url)).status).toBe(200);
    expect([...storageStoreOf(server.state).objects.get(objectKey)!.bytes]).toEqual([1, 2, 3]);
  });

  it.each([
    [
      'a bearer header as well as the signature',
      (u: string) => put(u, { authorization: 'Bearer at_x' }),
      400,
    ],
    ['another content type than the signed one', (u: string) => put(u, { 'content-type': 'image/png' }), 403],
    ['a forged signature', (u: string) => put(u.replace(/signature=[0-9a-f]+/, 'signature=00')), 403],
  ])('refuses %s', async (_case, send, status) => {
    const { url, objectKey } = await signedUrl();
    expect((await send(url)).status).toBe(status);
    expect(storageStoreOf(server.state).objects.has(objectKey)).toBe(false);
  });

  it('refuses an expired URL and an unsigned request for an upload URL', async () => {
    const { url } = await signedUrl();
    const store = storageStoreOf(server.state);
    store.now = () => Date.now() + 16 * 60_000;
    try {
      expect((await put(url)).status).toBe(403);
    } finally {
      store.now = Date.now;
    }
    expect((await fetch(`${server.url}/api/v1/documents/upload-url`, { method: 'POST' })).status).toBe(401);
  });
});

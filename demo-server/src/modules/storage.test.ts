/*
 * Tests both halves of a picture upload: asking the API for a signed URL, then sending the bytes
 * to the demo bucket. The server runs on a controllable clock, so expiry is reached without
 * waiting. Server, store and clock are shared by all tests, and the clock is moved only in the
 * last one. Checks look at the HTTP status and, for the bucket, at what the store really holds.
 */
import { DemoClock } from '../clock';
import { DEMO_DRIVER } from '../seed';
import { startDemoServer, type DemoServer } from '../server';
import { rotationsStore } from './rotations';
import { storageStoreOf } from './storage';
import { truckStoreOf } from './truck';

let server: DemoServer;
const clock = new DemoClock();
beforeAll(async () => {
  server = await startDemoServer({ clock });
});
afterAll(() => server.close());

/**
 * `userId` decides who is asking, through a token issued for each call. The declared three bytes
 * match the default body of `put`, and the file name carries a path and a space to exercise the
 * name cleaning.
 */
const askUploadUrl = (owner: { ownerType: string; ownerId: string }, userId: string = DEMO_DRIVER.id) =>
  fetch(`${server.url}/api/v1/documents/upload-url`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${server.state.tokens.issue(userId).accessToken}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({
      ...owner,
      kind: 'PHOTO_HEBDO',
      mimeType: 'image/jpeg',
      fileSizeBytes: 3,
      originalFilename: '../../x y.jpg',
    }),
  });

async function signedUrl(): Promise<{ url: string; objectKey: string }> {
  const res = await askUploadUrl({ ownerType: 'DRIVER', ownerId: DEMO_DRIVER.id });
  expect(res.status).toBe(200);
  return (await res.json()) as { url: string; objectKey: string };
}

/**
 * The defaults agree with what was signed, so a test overrides just the part it wants refused.
 */
const put = (url: string, headers: Record<string, string> = {}, body = Uint8Array.of(1, 2, 3)) =>
  fetch(url, { method: 'PUT', headers: { 'content-type': 'image/jpeg', ...headers }, body });

describe('upload URLs', () => {
  // These are functions because the `it.each` tables are built before `beforeAll` has started the
  // server.
  const ownTruck = () => truckStoreOf(server.state).assignments.get(DEMO_DRIVER.id)!.truckId;
  const ownRotation = () =>
    rotationsStore(server.state).rotations.find((r) => r.driverId === DEMO_DRIVER.id)!.id;

  it.each<[string, () => { ownerType: string; ownerId: string }]>([
    ['the driver', () => ({ ownerType: 'DRIVER', ownerId: DEMO_DRIVER.id })],
    ['the assigned truck', () => ({ ownerType: 'TRUCK', ownerId: ownTruck() })],
    ['one of the driver’s rotations', () => ({ ownerType: 'ROTATION', ownerId: ownRotation() })],
  ])('are signed for %s', async (_case, owner) => {
    expect((await askUploadUrl(owner())).status).toBe(200);
  });

  // The third row names a rotation that does exist, so its refusal comes from ownership alone. An
  // unknown rotation gets the same 403.
  it.each<[string, () => { ownerType: string; ownerId: string }, string]>([
    ['another driver', () => ({ ownerType: 'DRIVER', ownerId: 'drv-002' }), DEMO_DRIVER.id],
    ['a truck not assigned to the driver', () => ({ ownerType: 'TRUCK', ownerId: 'trk/1' }), DEMO_DRIVER.id],
    ['another driver’s rotation', () => ({ ownerType: 'ROTATION', ownerId: ownRotation() }), 'drv-002'],
    ['an unknown rotation', () => ({ ownerType: 'ROTATION', ownerId: 'rot-unknown' }), DEMO_DRIVER.id],
  ])('are refused for %s', async (_case, owner, asUser) => {
    expect((await askUploadUrl(owner(), asUser)).status).toBe(403);
  });
});

describe('demo bucket', () => {
  it('keeps what a signed PUT sends, under a key built from safe parts', async () => {
    const { url, objectKey } = await signedUrl();
    // From `../../x y.jpg` only the last path part survives, with its space turned into an
    // underscore.
    expect(objectKey).toMatch(/^driver\/drv-001\/PHOTO_HEBDO\/[0-9a-f-]+-x_y\.jpg$/);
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
    ['more bytes than signed for', (u: string) => put(u, {}, Uint8Array.of(1, 2, 3, 4)), 403],
    ['fewer bytes than signed for', (u: string) => put(u, {}, Uint8Array.of(1)), 403],
  ])('refuses %s', async (_case, send, status) => {
    // Each row gets a fresh URL and departs from the signed request in one way, and a refusal must
    // leave nothing stored.
    const { url, objectKey } = await signedUrl();
    expect((await send(url)).status).toBe(status);
    expect(storageStoreOf(server.state).objects.has(objectKey)).toBe(false);
  });

  it('takes one PUT per URL', async () => {
    const { url, objectKey } = await signedUrl();
    expect((await put(url)).status).toBe(200);
    // Size and type are still right, so only the earlier use can cause the refusal; the first
    // bytes must remain.
    expect((await put(url, {}, Uint8Array.of(9, 9, 9))).status).toBe(403);
    expect([...storageStoreOf(server.state).objects.get(objectKey)!.bytes]).toEqual([1, 2, 3]);
  });

  it('refuses an expired URL and an unsigned request for an upload URL', async () => {
    const { url } = await signedUrl();
    // Sixteen minutes is just past the fifteen a URL lives.
    clock.advance(16 * 60_000);
    expect((await put(url)).status).toBe(403);
    expect((await fetch(`${server.url}/api/v1/documents/upload-url`, { method: 'POST' })).status).toBe(401);
  });
});

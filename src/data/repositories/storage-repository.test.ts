/*
 * Exercises the photo upload from reading the file to the returned object key, against a demo
 * server with its own bucket. A test first writes a picture to the in-memory file store, then
 * uploads it and looks at the stored object, the error or the requests that went out. Where a
 * special answer is needed, a route keyed by method and path is scripted: first for the upload-URL
 * call, then for the PUT that follows it. API calls are read from `requests`, calls to scripted
 * routes from `scriptedRequests`.
 */
import { rotationsStore } from '../../../demo-server/src/modules/rotations';
import { storageStoreOf } from '../../../demo-server/src/modules/storage';
import type { DemoRequest, DemoResponse } from '../../../demo-server/src/router';
import { ApiException } from '../../core/network/api-exception';
import { MemoryFileStore } from '../../platform/memory-file-store';
import { unreachableUrl } from '../../test-utils/transport-faults';
import { demoPerTest, failureOf, type SignedInDemo, type Scripted } from '../../test-utils/signed-in-demo';
import { StorageRepository } from './storage-repository';

const rig = demoPerTest();

const SELFIE = { kind: 'PHOTO_VISAGE', ownerId: 'drv-001', ownerType: 'DRIVER' } as const;
const PHOTO = '/tmp/IMG_1.jpg.stamped.jpg';
const UPLOAD_URL = 'POST /api/v1/documents/upload-url';
/**
 * A pattern that shows shifted or cut data: 31 is odd, so 256 neighbouring bytes all differ before
 * it repeats. It starts 7, 38, 69, while offset 1000 holds 31.
 */
const bytesOf = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 31 + 7) % 256);

/** A file store that hands out a view into a larger buffer, as a decoder or a native bridge may. */
class ViewFileStore extends MemoryFileStore {
  constructor(private readonly view: Uint8Array) {
    super();
  }
  /**
   * Ignores the path and gives the same view for any file, so a test using this store writes no
   * picture first.
   */
  override async readBytes(): Promise<Uint8Array> {
    return this.view;
  }
}

/**
 * Must run before the upload, which reads the file first and would otherwise fail without sending
 * anything. The bytes are returned so that a test can compare them with what arrived.
 */
async function withPhoto(r: SignedInDemo, bytes = bytesOf(2048), path = PHOTO): Promise<Uint8Array> {
  await r.platform.fileStore.writeBytes(path, bytes);
  return bytes;
}

/** An upload-URL answer that sends the PUT to a scripted storage route of the same server. */
const signedTo =
  (path: string, objectKey = 'driver/drv-001/PHOTO_VISAGE/k.jpg') =>
  (req: DemoRequest): DemoResponse => ({
    status: 200,
    json: { url: `http://${req.headers.host}${path}`, objectKey },
  });

describe('uploadPhoto against the demo bucket', () => {
  it('puts exactly the bytes of the file, without the bearer, and gives the object key', async () => {
    const r = await rig();
    const whole = bytesOf(5000);
    // 2500 bytes in the middle of a 5000-byte buffer. Sending `view.buffer` as it is would store
    // 5000 bytes starting with 7 instead of 31, and both the content and the length checks below
    // would fail.
    const view = whole.subarray(1000, 3500);
    const repo = new StorageRepository(r.container.dio, new ViewFileStore(view));

    const key = await repo.uploadPhoto(PHOTO, SELFIE);

    const stored = storageStoreOf(r.server.state).objects.get(key);
    expect(stored).toBeDefined();
    expect(new Uint8Array(stored!.bytes)).toEqual(view);
    expect(stored!.headers.authorization).toBeUndefined();
    expect(stored!.headers['content-type']).toBe('image/jpeg');
    expect(stored!.headers['content-length']).toBe('2500');
    // The PUT is absent from this list, which holds the API call alone. The body is compared as
    // text, so the order of its keys counts too, and the size must be that of the view, 2500, not
    // of its buffer.
    expect(r.requests).toEqual([
      {
        method: 'POST',
        url: '/api/v1/documents/upload-url',
        body: '{"ownerType":"DRIVER","ownerId":"drv-001","kind":"PHOTO_VISAGE","mimeType":"image/jpeg","fileSizeBytes":2500,"originalFilename":"IMG_1.jpg.stamped.jpg"}',
      },
    ]);
  });

  // Without a "/", `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole name. In
  // the blob address the cut falls after the last "/", which drops the host and port.
  it.each([
    ['a path without "/"', 'IMG_7.png', 'IMG_7.png'],
    ['a web picture', 'blob:http://localhost:8081/5c1e.stamped.jpg', '5c1e.stamped.jpg'],
  ])('names %s by its last segment and always says image/jpeg', async (_case, path, name) => {
    const r = await rig();
    await withPhoto(r, bytesOf(10), path);
    // One of the demo driver's own rotations: the bucket signs uploads only for the caller's own owners.
    const ownRotation = rotationsStore(r.server.state).rotations.find((x) => x.driverId === 'drv-001')!;
    await r.container.storageRepository.uploadPhoto(path, {
      kind: 'BON_PESEE',
      ownerId: ownRotation.id,
      ownerType: 'ROTATION',
    });
    expect(JSON.parse(r.requests[0].body!)).toMatchObject({
      originalFilename: name,
      mimeType: 'image/jpeg',
      fileSizeBytes: 10,
      ownerType: 'ROTATION',
    });
  });

  it('lets uploads run side by side', async () => {
    const r = await rig();
    const a = await withPhoto(r, bytesOf(700), '/tmp/a.jpg');
    // Reversed and longer, so the two pictures differ from their first byte: a starts with 7, b
    // with 228. Mixed-up uploads could not pass.
    const b = await withPhoto(r, bytesOf(900).reverse(), '/tmp/b.jpg');
    const repo = r.container.storageRepository;
    // Both uploads name the same owner and kind, so the checks below hold only if the server gives
    // them different keys.
    const [ka, kb] = await Promise.all([
      repo.uploadPhoto('/tmp/a.jpg', SELFIE),
      repo.uploadPhoto('/tmp/b.jpg', SELFIE),
    ]);
    const objects = storageStoreOf(r.server.state).objects;
    expect(new Uint8Array(objects.get(ka)!.bytes)).toEqual(a);
    expect(new Uint8Array(objects.get(kb)!.bytes)).toEqual(b);
  });

  it("fails with the file store's own error, before any request, when the file cannot be read", async () => {
    const r = await rig();
    // The catch keeps whatever was thrown, of any class. If the upload succeeded, `error` would be
    // the key, a string, and the `Error` check would fail.
    const error = await r.container.storageRepository
      .uploadPhoto('/tmp/none.jpg', SELFIE)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ApiException);
    expect(r.requests).toEqual([]);
  });

  it('refreshes an expired session once and goes on', async () => {
    const r = await rig();
    await withPhoto(r);
    // The access token dies after sign-in, so the first upload-URL call is refused. The expected
    // list shows the refresh and then the same call again; the file is not written a second time.
    r.server.state.tokens.expireAllAccess();
    const key = await r.container.storageRepository.uploadPhoto(PHOTO, SELFIE);
    expect(storageStoreOf(r.server.state).objects.has(key)).toBe(true);
    expect(r.requests.map((s) => s.url)).toEqual([
      '/api/v1/documents/upload-url',
      '/api/v1/auth/refresh',
      '/api/v1/documents/upload-url',
    ]);
  });

  it('gives "http_401" when the session cannot be refreshed', async () => {
    const r = await rig({ driverId: null });
    await withPhoto(r);
    const error = await failureOf(r.container.storageRepository.uploadPhoto(PHOTO, SELFIE));
    expect([error.code, error.status]).toEqual(['http_401', 401]);
  });

  it('gives "http_422" for an empty file, which the demo refuses', async () => {
    const r = await rig();
    // The repository does not check the length itself: it announces a size of 0 and passes on the
    // server's refusal.
    await withPhoto(r, new Uint8Array(0));
    const error = await failureOf(r.container.storageRepository.uploadPhoto(PHOTO, SELFIE));
    expect([error.code, error.status]).toEqual(['http_422', 422]);
  });

  it('gives "s3_put_403" when the bucket refuses the signature', async () => {
    const r = await rig({
      scripted: {
        // A function, because the host is known only from the incoming request. The PUT route is
        // not scripted, so the demo's own storage route judges the made-up signature and answers
        // 403.
        [UPLOAD_URL]: (req) => ({
          status: 200,
          json: {
            url: `http://${req.headers.host}/storage/uploads/forged?expires=1&signature=00`,
            objectKey: 'k',
          },
        }),
      },
    });
    await withPhoto(r);
    const error = await failureOf(r.container.storageRepository.uploadPhoto(PHOTO, SELFIE));
    expect([error.code, error.status, error.message]).toEqual(['s3_put_403', 403, '']);
  });
});

describe('upload-URL answers', () => {
  const html = (status: number): DemoResponse => ({
    status,
    bytes: Buffer.from('<html>Erreur</html>'),
    contentType: 'text/html',
  });
  // Where a body names a URL, it is the scripted bucket's, so that a PUT sent by mistake would be seen.
  const answering =
    (status: number, fields?: Record<string, unknown> | unknown[]) =>
    (req: DemoRequest): DemoResponse => {
      const url = `http://${req.headers.host}/storage/test/put`;
      // Without `fields` the answer has no body at all, which differs from `{}`, a body with a url
      // but no key.
      if (fields === undefined) return { status };
      // `fields` is spread after the default url and so can replace it. With `url: undefined` the
      // key vanishes from the JSON, which gives the case without a url.
      return { status, json: Array.isArray(fields) ? [{ url, objectKey: 'k' }] : { url, ...fields } };
    };
  // Columns: case, expected code, expected status, answer. The status and the presence of a body
  // are judged before the fields, so a 302 with a good url and key still gives "http_302", while a
  // 200 without a key gives "upload_url_invalid". The codes "upload_url_invalid", "unknown" and
  // "server" carry no status.
  it.each<[string, string, number | null, Scripted]>([
    ['403', 'http_403', 403, { status: 403, json: { message: 'Interdit' } }],
    ['404', 'http_404', 404, { status: 404, json: { message: 'introuvable' } }],
    ['200 without a body', 'http_200', 200, answering(200)],
    ['204', 'http_204', 204, answering(204)],
    ['201 without objectKey', 'upload_url_invalid', null, answering(201, {})],
    ['200 without url', 'upload_url_invalid', null, answering(200, { url: undefined, objectKey: 'k' })],
    ['200 with a null url', 'upload_url_invalid', null, answering(200, { url: null, objectKey: 'k' })],
    [
      '200 with a file address',
      'upload_url_invalid',
      null,
      answering(200, { url: 'file:///data/local/tmp/x', objectKey: 'k' }),
    ],
    [
      '200 with a script',
      'upload_url_invalid',
      null,
      answering(200, { url: 'javascript:x', objectKey: 'k' }),
    ],
    ['302 with a url and a key', 'http_302', 302, answering(302, { objectKey: 'k' })],
    ['200 with an HTML page', 'unknown', null, html(200)],
    ['404 with an HTML page', 'unknown', null, html(404)],
    ['200 with a JSON list', 'unknown', null, answering(200, [])],
    ['500', 'server', null, { status: 500, json: { message: 'Erreur interne' } }],
  ])('answered %s gives %s and sends no PUT', async (_case, code, status, answer) => {
    // The PUT route would answer 200, so a PUT sent by mistake would succeed and then show up in
    // the list of methods below.
    const r = await rig({ scripted: { [UPLOAD_URL]: answer, 'PUT /storage/test/put': { status: 200 } } });
    await withPhoto(r);
    const error = await failureOf(r.container.storageRepository.uploadPhoto(PHOTO, SELFIE));
    expect([error.code, error.status]).toEqual([code, status]);
    expect(r.scriptedRequests.map((q) => q.method)).toEqual(['POST']);
  });

  it('gives "network" when the API cannot be reached', async () => {
    const r = await rig({ apiUrl: await unreachableUrl() });
    await withPhoto(r);
    expect((await failureOf(r.container.storageRepository.uploadPhoto(PHOTO, SELFIE))).code).toBe('network');
  });
});

describe('PUT answers', () => {
  const PUT = 'PUT /storage/test/put';

  // Columns: case, answer to the PUT, expected code, expected status; a null code means the upload
  // succeeds. Unlike the upload-URL call, the PUT needs no JSON and no body, so 204 and XML are
  // fine. A 503 becomes "server" before the "s3_put_" check is reached, and a 301 is reported, not
  // followed.
  it.each<[string, DemoResponse, string | null, number | null]>([
    ['200', { status: 200 }, null, null],
    ['204', { status: 204 }, null, null],
    [
      '201 with an XML body',
      { status: 201, bytes: Buffer.from('<ok/>'), contentType: 'application/xml' },
      null,
      null,
    ],
    [
      '403',
      {
        status: 403,
        bytes: Buffer.from('<Error><Code>AccessDenied</Code></Error>'),
        contentType: 'application/xml',
      },
      's3_put_403',
      403,
    ],
    ['400', { status: 400 }, 's3_put_400', 400],
    ['301', { status: 301 }, 's3_put_301', 301],
    ['503', { status: 503, bytes: Buffer.from('Slow Down'), contentType: 'text/plain' }, 'server', null],
  ])('answered %s', async (_case, answer, code, status) => {
    const r = await rig({
      scripted: { [UPLOAD_URL]: signedTo('/storage/test/put', 'the-key'), [PUT]: answer },
    });
    const bytes = await withPhoto(r);
    const outcome = r.container.storageRepository.uploadPhoto(PHOTO, SELFIE);
    if (code === null) {
      await expect(outcome).resolves.toBe('the-key');
    } else {
      const error = await failureOf(outcome);
      expect([error.code, error.status]).toEqual([code, status]);
    }
    // Index 0 is the upload-URL call and index 1 the PUT. These checks run after both branches, so
    // a refused PUT must also have carried the exact bytes and no bearer token.
    const put = r.scriptedRequests[1];
    expect(new Uint8Array(put.raw)).toEqual(bytes);
    expect(put.headers.authorization).toBeUndefined();
  });

  it('gives "network" when the storage host cannot be reached', async () => {
    // Only the storage host is out of reach: the upload-URL call is answered normally, so the
    // failure comes from the PUT.
    const r = await rig({
      scripted: {
        [UPLOAD_URL]: { status: 200, json: { url: `${await unreachableUrl()}/bucket/k`, objectKey: 'k' } },
      },
    });
    await withPhoto(r);
    expect((await failureOf(r.container.storageRepository.uploadPhoto(PHOTO, SELFIE))).code).toBe('network');
  });

  it('gives "unknown" for a signed address the transport cannot parse, the address in no message', async () => {
    // The bracket of the IPv6 host is never closed. The address still passes the http(s) check,
    // otherwise the code would be "upload_url_invalid"; it fails inside the PUT, where the plain
    // error is replaced by one with an empty message.
    const r = await rig({
      scripted: { [UPLOAD_URL]: { status: 200, json: { url: 'http://[::1/k?sig=s3cr3t', objectKey: 'k' } } },
    });
    await withPhoto(r);
    const error = await failureOf(r.container.storageRepository.uploadPhoto(PHOTO, SELFIE));
    expect([error.code, error.message]).toEqual(['unknown', '']);
  });

  it('gives "network" when the storage host stops answering past the time limit', async () => {
    const r = await rig({
      scripted: {
        [UPLOAD_URL]: signedTo('/storage/test/put'),
        // A promise that never settles keeps the connection open without an answer, so nothing but
        // the client's time limit can end the PUT.
        [PUT]: () => new Promise<DemoResponse>(() => {}),
      },
    });
    await withPhoto(r);
    // Built by hand to pass a limit of 150 ms; the container's repository would wait for its own.
    // The 5000 ms bound below leaves room for a slow machine.
    const repo = new StorageRepository(r.container.dio, r.platform.fileStore, 150);
    const started = Date.now();
    expect((await failureOf(repo.uploadPhoto(PHOTO, SELFIE))).code).toBe('network');
    expect(Date.now() - started).toBeLessThan(5000);
  });
});

/*
 * Runs DocumentCacheRepository against a signed-in demo server and an in-memory file store, then
 * against a local HTTP server that misbehaves on purpose. The first groups go through the
 * container's repository: they check file names, failure codes, refused ids, clearing, offline use
 * and warm-up. The last group builds its own repositories with a stub datasource, so the signed
 * address and the idle limit can be chosen per test. The demo session is shared by the tests,
 * while beforeEach empties the file store and drops the server's documents. Most checks therefore
 * look at which paths the store holds after a call.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { documentsStore } from '../../../demo-server/src/modules/documents';
import { json, type DemoResponse } from '../../../demo-server/src/router';
import { createAppContainer } from '../../test-utils/test-container';
import { FakeFileStore, type FakePlatform } from '../../platform/fake-platform';
import { failureOf, startSignedInDemo, type SignedInDemo } from '../../test-utils/signed-in-demo';
import { unreachableUrl } from '../../test-utils/transport-faults';
import { unusableFileIds } from '../../test-utils/file-name-ids';
import { DocumentCacheRepository, UnsafeDocumentIdError } from './document-cache-repository';

/**
 * One session serves the whole file, so its log of sent requests keeps growing from test to test.
 * Counts taken from it are compared with a count read earlier in the same test.
 */
let demo: SignedInDemo;
beforeAll(async () => {
  demo = await startSignedInDemo();
});
afterAll(() => demo.close());

let files: FakeFileStore;
let cache: DocumentCacheRepository;
beforeEach(() => {
  // Dropping the store makes the next documentsStore call start from a new one, so an answer set
  // through faults() cannot reach the following test.
  demo.server.state.stores.delete('documents');
  files = (demo.container.platform as FakePlatform).fileStore;
  files.files.clear();
  cache = demo.container.documentCacheRepository;
});

const faults = () => documentsStore(demo.server.state).faults;
/**
 * An unknown id gives an empty array rather than an error.
 */
const seededBytes = (id: string) => [
  ...(documentsStore(demo.server.state).documents.find((d) => d.id === id)?.bytes ?? []),
];
const urlCalls = () => demo.sent.filter((s) => s.url.endsWith('/download-url')).length;
/**
 * Sorted, so expected lists must be in alphabetical order whatever order the files were written
 * in.
 */
const cacheFiles = () => [...files.files.keys()].filter((k) => k.startsWith('/docs/id_docs_cache/')).sort();
/**
 * Covers everything outside the cache folder, including a ".part" file forgotten in the temporary
 * directory.
 */
const strayFiles = () => [...files.files.keys()].filter((k) => !k.startsWith('/docs/id_docs_cache/'));

describe('DocumentCacheRepository.cache', () => {
  // The MIME type only picks the extension, never the content: doc-photo gives the same bytes as
  // .png, .webp and .jpg. "IMAGE/PNG" matches no case in extensionOf and falls to its default,
  // jpg.
  it.each<[string, string | null, string, string]>([
    ['application/pdf', 'application/pdf', 'doc-hsse', '/docs/id_docs_cache/doc-hsse.pdf'],
    ['image/png', 'image/png', 'doc-photo', '/docs/id_docs_cache/doc-photo.png'],
    ['image/webp', 'image/webp', 'doc-photo', '/docs/id_docs_cache/doc-photo.webp'],
    ['image/jpeg', 'image/jpeg', 'doc-photo', '/docs/id_docs_cache/doc-photo.jpg'],
    ['no MIME type', null, 'doc-photo', '/docs/id_docs_cache/doc-photo.jpg'],
    ['IMAGE/PNG (the match is exact)', 'IMAGE/PNG', 'doc-photo', '/docs/id_docs_cache/doc-photo.jpg'],
  ])('stores the bytes unchanged, named by id and MIME type: %s', async (_case, mimeType, id, path) => {
    expect(await cache.cache(id, mimeType)).toBe(path);
    expect([...(await files.readBytes(path))]).toEqual(seededBytes(id));
    expect(strayFiles()).toEqual([]);
  });

  it('keeps the same id under another MIME type as another file', async () => {
    await cache.cache('doc-photo', 'image/png');
    await cache.cache('doc-photo', null);
    expect(cacheFiles()).toEqual(['/docs/id_docs_cache/doc-photo.jpg', '/docs/id_docs_cache/doc-photo.png']);
  });

  // The last two columns are the ApiException's code and status. A 200 without bytes passes the
  // status range but has length 0, hence "s3_get_200". The 503 row expects "server" with a null
  // status, so that failure comes from signedTransferFailure in the catch; the status check after
  // it would have given "s3_get_503" with 503.
  it.each<[string, 'downloadUrl' | 'file', DemoResponse, string, number | null]>([
    ['a download URL answer 200 with an empty "url"', 'downloadUrl', json(200, { url: '' }), 'http_200', 200],
    [
      'a download URL answer 200 without "url"',
      'downloadUrl',
      json(200, { expiresIn: 300 }),
      'http_200',
      200,
    ],
    [
      'a download URL answer 404',
      'downloadUrl',
      json(404, { message: 'Document introuvable' }),
      'http_404',
      404,
    ],
    [
      'a signed download answered 404',
      'file',
      { status: 404, bytes: Buffer.from('NoSuchKey') },
      's3_get_404',
      404,
    ],
    [
      'a signed download answered 403',
      'file',
      { status: 403, bytes: Buffer.from('expired') },
      's3_get_403',
      403,
    ],
    ['a signed download answered 200 with no bytes', 'file', { status: 200 }, 's3_get_200', 200],
    ['a signed download answered 503', 'file', { status: 503, bytes: Buffer.from('busy') }, 'server', null],
  ])('%s fails and leaves no file', async (_case, where, answer, code, status) => {
    faults()[where] = answer;
    expect(await failureOf(cache.cache('doc-photo', 'image/png'))).toMatchObject({ code, status });
    // Looks at the whole store, not just the cache folder, so a leftover temporary file fails the
    // test too.
    expect([...files.files.keys()]).toEqual([]);
  });
});

describe('ids that cannot be file names', () => {
  it.each(unusableFileIds)(
    'an id with %s is refused before any request and never found',
    async (_why, id) => {
      // A file at the place the id would point to must not be taken for the document.
      await files.writeBytes(`/docs/id_docs_cache/${id}.jpg`, new Uint8Array([1]));
      // The count must not move over the five calls below: fileOf gives null for such an id, so
      // cache throws before asking for a download URL, and cachedFile answers null without looking
      // at the store.
      const before = urlCalls();
      await expect(cache.cache(id)).rejects.toBeInstanceOf(UnsafeDocumentIdError);
      await expect(cache.getOrFetch(id)).rejects.toBeInstanceOf(UnsafeDocumentIdError);
      expect(await cache.isCached(id)).toBe(false);
      expect(await cache.cachedFile(id)).toBeNull();
      // warmUp swallows the UnsafeDocumentIdError that cache throws, so this resolves.
      await cache.warmUp([{ id }]);
      expect(urlCalls()).toBe(before);
    },
  );
});

describe('DocumentCacheRepository.clearAll', () => {
  it('deletes every cached document and nothing else; it never fails', async () => {
    await cache.cache('doc-cni-recto', 'image/png');
    await cache.cache('doc-hsse', 'application/pdf');
    // A neighbouring folder in the same documents directory; clearAll deletes the cache folder
    // only, so this file has to survive.
    await files.writeBytes('/docs/rotation_photos_cache/r1.jpg', new Uint8Array([1]));
    await cache.clearAll();
    expect(cacheFiles()).toEqual([]);
    expect(await cache.isCached('doc-hsse', 'application/pdf')).toBe(false);
    expect(strayFiles()).toEqual(['/docs/rotation_photos_cache/r1.jpg']);
    // The folder is already gone here, and a second clearing must still resolve.
    await expect(cache.clearAll()).resolves.toBeUndefined();
  });
});

describe('DocumentCacheRepository offline', () => {
  it('serves a cached document with the network down, and fails only for one never cached', async () => {
    const path = await cache.cache('doc-hsse', 'application/pdf');
    // The same phone (same file store) with the network gone.
    const offline = createAppContainer({
      config: { apiUrl: await unreachableUrl() },
      platform: demo.container.platform,
    }).documentCacheRepository;
    // getOrFetch finds the file through cachedFile and returns before it needs a download URL,
    // which is why the dead API address does not matter.
    expect(await offline.getOrFetch('doc-hsse', 'application/pdf')).toBe(path);
    expect(await offline.cachedFile('doc-hsse', 'application/pdf')).toBe(path);
    // beforeEach emptied the store, so doc-photo has no copy and the call has to go to the
    // network.
    expect(await failureOf(offline.getOrFetch('doc-photo', 'image/png'))).toMatchObject({ code: 'network' });
    expect(await offline.cachedFile('doc-photo', 'image/png')).toBeNull();
  });

  it('does not download a cached document again, from getOrFetch or warmUp', async () => {
    const before = urlCalls();
    await cache.getOrFetch('doc-cni-recto', 'image/png');
    await cache.getOrFetch('doc-cni-recto', 'image/png');
    await cache.warmUp([{ id: 'doc-cni-recto', mimeType: 'image/png' }]);
    // Only the first getOrFetch asks for a download URL; the second finds the file, and warmUp
    // skips the document because isCached is true.
    expect(urlCalls() - before).toBe(1);
  });

  // The failing document stands in the middle of the list: the one after it is cached only if
  // warmUp catches the error inside its loop.
  it('warms up in order past a document that fails, and completes', async () => {
    await cache.warmUp([
      { id: 'doc-cni-recto', mimeType: 'image/png' },
      { id: 'doc-unknown', mimeType: 'image/png' },
      { id: 'doc-visite-medicale', mimeType: 'application/pdf' },
    ]);
    expect(cacheFiles()).toEqual([
      '/docs/id_docs_cache/doc-cni-recto.png',
      '/docs/id_docs_cache/doc-visite-medicale.pdf',
    ]);
    expect(await cache.isCached('doc-unknown', 'image/png')).toBe(false);
  });
});

describe('a download that does not complete', () => {
  // The pattern repeats every 251 bytes, which does not divide the piece sizes used below, so a
  // lost or swapped piece shows. For example, the second 8,192-byte piece starts with 8192 % 251 =
  // 160, not 0.
  const bytes = new Uint8Array(64 * 1024).map((_, i) => i % 251);
  let storage: Server;
  let origin: string;
  let seen: IncomingHttpHeaders[];
  beforeAll(async () => {
    seen = [];
    storage = createServer((req, res) => {
      seen.push(req.headers);
      if (req.url === '/silent') return; // accepts the request and never answers
      // Every answering path announces the full 65,536 bytes. After the 32,768 bytes of "/cut" or
      // "/stall" the client therefore knows that the body is incomplete.
      res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': String(bytes.length) });
      const half = bytes.subarray(0, bytes.length / 2);
      // The socket is destroyed in the write callback, so the first half is handed over before the
      // connection breaks.
      if (req.url === '/cut') res.write(half, () => res.socket?.destroy());
      else if (req.url === '/stall')
        res.write(half); // then nothing more
      else if (req.url === '/trickle') {
        // The whole file in eight pieces, 150 ms apart: slower in all than the idle limit below, never idle as long.
        const step = bytes.length / 8;
        let sent = 0;
        // Eight pieces have seven gaps of 150 ms, about 1,050 ms in all against an idle limit of
        // 700 ms. The download passes only because progress restarts the timer.
        const next = () => {
          res.write(bytes.subarray(sent, sent + step));
          sent += step;
          if (sent >= bytes.length) res.end();
          else setTimeout(next, 150);
        };
        next();
      } else res.end(bytes);
    });
    // Port 0 lets the system choose a free port, so the address can be read only once the server
    // listens.
    await new Promise<void>((done) => storage.listen(0, '127.0.0.1', done));
    origin = `http://127.0.0.1:${(storage.address() as AddressInfo).port}`;
  });
  afterAll(
    () =>
      new Promise<void>((done) => {
        // "/silent" and "/stall" leave their responses open, and close() waits for open
        // connections, so these are cut first.
        storage.closeAllConnections();
        storage.close(() => done());
      }),
  );

  // Axios reports download progress at most three times a second: the limit stays well above that.
  const IDLE_LIMIT_MS = 700;
  // A path with a ":" is taken as a complete address, anything else is put behind the local
  // server's origin. The default store is read at each call, so it is the one beforeEach prepared;
  // undefined keeps the default plain client.
  const at = (path: string, store: FakeFileStore = files) =>
    new DocumentCacheRepository(
      { downloadUrl: async () => (path.includes(':') ? path : `${origin}${path}`) },
      store,
      undefined,
      IDLE_LIMIT_MS,
    );

  it.each([
    ['no answer at all', '/silent'],
    ['half the file, then nothing', '/stall'],
  ])('fails as "network" after a time without data (%s), keeping nothing', async (_case, path) => {
    // The idle timer sets `stalled` before it aborts, and that flag turns the abort into
    // "network". Received bytes stay in memory until the download is whole, so nothing was
    // written.
    expect(await failureOf(at(path).cache('d1', 'application/pdf'))).toMatchObject({ code: 'network' });
    expect([...files.files.keys()]).toEqual([]);
  });

  it('takes a file that arrives slowly but steadily', async () => {
    const path = await at('/trickle').cache('d1', 'application/pdf');
    expect([...(await files.readBytes(path))]).toEqual([...bytes]);
  });

  it.each([
    ['a file address', 'file:///data/user/0/com.trovexa.drivers/files/secret'],
    ['a script', 'javascript:alert(1)'],
    ['an address the transport cannot parse', 'http://[::1/x?signature=s3cr3t'],
    ['a host with blanks', 'http://exa mple.com/x?signature=s3cr3t'],
    ['credentials in the address', 'http://user:pw@127.0.0.1/x'],
  ])('refuses %s as "unknown", the address in no message', async (_case, url) => {
    const failure = await failureOf(at(url).cache('d1', 'application/pdf'));
    expect(failure).toMatchObject({ code: 'unknown', message: '' });
    // String() also covers the text an error prints as, not just its message field.
    expect(String(failure)).not.toContain('s3cr3t');
    expect([...files.files.keys()]).toEqual([]);
  });

  it('fetches the signed URL whole and without a bearer token', async () => {
    // Earlier tests in this group have filled the list; emptying it makes seen[0] the request made
    // here.
    seen.length = 0;
    const path = await at('/whole').cache('d1', 'application/pdf');
    expect([...(await files.readBytes(path))]).toEqual([...bytes]);
    expect(seen[0].authorization).toBeUndefined();
  });

  it('leaves no file when the connection breaks half-way', async () => {
    // The download rejects before cache reaches its first write, so there is no temporary file to
    // remove either.
    await expect(at('/cut').cache('d1', 'application/pdf')).rejects.toThrow();
    expect([...files.files.keys()]).toEqual([]);
    expect(await at('/cut').cachedFile('d1', 'application/pdf')).toBeNull();
  });

  it('leaves no partial file when writing stops half-way, and keeps the earlier good copy', async () => {
    // Behaves like a disk that fills up: with `torn` set, half the data is stored under the given
    // path and then the write fails.
    class TornWrites extends FakeFileStore {
      torn = false;
      override async writeBytes(path: string, data: Uint8Array): Promise<void> {
        if (!this.torn) return super.writeBytes(path, data);
        await super.writeBytes(path, data.subarray(0, data.length / 2));
        throw new Error('disk full');
      }
    }
    const store = new TornWrites();
    const good = await at('/whole', store).cache('d1', 'application/pdf');
    store.torn = true;
    // cache deletes the temporary file and throws the write error on unchanged. The move never
    // ran, so the earlier file at the target is untouched.
    await expect(at('/whole', store).cache('d1', 'application/pdf')).rejects.toThrow('disk full');
    expect([...store.files.keys()]).toEqual([good]);
    expect([...(await store.readBytes(good))]).toEqual([...bytes]);
    // An id without an earlier copy: the torn write must not make it look cached.
    await expect(at('/whole', store).cache('d2', 'application/pdf')).rejects.toThrow('disk full');
    expect(await at('/whole', store).cachedFile('d2', 'application/pdf')).toBeNull();
    expect([...store.files.keys()]).toEqual([good]);
  });
});

/*
 * Checks listing and uploading of the driver's documents, including the form that goes over the
 * wire. The list and upload tests share one signed-in demo whose documents store is dropped before
 * each test, and they plant odd answers through `faults()`. Files come from the fake platform's
 * file store, so a test writes the file before it uploads the path. The last group uses a separate
 * recording server, which parses each form and keeps its parts for comparison.
 */
import { documentsStore } from '../../../demo-server/src/modules/documents';
import { parseMultipart, type FormPart } from '../../../demo-server/src/multipart';
import { json, type DemoResponse } from '../../../demo-server/src/router';
import { startDemoServer, type DemoServer } from '../../../demo-server/src/server';
import { createAppContainer } from '../../test-utils/test-container';
import { ApiException } from '../../core/network/api-exception';
import { createFakePlatform, type FakePlatform } from '../../platform/fake-platform';
import {
  failureOf,
  offlineContainer,
  startSignedInDemo,
  type SignedInDemo,
} from '../../test-utils/signed-in-demo';

let demo: SignedInDemo;
beforeAll(async () => {
  demo = await startSignedInDemo();
});
afterAll(() => demo.close());
// An upload replaces a seeded document, so without this the list tests would depend on the order
// of the tests.
beforeEach(() => {
  demo.server.state.stores.delete('documents');
});

const repo = () => demo.container.myDocumentsRepository;
const faults = () => documentsStore(demo.server.state).faults;
/**
 * The cast relies on the demo container being built on the fake platform; the tests use its file
 * store to put files in place.
 */
const platform = () => demo.container.platform as FakePlatform;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 255, 13, 10]);

describe('MyDocumentsRepository.list', () => {
  it('gives the seeded documents in the server order, each status read', async () => {
    const docs = await repo().list();
    expect(docs.map((d) => [d.id, d.kind, d.status, d.mimeType])).toEqual([
      ['doc-cni-recto', 'CNI', 'validated', 'image/png'],
      ['doc-permis-recto', 'PERMIS_PL', 'validated', 'image/png'],
      ['doc-hsse', 'HSSE_CERT', 'pending', 'application/pdf'],
      ['doc-visite-medicale', 'VISITE_MEDICALE', 'rejected', 'application/pdf'],
      ['doc-photo', 'PHOTO_VISAGE', 'validated', 'image/png'],
    ]);
    // Months count from 1 here, unlike in `Date`: 5 is May, and June would have no 31st.
    expect(docs[0].expirationDate).toMatchObject({ year: 2030, month: 5, day: 31 });
  });

  // The shape of the body matters as well as the status. A 401 with an error object gives
  // "unknown" and no status, while a 401 with an empty body gives "http_401". The leaves list
  // differs, as its 404 with an error object gives "http_404". In the first case the number 7 is
  // skipped.
  it.each<[string, DemoResponse, string, number | null]>([
    ['a 200 list with one object and one number', json(200, [{ _id: 'a' }, 7]), 'ok', null],
    ['401 with a JSON error object', json(401, { message: 'Non authentifié' }), 'unknown', null],
    ['404 with a JSON error object', json(404, { message: 'Introuvable' }), 'unknown', null],
    ['401 with an empty body', { status: 401 }, 'http_401', 401],
    ['404 with an empty body', { status: 404 }, 'http_404', 404],
    ['200 with an empty body', { status: 200 }, 'http_200', 200],
    ['403 with a JSON list', json(403, []), 'http_403', 403],
    [
      '200 with an HTML page',
      { status: 200, bytes: Buffer.from('<html></html>'), contentType: 'text/html' },
      'unknown',
      null,
    ],
    ['503', json(503, { message: 'maintenance' }), 'server', null],
  ])('%s', async (_case, answer, code, status) => {
    faults().list = answer;
    if (code === 'ok') {
      expect((await repo().list()).map((d) => d.id)).toEqual(['a']);
      return;
    }
    expect(await failureOf(repo().list())).toMatchObject({ code, status, message: '' });
  });

  it('fails with "network" when the server cannot be reached', async () => {
    const off = await offlineContainer();
    expect(await failureOf(off.myDocumentsRepository.list())).toMatchObject({ code: 'network' });
  });

  // Unlike an entry that is no object, which is skipped, a document with a wrongly typed field is
  // not dropped on its own: the valid document "a" is lost with it.
  it('fails the whole list when one document holds a number under "type"', async () => {
    faults().list = json(200, [
      { _id: 'a', type: 'cni' },
      { _id: 'b', type: 3 },
    ]);
    await expect(repo().list()).rejects.toBeInstanceOf(ApiException);
  });
});

describe('MyDocumentsRepository.upload', () => {
  it('sends the file as a new pending document that replaces the earlier one of its type', async () => {
    // The path holds a space and folders; only its last segment, "licence front.png", may arrive
    // as the original name.
    await platform().fileStore.writeBytes('/docs/scans/licence front.png', PNG);
    const created = await repo().upload('/docs/scans/licence front.png', 'permis_recto');
    expect(created).toMatchObject({
      type: 'permis_recto',
      kind: 'PERMIS_PL',
      status: 'pending',
      originalName: 'licence front.png',
      mimeType: 'image/png',
    });
    const stored = documentsStore(demo.server.state).documents.find((d) => d.id === created.id);
    // Compares the stored file byte by byte, so a conversion to text on the way would show.
    expect([...(stored?.bytes ?? [])]).toEqual([...PNG]);
    // Exactly one id may remain for the type: the list is read again from the server, and an
    // earlier document kept beside the new one would add a second.
    const kinds = (await repo().list()).filter((d) => d.type === 'permis_recto').map((d) => d.id);
    expect(kinds).toEqual([created.id]);
  });

  // Uploads treat errors differently from the list above: a 400 with an error object keeps its
  // status. A text page gives "unknown" without one, and a 204 fails because there is no document
  // to return.
  it.each<[string, DemoResponse, string, number | null]>([
    ['201 with the document', json(201, { _id: 'n1', type: 'permis_recto' }), 'ok', null],
    ['204 with no body', { status: 204 }, 'http_204', 204],
    ['400 with a JSON error object', json(400, { message: 'Type de document inconnu' }), 'http_400', 400],
    [
      '413 with a text page',
      { status: 413, bytes: Buffer.from('too large'), contentType: 'text/plain' },
      'unknown',
      null,
    ],
    ['200 with a JSON list', json(200, [{ _id: 'n1' }]), 'unknown', null],
    ['500', json(500, {}), 'server', null],
  ])('%s', async (_case, answer, code, status) => {
    await platform().fileStore.writeBytes('/docs/scan.jpg', PNG);
    faults().upload = answer;
    if (code === 'ok') {
      expect((await repo().upload('/docs/scan.jpg', 'permis_recto')).id).toBe('n1');
      return;
    }
    expect(await failureOf(repo().upload('/docs/scan.jpg', 'permis_recto'))).toMatchObject({
      code,
      status,
      message: '',
    });
  });

  it('passes the file store failure on when the file cannot be read, sending nothing', async () => {
    const before = demo.sent.length;
    // The expected text belongs to the file store's own error, which must reach the caller. The
    // count of sent requests shows that the read comes before any request.
    await expect(repo().upload('/docs/missing.png', 'permis_recto')).rejects.toThrow('no file');
    expect(demo.sent.length).toBe(before);
  });
});

describe('the multipart form on the wire', () => {
  let recorder: DemoServer;
  let received: { contentType: string | undefined; parts: FormPart[] | null }[];
  beforeAll(async () => {
    received = [];
    recorder = await startDemoServer({
      modules: [
        ({ router }) =>
          router.post('/api/v1/documents/upload', (req) => {
            const contentType = req.headers['content-type'];
            // Parses the raw body, so the checks see the parts as they were transmitted. The small
            // document in the answer is enough for `upload` to succeed.
            received.push({ contentType, parts: parseMultipart(contentType, req.raw) });
            return json(201, { _id: 'r1' });
          }),
      ],
    });
  });
  afterAll(() => recorder.close());

  // Each file holds the same bytes, so the type can only come from the name. The extension is
  // matched whatever its case, and an unknown or absent one falls back to
  // "application/octet-stream".
  it.each([
    ['scan.png', 'image/png'],
    ['Scan.JPEG', 'image/jpeg'],
    ['visite.pdf', 'application/pdf'],
    ['notes.bin', 'application/octet-stream'],
    ['sans-extension', 'application/octet-stream'],
  ])('holds "type", "status" and then the file %s typed %s', async (name, type) => {
    const platform = createFakePlatform();
    await platform.fileStore.writeBytes(`/docs/picked/${name}`, PNG);
    // Nobody signs in here, as the recording route asks for no session.
    const container = createAppContainer({ config: { apiUrl: recorder.url }, platform });
    // Drops the requests of earlier cases, because the first entry is the one read below.
    received.length = 0;
    await container.myDocumentsRepository.upload(`/docs/picked/${name}`, 'piece_identite_recto');
    const [{ contentType, parts }] = received;
    expect(contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // Comparing arrays fixes the order of the parts. The two text fields must carry neither a file
    // name nor a content type.
    expect(parts?.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['type', undefined, undefined],
      ['status', undefined, undefined],
      ['file', name, type],
    ]);
    expect(parts?.map((p) => (p.filename ? [...p.data] : p.data.toString()))).toEqual([
      'piece_identite_recto',
      'pending',
      [...PNG],
    ]);
  });
});

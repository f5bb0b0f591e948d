/*
 * Runs the profile repository against the demo server in two sessions that live for the whole
 * file. `real` answers from the demo's seeded state, while `scripted` replaces two routes with
 * handlers that return `meAnswer` and `uploadAnswer`, so a test chooses the raw response by
 * assigning one of these before it calls. The checks look at the entity or the failure that comes
 * out, and for uploads also at what reached the server.
 */
import { documentsStore } from '../../../demo-server/src/modules/documents';
import { parseMultipart } from '../../../demo-server/src/multipart';
import { json, type DemoResponse } from '../../../demo-server/src/router';
import { ApiException } from '../../core/network/api-exception';
import { failureOf, startSignedInDemo, type SignedInDemo } from '../../test-utils/signed-in-demo';

const ME = 'GET /api/v1/drivers/me';
const UPLOAD = 'POST /api/v1/documents/upload';
/**
 * 0xff does not survive a conversion to UTF-8 text, and 13, 10 is the line break multipart puts
 * between parts, so the byte comparison after an upload shows a body that was treated as text or
 * cut at a line end.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 13, 10, 0xff, 0xd9]);

let real: SignedInDemo;
let scripted: SignedInDemo;
let meAnswer: DemoResponse;
let uploadAnswer: DemoResponse;

beforeAll(async () => {
  real = await startSignedInDemo();
  // The handlers are functions because both answers are still unset here: each request reads the
  // value the running test assigned last.
  scripted = await startSignedInDemo({ scripted: { [ME]: () => meAnswer, [UPLOAD]: () => uploadAnswer } });
});
afterAll(async () => {
  await real.close();
  await scripted.close();
});
beforeEach(() => {
  // Emptied in place, so the array stays the same object; the multipart test can then take its
  // first entry as its own upload.
  scripted.scriptedRequests.length = 0;
});

describe('getMe', () => {
  it("reads the seeded driver's profile", async () => {
    // The spread gives a plain object, and `toEqual` compares the whole of it: a new field with a
    // value must be added here too.
    expect({ ...(await real.container.profileRepository.getMe()) }).toEqual({
      id: 'drv-001',
      matricule: 'TVX-0042',
      firstName: 'Mamadou',
      lastName: 'Diallo',
      phone: '+224620000042',
      licenseCategory: 'C',
      status: 'active',
      photoUrl: null,
      companyName: 'Trovexa Transport',
    });
  });

  it('reads the older keys and leaves missing ones empty', async () => {
    meAnswer = json(200, {
      id: 'd1',
      status: 'suspended',
      avatarUrl: 'https://x/a.png',
      tenantName: 'Tenant',
    });
    const driver = await scripted.container.profileRepository.getMe();
    expect(driver).toMatchObject({
      matricule: '',
      firstName: '',
      lastName: '',
      phone: null,
      licenseCategory: null,
      status: 'suspended',
      photoUrl: 'https://x/a.png',
      companyName: 'Tenant',
    });
  });

  // The last column holds only the fields that must match. A 200 is not enough for success:
  // without a body the code keeps the status ("http_200"), while a body that cannot become a
  // driver gives "unknown".
  it.each<[string, DemoResponse, Record<string, unknown>]>([
    ['404', json(404, { message: 'Introuvable' }), { code: 'http_404', status: 404, message: '' }],
    ['200 without a body', { status: 200 }, { code: 'http_200', status: 200 }],
    ['204', { status: 204 }, { code: 'http_204', status: 204 }],
    ['200 without "id"', json(200, { firstName: 'Mamadou' }), { code: 'unknown' }],
    ['200 with a JSON list', json(200, [{ id: 'd1' }]), { code: 'unknown' }],
    [
      '200 with an HTML page',
      { status: 200, bytes: Buffer.from('<p/>'), contentType: 'text/html' },
      { code: 'unknown' },
    ],
    ['502', json(502, {}), { code: 'server' }],
  ])('%s fails', async (_case, answer, expected) => {
    meAnswer = answer;
    const failure = await failureOf(scripted.container.profileRepository.getMe());
    // Checked apart from the fields, since `toMatchObject` would accept any object with the same
    // code.
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject(expected);
  });
});

describe('uploadDocument', () => {
  it('sends "type", "status" and then the file, which the demo keeps as a pending document', async () => {
    await real.platform.fileStore.writeBytes('/tmp/ImagePicker/cni-recto.jpg', JPEG);
    await real.container.profileRepository.uploadDocument(
      '/tmp/ImagePicker/cni-recto.jpg',
      'piece_identite_recto',
    );
    // The upload resolves to nothing, so the result is looked up in the demo's own state.
    const [document] = documentsStore(real.server.state).documents.filter(
      (d) => d.type === 'piece_identite_recto',
    );
    expect(document).toMatchObject({
      status: 'pending',
      originalName: 'cni-recto.jpg',
      mimeType: 'image/jpeg',
    });
    // Spread into plain number arrays, so only the byte values count and not the kind of byte
    // array on each side.
    expect([...document.bytes]).toEqual([...JPEG]);
  });

  it('lets the platform write the multipart type with its boundary, fields in order', async () => {
    uploadAnswer = { status: 200 };
    await scripted.platform.fileStore.writeBytes('/docs/permis.jpg', JPEG);
    await scripted.container.profileRepository.uploadDocument('/docs/permis.jpg', 'permis_verso');
    const [request] = scripted.scriptedRequests;
    const contentType = request.headers['content-type'];
    expect(contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
    const parts = parseMultipart(contentType, request.raw);
    // A part with a file name is shown by that name and any other by its text, so one array pins
    // names, values and order.
    expect(parts?.map((p) => [p.name, p.filename ?? p.data.toString('utf8')])).toEqual([
      ['type', 'permis_verso'],
      ['status', 'pending'],
      ['file', 'permis.jpg'],
    ]);
  });

  // A null failure means the upload must succeed. Unlike `getMe`, a 200 without a body passes, and
  // so do bodies of the wrong kind, yet 204 still fails.
  it.each<[string, DemoResponse, Record<string, unknown> | null]>([
    ['200 without a body', { status: 200 }, null],
    ['201 with a JSON list', json(201, [1]), null],
    ['201 with a text body', { status: 201, bytes: Buffer.from('ok'), contentType: 'text/plain' }, null],
    ['204', { status: 204 }, { code: 'http_204', status: 204 }],
    [
      '400 with a message',
      json(400, { message: 'Type de document inconnu' }),
      { code: 'http_400', message: '' },
    ],
    [
      '413 with a text page',
      { status: 413, bytes: Buffer.from('too big'), contentType: 'text/plain' },
      { code: 'http_413' },
    ],
    ['500', json(500, {}), { code: 'server' }],
  ])('%s', async (_case, answer, failure) => {
    uploadAnswer = answer;
    await scripted.platform.fileStore.writeBytes('/docs/permis.jpg', JPEG);
    // Kept as a promise, because one branch expects it to resolve and the other to reject.
    const upload = scripted.container.profileRepository.uploadDocument('/docs/permis.jpg', 'permis_recto');
    if (failure === null) await expect(upload).resolves.toBeUndefined();
    else expect(await failureOf(upload)).toMatchObject(failure);
  });
});

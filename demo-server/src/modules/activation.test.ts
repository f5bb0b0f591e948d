/*
 * Checks where an upload to the documents endpoint ends up, depending on whether it carries a
 * session. Requests go over HTTP to a real server, and the results are then read straight from its
 * in-memory stores. One server serves the whole suite: only the scans are emptied between tests,
 * while uploaded documents stay, so tests compare against a count taken beforehand or look for a
 * specific type.
 */
import { startDemoServer, type DemoServer } from '../server';
import { activationStore } from './activation';
import { documentsStore } from './documents';

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
beforeEach(() => {
  activationStore(server.state).scans = [];
});

/**
 * No content type is set for the request, because fetch has to write the multipart boundary
 * itself. Passing null for the bytes leaves the file part out altogether.
 */
function upload(type: string, bytes: Uint8Array | null, headers: Record<string, string> = {}) {
  const form = new FormData();
  form.append('type', type);
  form.append('status', 'pending');
  if (bytes) form.append('file', new Blob([bytes.slice()], { type: 'image/jpeg' }), 'recto.jpg');
  return fetch(`${server.url}/api/v1/documents/upload`, { method: 'POST', body: form, headers });
}

const driverDocuments = () => documentsStore(server.state).documents.filter((d) => d.userId === 'drv-001');

describe('activation scans sent without a session', () => {
  it.each(['piece_identite_recto', 'piece_identite_verso', 'permis_recto', 'permis_verso'])(
    "keeps a %s picture as it arrived, out of every driver's documents",
    async (type) => {
      const before = documentsStore(server.state).documents.length;
      const res = await upload(type, Uint8Array.of(0xff, 0xd8, 1, 2));
      expect(res.status).toBe(201);
      expect(await res.json()).toMatchObject({ type, status: 'pending' });
      // The list was emptied before this test, so its first entry is the scan just sent.
      const [scan] = activationStore(server.state).scans;
      expect(scan).toMatchObject({
        type,
        status: 'pending',
        fileName: 'recto.jpg',
        contentType: 'image/jpeg',
      });
      // Spread into plain numbers so that the comparison is on content, not on Buffer against
      // array.
      expect([...scan.bytes]).toEqual([0xff, 0xd8, 1, 2]);
      expect(documentsStore(server.state).documents).toHaveLength(before);
    },
  );

  it.each([
    ['another document type', 'medical_visit', Uint8Array.of(1), 401],
    ['a form without a file', 'permis_recto', null, 400],
  ])('refuses %s', async (_case, type, bytes, status) => {
    // The type is checked before the file: medical_visit is not an activation type and gets 401,
    // while permis_recto is accepted as a type and fails only on its missing file, with 400.
    expect((await upload(type, bytes)).status).toBe(status);
    expect(activationStore(server.state).scans).toEqual([]);
  });

  it('refuses a body that is not a form as unauthenticated', async () => {
    // Without multipart parts there is no type to recognise, so the upload counts as an ordinary
    // one without a session, even though the JSON names an activation type.
    const res = await fetch(`${server.url}/api/v1/documents/upload`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ type: 'permis_recto' }),
    });
    expect(res.status).toBe(401);
  });

  it("leaves a signed-in upload to the driver's documents", async () => {
    // The token is issued directly from the server's state, which keeps this test independent of
    // the sign-in route.
    const { accessToken } = server.state.tokens.issue('drv-001');
    const res = await upload('permis_verso', Uint8Array.of(9), { authorization: `Bearer ${accessToken}` });
    expect(res.status).toBe(201);
    expect(activationStore(server.state).scans).toEqual([]);
    expect(driverDocuments().find((d) => d.type === 'permis_verso')?.bytes).toEqual(Buffer.of(9));
  });
});

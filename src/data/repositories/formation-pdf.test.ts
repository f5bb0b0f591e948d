/*
 * Follows preparePdf through its three sources in turn: a fresh download, an earlier download and
 * the packaged demo copy. Addresses come from the demo server or from a stub that points to a
 * small local server with one fixed answer. Each test then compares the result's `demo` flag with
 * the paths left in the in-memory store. A last group checks looksLikePdf on its own.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { FakeFileStore, type FakePlatform } from '../../platform/fake-platform';
import { startSignedInDemo, type SignedInDemo } from '../../test-utils/signed-in-demo';
import { startSilentServer } from '../../test-utils/transport-faults';
import { unusableFileIds } from '../../test-utils/file-name-ids';
import { DEMO_PDF_ASSET, looksLikePdf, preparePdf } from './formation-pdf';

const DEMO_BYTES = new Uint8Array(
  readFileSync(resolve(__dirname, '../../../assets/pdfs/formation_demo.pdf')),
);

let demo: SignedInDemo;
beforeAll(async () => {
  demo = await startSignedInDemo();
});
afterAll(() => demo.close());

let files: FakeFileStore;
beforeEach(() => {
  files = (demo.container.platform as FakePlatform).fileStore;
  files.files.clear();
  // Set again before every test, because one case below clears the assets.
  files.assets.set(DEMO_PDF_ASSET, DEMO_BYTES);
});

/**
 * Without `url` the demo server's repository supplies the address; with it, the stub replaces that
 * request. An undefined idleLimitMs leaves the default of 60,000 ms in force.
 */
const prepare = (formationId: string, url?: () => Promise<string | null>, idleLimitMs?: number) =>
  preparePdf({
    repository: url ? { getPdfUrl: url } : demo.container.formationsRepository,
    fileStore: files,
    formationId,
    languageCode: 'fr',
    idleLimitMs,
  });
/**
 * A null address makes preparePdf skip the download and go straight to the files it has.
 */
const offline = async () => null;
/**
 * Lists every path in the store, so a leftover ".part" file breaks the exact comparisons below.
 */
const stored = () => [...files.files.keys()].sort();

/** A server with one answer for every request; gives its origin. */
async function serving(answer: (res: ServerResponse) => void): Promise<{ origin: string; close(): void }> {
  const server: Server = createServer((_req, res) => answer(res));
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', () => done()));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => {
      // Connections still open would keep the server from closing, so they are cut first.
      server.closeAllConnections();
      server.close();
    },
  };
}

describe('preparePdf', () => {
  it('downloads the document into the documents folder, then serves it offline without the demo flag', async () => {
    expect(await prepare('frm-hsse')).toEqual({
      kind: 'ready',
      path: '/docs/formation_frm-hsse.pdf',
      demo: false,
    });
    expect(stored()).toEqual(['/docs/formation_frm-hsse.pdf']);
    expect(looksLikePdf(files.files.get('/docs/formation_frm-hsse.pdf')!)).toBe(true);
    // No address this time, so the file from the first call is found by its existence; an earlier
    // download counts as the real document, hence `demo: false`.
    expect(await prepare('frm-hsse', offline)).toEqual({
      kind: 'ready',
      path: '/docs/formation_frm-hsse.pdf',
      demo: false,
    });
  });

  it('writes the packaged demo copy to the temporary folder when nothing was ever downloaded', async () => {
    expect(await prepare('frm-eco', offline)).toEqual({
      kind: 'ready',
      path: '/tmp/formation_frm-eco_demo.pdf',
      demo: true,
    });
    expect([...files.files.get('/tmp/formation_frm-eco_demo.pdf')!]).toEqual([...DEMO_BYTES]);
  });

  it('follows a redirect to the document', async () => {
    const signed = await demo.container.formationsRepository.getPdfUrl('frm-hsse', 'fr');
    // The hop answers only with a redirect to the demo server's signed address, so the PDF arrives
    // only if the client follows it.
    const hop = await serving((res) => res.writeHead(302, { location: signed! }).end());
    try {
      expect(await prepare('frm-hsse', async () => `${hop.origin}/go`)).toMatchObject({ demo: false });
      expect(stored()).toEqual(['/docs/formation_frm-hsse.pdf']);
    } finally {
      hop.close();
    }
  });

  // Each row is stopped by a different check. The HTML page has a good status but no PDF mark; the
  // 403 body starts with the mark, so its status has to rule it out; the cut body has both and
  // fails for being incomplete.
  it.each<[string, (res: ServerResponse) => void]>([
    [
      'an HTML page with 200',
      (res) => res.writeHead(200, { 'content-type': 'text/html' }).end('<html>nope</html>'),
    ],
    ['a 403', (res) => res.writeHead(403).end('%PDF-1.4 signature expired')],
    [
      'a body cut short',
      (res) => {
        // Announces 5,000 bytes and sends 19. The short delay lets that first part leave before
        // the connection is destroyed.
        res.writeHead(200, { 'content-length': '5000', 'content-type': 'application/pdf' });
        res.write('%PDF-1.4 first part');
        setTimeout(() => res.destroy(), 20);
      },
    ],
  ])('keeps no file from %s and falls back to the demo copy', async (_, answer) => {
    const bad = await serving(answer);
    try {
      expect(await prepare('frm-x', async () => `${bad.origin}/f.pdf`)).toMatchObject({ demo: true });
      expect(stored()).toEqual(['/tmp/formation_frm-x_demo.pdf']);
    } finally {
      bad.close();
    }
  });

  it('keeps the earlier download when a new one fails', async () => {
    // Placed directly in the store, as if an earlier call had downloaded it.
    files.files.set('/docs/formation_frm-x.pdf', DEMO_BYTES);
    const bad = await serving((res) => res.writeHead(500).end());
    try {
      expect(await prepare('frm-x', async () => `${bad.origin}/f.pdf`)).toMatchObject({ demo: false });
      expect(stored()).toEqual(['/docs/formation_frm-x.pdf']);
    } finally {
      bad.close();
    }
  });

  it('gives up a download that receives nothing for the idle limit', async () => {
    const silent = await startSilentServer();
    try {
      // 150 ms replaces the one-minute default. The abort is caught like any failed download, so
      // the demo copy is served.
      expect(await prepare('frm-x', async () => `${silent.origin}/f.pdf`, 150)).toMatchObject({ demo: true });
    } finally {
      await silent.close();
    }
  });

  // A rejected address request lands in the outer catch, so it gives "failed" without trying the
  // demo copy, unlike a failed download. The other two rows break the demo copy itself. The
  // arranging steps are functions because `files` has no value yet when this table is built.
  it.each<[string, () => void, () => Promise<string | null>]>([
    ['the address request throws', () => undefined, () => Promise.reject(new Error('bad answer'))],
    ['the asset is missing', () => files.assets.clear(), offline],
    ['the write fails', () => (files.failWrites = true), offline],
  ])('fails when %s', async (_, arrange, url) => {
    arrange();
    try {
      expect(await prepare('frm-x', url)).toEqual({ kind: 'failed' });
    } finally {
      // The store object is the same in every test and beforeEach does not reset this flag, so it
      // is switched off even when the check fails.
      files.failWrites = false;
    }
  });

  // Rows are picked by their label, so these strings must match the labels in unusableFileIds
  // exactly.
  it.each(unusableFileIds.filter(([why]) => ['"."', '".."', 'a "/"', 'a climb'].includes(why)))(
    'refuses an id with %s, writing nothing',
    async (_, id) => {
      expect(await prepare(id)).toEqual({ kind: 'failed' });
      expect(stored()).toEqual([]);
    },
  );
});

describe('looksLikePdf', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);
  // The last start position tried is min(length, 1024) - 5. With 1,000 blanks the text has 1,008
  // bytes, the limit is 1003 and the mark at 1000 is found. With 1,020 blanks the limit is 1019,
  // so the mark at 1020 is never tried. Empty input gives -5 and the loop does not run.
  it.each([
    ['at the start', '%PDF-1.7 …', true],
    ['after 1,000 bytes', `${' '.repeat(1000)}%PDF-1.4`, true],
    ['ending past 1,024 bytes', `${' '.repeat(1020)}%PDF-1.4`, false],
    ['without its dash', '<html>%PDF</html>', false],
    ['nothing', '', false],
  ])('the mark %s → %s', (_, text, expected) => {
    expect(looksLikePdf(bytes(text))).toBe(expected);
  });
});

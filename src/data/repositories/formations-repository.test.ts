/*
 * Checks the formations repository against a demo server whose state the tests hold in hand, so a
 * test can plant an answer or read back what was stored. Before each test the server's formations
 * store is dropped and a new signed-in container is built; a test then sets a fault on `training`
 * or diverts the client, calls the repository and looks at the result. The cases separate three
 * outcomes: a value read from the server, a fallback (the built-in catalogue, null or a local
 * grade), and a failure carrying a code.
 */
import { trainingOf, type DriverTraining } from '../../../demo-server/src/modules/formations';
import { json, type DemoResponse } from '../../../demo-server/src/router';
import { DEMO_DRIVER } from '../../../demo-server/src/seed';
import { startDemoServer, type DemoServer } from '../../../demo-server/src/server';
import type { AppContainer } from '../../test-utils/test-container';
import { createPlainClient } from '../../core/network/plain-client';
import { BUILTIN_FORMATIONS } from './builtin-formations';
import type { MockFormation } from '../../domain/entities/formation';
import { divertRequests, unreachableUrl, startSilentServer } from '../../test-utils/transport-faults';
import { signedInContainer, failureOf } from '../../test-utils/signed-in-demo';

let server: DemoServer;
let container: AppContainer;
let training: DriverTraining;
let silent: Awaited<ReturnType<typeof startSilentServer>>;

beforeAll(async () => {
  server = await startDemoServer();
  silent = await startSilentServer();
});
afterAll(async () => {
  await silent.close();
  await server.close();
});

// The order matters: `training` is looked up after the store is deleted, so the object a test
// alters belongs to the store the server then answers from. The new container also drops the
// diversions and the short time-out that an earlier test left on its client.
beforeEach(async () => {
  server.state.stores.delete('formations');
  training = trainingOf(server.state, DEMO_DRIVER.id);
  container = await signedInContainer(server);
});
afterEach(() => container.dispose());

/**
 * A function, not a constant: `container` is replaced before each test, and a repository kept from
 * an earlier one would belong to a disposed container.
 */
const repo = () => container.formationsRepository;

/** Real transport failures for every request of the container's client. */
const transport = {
  // Callers must await this one: the diversion is installed only once the unreachable address is
  // known, and a request sent earlier would still reach the demo server.
  refused: async () => divertRequests(container.dio, () => true, await unreachableUrl()),
  timeOut: () => {
    // The silent server never ends the wait by itself, so the client's own limit has to. It is
    // lowered to keep each time-out case short.
    container.dio.defaults.timeout = 150;
    divertRequests(container.dio, () => true, silent.origin);
  },
};

describe('FormationsRepository.getCatalogue', () => {
  it("reads the server's catalogue in its order, in the language", async () => {
    const fr = await repo().getCatalogue('fr');
    expect(fr.map((f) => [f.id, f.status, f.icon])).toEqual([
      ['frm-hsse', 'passed', 'health-and-safety'],
      ['frm-benne', 'notStarted', 'local-shipping'],
      ['frm-eco', 'locked', 'eco'],
      ['frm-secours', 'locked', 'medical-services'],
      ['frm-incendie', 'notStarted', 'menu-book'],
    ]);
    // The third entry is a locked one. Its prerequisite is given as the title of the other
    // training, not as its id `frm-benne`.
    expect(fr[2]).toMatchObject({
      title: 'Éco-conduite',
      prerequisite: 'Conduite de Camion Benne',
      passingScore: 80,
      pageCount: 4,
    });
    // Catalogue entries come without their questions; these are fetched one training at a time
    // through `getQuizQuestions`.
    expect(fr.every((f) => f.questions.length === 0)).toBe(true);
    const en = await repo().getCatalogue('en');
    expect(en[1]).toMatchObject({
      title: 'Dump truck driving',
      subtitle: 'Safe manoeuvres, loading and unloading',
    });
  });

  it.each<{ what: string; fault: (t: DriverTraining) => unknown }>([
    { what: '200 with {"items": []}', fault: (t) => (t.catalogueBody = { items: [] }) },
    { what: '200 with a list of numbers only', fault: (t) => (t.catalogueBody = [1, 2, 3]) },
    { what: '200 with an object without "items"', fault: (t) => (t.catalogueBody = { data: [] }) },
    { what: 'a 404 answer', fault: (t) => (t.faults.catalogue = json(404, { message: 'Introuvable' })) },
    { what: 'a 500 answer', fault: (t) => (t.faults.catalogue = json(500, {})) },
    { what: 'the connection refused', fault: () => transport.refused() },
    { what: 'a time-out', fault: () => transport.timeOut() },
  ])('falls back to the built-in catalogue on $what', async ({ fault }) => {
    // Some faults only assign a field while others return a promise; `await` takes both.
    await fault(training);
    const list = await repo().getCatalogue('en');
    // `toBe` compares identity: the fallback hands out the shared built-in list itself, not a
    // copy, so a caller must not alter it.
    expect(list).toBe(BUILTIN_FORMATIONS);
    // English was asked for, yet the titles are French: the language code plays no part in the
    // fallback.
    expect(list.map((f: MockFormation) => f.title)).toEqual([
      'HSSE — Santé Sécurité Environnement',
      'Conduite de Camion Benne',
      'Éco-conduite',
      'Premiers secours',
    ]);
  });

  it('lets a malformed training fail the catalogue instead of hiding it behind the built-in one', async () => {
    // The fallback is decided on a null or empty list, before the entries are read. Here two
    // entries arrive, so the object given as a title throws while they are mapped, and the
    // rejection takes the good entry `x` down with it.
    training.catalogueBody = {
      items: [
        { id: 'x', title: 'Bon' },
        { id: 'y', title: { fr: 'objet' } },
      ],
    };
    expect((await failureOf(repo().getCatalogue('fr'))).code).toBe('unknown');
  });
});

describe('FormationsRepository.getQuizQuestions', () => {
  it("gives the server's questions in the language, ordered by position", async () => {
    const questions = await repo().getQuizQuestions('frm-hsse', 'en');
    // A `correctIndex` of -1 means that the question came without its right answer. That is why
    // `submitQuiz` leaves the grading of such questions to the server.
    expect(questions?.map((q) => [q.id, q.position, q.correctIndex])).toEqual([
      ['q-hsse-1', 1, -1],
      ['q-hsse-2', 2, -1],
      ['q-hsse-3', 3, -1],
    ]);
    expect(questions?.[0]).toMatchObject({ text: 'What must you do before leaving the truck?' });
    expect(questions?.[0].options[0]).toBe('Put on your PPE');
  });

  it('puts an absent position first and drops questions without a text or an option', async () => {
    // An absent position sorts as 0, so `a` (0) comes before `b` (1) and `c` (3) although `c` was
    // sent first. The plain string is removed before parsing, the two incomplete questions after
    // it.
    training.faults.detail = json(200, {
      questions: [
        { id: 'c', position: 3, text: 'C', options: ['1'] },
        { id: 'a', text: 'A', options: ['1'] },
        { id: 'b', position: 1, text: 'B', options: ['1'] },
        { id: 'no-options', position: 2, text: 'D', options: [] },
        { id: 'no-text', position: 2, options: ['1'] },
        'pas un objet',
      ],
    });
    expect((await repo().getQuizQuestions('frm-hsse', 'fr'))?.map((q) => q.id)).toEqual(['a', 'b', 'c']);
  });

  it.each<{ what: string; fault: (t: DriverTraining) => unknown }>([
    { what: 'no "questions"', fault: (t) => (t.faults.detail = json(200, { id: 'frm-hsse' })) },
    { what: 'an empty list', fault: (t) => (t.faults.detail = json(200, { questions: [] })) },
    {
      what: 'only unusable questions',
      // The list is not empty here, but its one question is filtered out. The repository checks
      // again after filtering and gives null, so a caller never gets an empty quiz.
      fault: (t) => (t.faults.detail = json(200, { questions: [{ text: '' }] })),
    },
    { what: 'a 404 answer', fault: (t) => (t.faults.detail = json(404, {})) },
    { what: 'a list answer', fault: (t) => (t.faults.detail = json(200, [{ questions: [] }])) },
    { what: 'no network', fault: () => transport.refused() },
  ])('gives none on $what', async ({ fault }) => {
    await fault(training);
    expect(await repo().getQuizQuestions('frm-hsse', 'fr')).toBeNull();
  });

  it('fails on a question whose options are not a list', async () => {
    // Incomplete questions are dropped, but wrongly typed ones are not: parsing comes before the
    // filter on text and options, so its error rejects the call.
    training.faults.detail = json(200, { questions: [{ text: 'Q', options: 'a;b' }] });
    expect((await failureOf(repo().getQuizQuestions('frm-hsse', 'fr'))).code).toBe('unknown');
  });
});

describe('FormationsRepository.getPdfUrl', () => {
  it('gives a signed address that serves the course document, and only with its signature', async () => {
    const url = await repo().getPdfUrl('frm-benne', 'en');
    expect(url).toContain('lang=en');
    // A client apart from the container's: the address has to work by its signature, without the
    // driver's session.
    const plain = createPlainClient(5000);
    const pdf = await plain.get<ArrayBuffer>(url!, { responseType: 'arraybuffer' });
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // Checks the bytes themselves, as a content type alone would not show that a document was
    // sent. In latin1 each byte becomes one character, so five bytes give five characters.
    expect(Buffer.from(pdf.data).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // Only the first digit of the signature changes, and `x` is not a hexadecimal digit, so the
    // result can never equal the real one. This client resolves on a refusal, which lets the
    // status be read directly.
    const forged = await plain.get(url!.replace(/sig=[0-9a-f]/, 'sig=x'));
    expect(forged.status).toBe(403);
  });

  it.each<{ what: string; answer: DemoResponse; url: string | null }>([
    {
      what: 'a text body',
      answer: { status: 200, bytes: Buffer.from('https://cdn.example/doc.pdf\n'), contentType: 'text/plain' },
      url: 'https://cdn.example/doc.pdf',
    },
    {
      what: '"signedUrl" when "url" is absent',
      answer: json(200, { signedUrl: 'https://s/a.pdf' }),
      url: 'https://s/a.pdf',
    },
    { what: '"pdfUrl" last', answer: json(200, { pdfUrl: 'https://s/b.pdf' }), url: 'https://s/b.pdf' },
    { what: 'an empty "url"', answer: json(200, { url: '' }), url: null },
    { what: 'a file address', answer: json(200, { url: 'file:///sdcard/x.pdf' }), url: null },
    { what: 'a script', answer: json(200, { url: 'javascript:alert(1)' }), url: null },
    { what: 'a relative address', answer: json(200, { url: '/storage/x.pdf' }), url: null },
    { what: 'an empty body', answer: { status: 200 }, url: null },
    { what: 'a 404 answer', answer: json(404, { url: 'https://s/c.pdf' }), url: null },
    { what: 'a 503 answer', answer: json(503, {}), url: null },
  ])('$what gives $url', async ({ answer, url }) => {
    // The file, script and relative addresses all come with status 200, so it is the address
    // itself that is turned down. The 404 row is the reverse: a usable address is ignored because
    // of its status. The text row also shows the final line break being trimmed.
    training.faults.pdfUrl = answer;
    expect(await repo().getPdfUrl('frm-hsse', 'fr')).toBe(url);
  });

  it('gives none offline', async () => {
    await transport.refused();
    expect(await repo().getPdfUrl('frm-hsse', 'fr')).toBeNull();
  });
});

describe('FormationsRepository.start and saveProgress', () => {
  it('records the start and the furthest page on the server', async () => {
    await repo().start('frm-benne');
    await repo().saveProgress('frm-benne', 3, 4);
    // The start is checked through the catalogue, as a screen would see it, and the page through
    // the server's stored state.
    const benne = (await repo().getCatalogue('fr')).find((f) => f.id === 'frm-benne');
    expect(benne?.status).toBe('inProgress');
    expect(training.progress.get('frm-benne')).toMatchObject({ lastPageRead: 3, totalPages: 4 });
  });

  it.each([
    ['no network', () => transport.refused()],
    ['a time-out', () => transport.timeOut()],
    ['a server error', () => (training.faults.start = training.faults.progress = json(500, {}))],
  ])('never fails on %s', async (_, fault) => {
    await fault();
    // The repository returns the datasource's promise with no catch of its own, so the datasource
    // must absorb these failures. Reading a course thus goes on when progress can't be recorded.
    await expect(repo().start('frm-benne')).resolves.toBeUndefined();
    await expect(repo().saveProgress('frm-benne', 2, 4)).resolves.toBeUndefined();
  });
});

describe('FormationsRepository.submitQuiz', () => {
  // A plain copy of a built-in training with another id and pass mark, the two fields `submitQuiz`
  // reads. The pass mark counts only for a grade made on the device.
  const formation = (id: string, passingScore = 70) => ({ ...BUILTIN_FORMATIONS[0], id, passingScore });

  it('takes the server verdict for server questions: a first pass brings the bonus, a second one does not', async () => {
    const benne = formation('frm-benne');
    // The local score passed in is 0, so a result of 100 can only be the server's.
    expect(await repo().submitQuiz([1, 1], benne, true, 0)).toEqual({
      score: 100,
      passed: true,
      bonusApplied: 5,
      wasAlreadyPassed: false,
      fromServer: true,
    });
    // One right answer out of two gives 50, a fail, yet the earlier pass stays on record. This
    // attempt relies on the one before it and can't be moved ahead of it.
    expect(await repo().submitQuiz([1, 0], benne, true, 0)).toEqual({
      score: 50,
      passed: false,
      bonusApplied: 0,
      wasAlreadyPassed: true,
      fromServer: true,
    });
    // The passed training opens the next one.
    expect((await repo().getCatalogue('fr')).find((f) => f.id === 'frm-eco')?.status).toBe('notStarted');
  });

  it.each<{ what: string; verdict: unknown; result: Record<string, unknown> }>([
    {
      what: 'a decimal score and "passed" in lower case',
      verdict: { score: 66.7, status: 'passed' },
      result: { score: 66, passed: true, bonusApplied: 0, wasAlreadyPassed: false },
    },
    {
      what: '"passed" true against the status FAILED',
      verdict: { score: 40, status: 'FAILED', passed: true, bonusApplied: 2.9 },
      result: { score: 40, passed: true, bonusApplied: 2 },
    },
    { what: 'no score: the local one', verdict: { status: 'FAILED' }, result: { score: 33, passed: false } },
  ])('reads $what', async ({ verdict, result }) => {
    training.faults.submit = json(200, verdict);
    // Numbers are cut, not rounded: 66.7 becomes 66 and 2.9 becomes 2. The first row stays passed
    // although 66 is below the pass mark of 70, because a server verdict is not weighed again on
    // the device.
    expect(await repo().submitQuiz([0], formation('frm-hsse'), true, 33)).toMatchObject({
      ...result,
      fromServer: true,
    });
  });

  it.each([
    ['a score that is not a number', { score: 'beaucoup', status: 'PASSED' }],
    ['a bonus that is not a number', { score: 80, bonusApplied: [5] }],
  ])('fails on %s', async (_, verdict) => {
    training.faults.submit = json(201, verdict);
    // An absent number has a default, but one that is present and unreadable rejects the call, so
    // a garbled verdict is not shown as a grade.
    expect((await failureOf(repo().submitQuiz([0], formation('frm-hsse'), true, 0))).code).toBe('unknown');
  });

  it.each<{ what: string; answer: DemoResponse }>([
    { what: 'a 422 answer', answer: json(422, { message: ['answers must hold 3 option indexes'] }) },
    { what: 'a 201 answer without a body', answer: { status: 201 } },
    { what: 'a list answer', answer: json(200, [{ score: 100 }]) },
  ])('grades on the device when the server answers without a verdict: $what', async ({ answer }) => {
    // In these rows the server did answer, but with no object to read as a verdict. The local
    // score then counts: 75 against a pass mark of 70 is a pass, marked `fromServer: false`.
    training.faults.submit = answer;
    expect(await repo().submitQuiz([0], formation('frm-hsse', 70), true, 75)).toEqual({
      score: 75,
      passed: true,
      bonusApplied: 0,
      wasAlreadyPassed: false,
      fromServer: false,
    });
  });

  // Server questions carry no right answer on the device: a local result would be a false 0 %.
  it.each([
    ['no network', () => transport.refused(), 'network'],
    ['a time-out', () => transport.timeOut(), 'network'],
    ['a server error', () => (training.faults.submit = json(502, {})), 'server'],
  ])('reports a grading server out of reach (%s) instead of a result', async (_, fault, code) => {
    await fault();
    // The code tells the two situations apart: `network` when no answer came, `server` for the
    // 502. Unlike the 422 above, neither leads to a local grade.
    expect((await failureOf(repo().submitQuiz([1, 1], formation('frm-benne'), true, 0))).code).toBe(code);
  });

  it.each([
    [80, 80, true],
    [79, 80, false],
  ])(
    'grades built-in questions on the device without calling the server: %d %% against %d',
    async (score, pass, passed) => {
      // With the network cut, a request would make the call fail, so a normal result shows that
      // none was needed. The pass mark is inclusive: 80 against 80 passes, 79 does not.
      await transport.refused();
      expect(await repo().submitQuiz([0, 1], formation('eco-conduite', pass), false, score)).toEqual({
        score,
        passed,
        bonusApplied: 0,
        wasAlreadyPassed: false,
        fromServer: false,
      });
    },
  );
});

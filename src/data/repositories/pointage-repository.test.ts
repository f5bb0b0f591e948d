/*
 * Checks the pointage repository from its calls down to the bytes sent and the errors raised. Each
 * test starts its own demo through the rig, so clock-ins and a changed clock do not carry over.
 * The first group plays whole days against the demo server and looks into its store for what the
 * repository does not return. The other two replace routes with scripted answers, to compare
 * request bodies exactly and to see which statuses and bodies are accepted.
 */
import { Pointage } from '../../domain/entities/pointage';
import { pointageStoreOf } from '../../../demo-server/src/modules/pointage';
import { unreachableUrl } from '../../test-utils/transport-faults';
import { demoPerTest, failureOf, type Scripted } from '../../test-utils/signed-in-demo';
import type { PointageRepository } from './pointage-repository';

const rig = demoPerTest();

describe('against the demo server', () => {
  it('lists the seeded events newest first and sums up a day not yet started', async () => {
    const { container } = await rig();
    const repo = container.pointageRepository;
    const list = await repo.list();
    expect(list).toHaveLength(26);
    // A day runs START, PAUSE_START, PAUSE_END, END, so newest first shows it backwards.
    expect(list.map((p) => p.type).slice(0, 4)).toEqual(['END', 'PAUSE_END', 'PAUSE_START', 'START']);
    expect(list.filter((p) => Pointage.isPauseStart(p))).toHaveLength(7);
    // An event without a time gives undefined here and fails the check. An empty list would pass
    // it, which the length check above rules out.
    expect(list.every((p) => p.recordedAt?.isUtc)).toBe(true);
    const today = await repo.today();
    expect(today).toMatchObject({
      hasStarted: false,
      hasEnded: false,
      pauseAllowed: true,
      pauseMinMax: 30,
      pauseRule: 'ANYTIME',
    });
    // Only the form is checked, a whole hour such as "08:00", so the test does not depend on which
    // hour the slot starts.
    expect(today.slotStart).toMatch(/^\d\d:00$/);
    expect([today.currentSlotIndex, today.slotCount, today.pendingAuthorization, today.activePause]).toEqual([
      0,
      2,
      false,
      null,
    ]);
  });

  it('runs a day: clock-in, a break, clock-out', async () => {
    const { container, server } = await rig();
    const repo = container.pointageRepository;
    const store = pointageStoreOf(server.state);

    const start = await repo.create({
      type: 'START',
      latitude: 11.09,
      longitude: -13.78,
      accuracy: 8,
      selfieObjectKey: 'k1',
      matchConfidence: 0.93,
    });
    expect([start.type, start.status]).toEqual(['START', 'OK']);
    expect(start.recordedAt).not.toBeNull();
    // The selfie key, score and accuracy are looked up in the server's store, which shows that
    // they arrived with the request and not just that the call succeeded.
    expect(store.pointages.at(-1)).toMatchObject({
      selfieObjectKey: 'k1',
      matchConfidence: 0.93,
      accuracy: 8,
    });
    expect((await repo.today()).hasStarted).toBe(true);

    await repo.pauseStart();
    // The time is read once before the clock is replaced, as a replacement that called store.now
    // would call itself without end. The new clock stands still at 750,000 ms later, or 12.5
    // minutes, and the expected 12 shows that minutes are rounded down. The spare half minute also
    // keeps the short delay between the break's start and this reading from changing the result.
    const base = store.now();
    store.now = () => base + 12 * 60_000 + 30_000;
    expect((await repo.today()).activePause).toMatchObject({ elapsedMinutes: 12, maxMinutes: 30 });
    await repo.pauseEnd();
    expect((await repo.today()).activePause).toBeNull();

    const end = await repo.create({ type: 'END' });
    expect(end.type).toBe('END');
    const today = await repo.today();
    expect([today.hasStarted, today.hasEnded, today.endAt !== null]).toEqual([true, true, true]);
    expect((await repo.list()).slice(0, 4).map((p) => p.type)).toEqual([
      'END',
      'PAUSE_END',
      'PAUSE_START',
      'START',
    ]);
  });

  it('sends an out-of-slot request that a manager then decides', async () => {
    const { container, server } = await rig();
    const repo = container.pointageRepository;
    const store = pointageStoreOf(server.state);
    // The repository drops the server's answer, so the request made is looked up in the store
    // instead.
    await expect(
      repo.requestAuthorization({ type: 'START', latitude: 11.09, longitude: -13.78, accuracy: 20 }),
    ).resolves.toBeUndefined();

    const pending = store.pendingAuthorization('drv-001');
    expect(pending).toMatchObject({ type: 'START', status: 'PENDING', latitude: 11.09 });
    expect((await repo.today()).pendingAuthorization).toBe(true);

    // The listener has to be registered before the decision. Nothing is awaited between the
    // decision and the check, so the store must call its listeners before decideAuthorization
    // returns.
    const heard: string[] = [];
    store.onAuthorizationDecided((r) => heard.push(r.status));
    store.decideAuthorization(pending!.id, 'APPROVED');
    expect(heard).toEqual(['APPROVED']);
    const today = await repo.today();
    // Approval does more than clear the pending flag: the day now counts as started, without a
    // further create call, and the START appears in the list as late.
    expect([today.pendingAuthorization, today.hasStarted]).toEqual([false, true]);
    expect((await repo.list())[0]).toMatchObject({ type: 'START', status: 'WARNING_LATE' });
  });

  // A refusal also clears the pending flag, but no START comes of it, so the driver's day remains
  // unstarted.
  it('keeps a refused request out of the day', async () => {
    const { container, server } = await rig();
    const store = pointageStoreOf(server.state);
    await container.pointageRepository.requestAuthorization({ type: 'START' });
    store.decideAuthorization(store.pendingAuthorization('drv-001')!.id, 'REJECTED');
    const today = await container.pointageRepository.today();
    expect([today.pendingAuthorization, today.hasStarted]).toEqual([false, false]);
  });

  // Each row breaks the order of a day. The second START is sent only once the first has
  // succeeded, so the conflict comes from the repetition.
  it.each([
    [
      'a second START',
      (r: PointageRepository) => r.create({ type: 'START' }).then(() => r.create({ type: 'START' })),
      409,
    ],
    ['an END before any START', (r: PointageRepository) => r.create({ type: 'END' }), 409],
    ['a break before the day starts', (r: PointageRepository) => r.pauseStart(), 409],
    ['ending a break that never began', (r: PointageRepository) => r.pauseEnd(), 409],
  ])('refuses %s with "http_" and the status, no message', async (_case, call, status) => {
    const { container } = await rig();
    const error = await failureOf(call(container.pointageRepository));
    expect([error.code, error.status, error.message]).toEqual([`http_${status}`, status, '']);
  });

  // Without a driver the demo has no session, so the 401 reaches the caller as an ordinary status
  // error.
  it('gives "http_401" when the session is gone and cannot be refreshed', async () => {
    const { container } = await rig({ driverId: null });
    const error = await failureOf(container.pointageRepository.today());
    expect([error.code, error.status]).toEqual(['http_401', 401]);
  });

  // No answer means no status to build a code from, hence the fixed code "network".
  it('gives "network" when the server cannot be reached', async () => {
    const { container } = await rig({ apiUrl: await unreachableUrl() });
    expect((await failureOf(container.pointageRepository.list())).code).toBe('network');
  });
});

describe('request bodies', () => {
  // The create route needs an answer that can be read as an event. The other two only need some
  // JSON body, because the repository ignores its content.
  const created: Scripted = { status: 201, json: { type: 'START', recordedAt: '2026-03-07T06:00:00Z' } };
  const scripted = {
    'POST /api/v1/me/pointages': created,
    'POST /api/v1/me/pointages/request-authorization': { status: 201, json: { id: 'a1' } },
    'POST /api/v1/me/pointages/pause-start': { status: 201, json: {} },
  };

  // The bodies are compared as text, so key order counts: the first row gives its fields in
  // reverse and still expects type first. Null and undefined are left out, while 0 is a real value
  // and must be sent, as in the row at latitude 0 and longitude 0.
  it.each([
    [
      'create with everything',
      (r: PointageRepository) =>
        r.create({
          matchConfidence: 0.8,
          selfieObjectKey: 'k',
          accuracy: 5,
          longitude: -13.7,
          latitude: 11.1,
          type: 'START',
        }),
      '{"type":"START","latitude":11.1,"longitude":-13.7,"accuracy":5,"selfieObjectKey":"k","matchConfidence":0.8}',
    ],
    [
      'create with no position and no selfie',
      (r: PointageRepository) => r.create({ type: 'START', latitude: null, selfieObjectKey: undefined }),
      '{"type":"START"}',
    ],
    [
      'an authorisation request',
      (r: PointageRepository) =>
        r.requestAuthorization({ type: 'START', accuracy: 0, latitude: 0, longitude: 0 }),
      '{"type":"START","latitude":0,"longitude":0,"accuracy":0}',
    ],
    ['a break start without a position', (r: PointageRepository) => r.pauseStart(), '{}'],
    [
      'a break start with a position',
      (r: PointageRepository) => r.pauseStart({ longitude: -13.7, latitude: 11.1 }),
      '{"latitude":11.1,"longitude":-13.7}',
    ],
  ])('%s', async (_case, call, wire) => {
    const { container, scriptedRequests } = await rig({ scripted });
    await call(container.pointageRepository);
    expect(scriptedRequests).toHaveLength(1);
    expect(scriptedRequests[0].raw.toString('utf8')).toBe(wire);
  });

  it('asks for the first page of 100 and ends a break without a body', async () => {
    const { container, scriptedRequests } = await rig({
      scripted: {
        'GET /api/v1/me/pointages': { status: 200, json: [] },
        'POST /api/v1/me/pointages/pause-end': { status: 200, json: {} },
      },
    });
    await container.pointageRepository.list();
    await container.pointageRepository.pauseEnd();
    // Requests are recorded in the order they were made, so the list comes first.
    const [list, pauseEnd] = scriptedRequests;
    expect(Object.fromEntries(list.query)).toEqual({ page: '1', pageSize: '100' });
    // Ending a break sends no bytes at all, unlike starting one without a position, which sends
    // "{}".
    expect(pauseEnd.raw.length).toBe(0);
  });
});

describe('answers', () => {
  const html: Scripted = { status: 200, bytes: Buffer.from('<html>oops</html>'), contentType: 'text/html' };
  type Call = [string, string, (r: PointageRepository) => Promise<unknown>];
  // Each entry holds the name for the test title, the route to script and the call to make. The
  // list call is missing because it turns bodies of an unexpected shape into an empty list, and it
  // has its own cases at the end.
  const calls: Call[] = [
    ['today', 'GET /api/v1/me/pointages/today', (r) => r.today()],
    ['create', 'POST /api/v1/me/pointages', (r) => r.create({ type: 'START' })],
    [
      'requestAuthorization',
      'POST /api/v1/me/pointages/request-authorization',
      (r) => r.requestAuthorization({ type: 'START' }),
    ],
    ['pauseStart', 'POST /api/v1/me/pointages/pause-start', (r) => r.pauseStart()],
    ['pauseEnd', 'POST /api/v1/me/pointages/pause-end', (r) => r.pauseEnd()],
  ];
  // Which statuses each call accepts with a body: reads and the end of a break take 200 only.
  const accepts: Record<string, number[]> = {
    today: [200],
    create: [200, 201],
    requestAuthorization: [200, 201],
    pauseStart: [200, 201],
    pauseEnd: [200],
  };
  // One small object serves all the calls, as both the event and the summary of the day can be
  // read from it.
  const body = { type: 'START' };
  // Five calls times five answers give 25 rows. The name and the status come first because the
  // test title takes its two values from the front of the row.
  const rows = calls.flatMap(([name, route, call]) =>
    [
      [200, { status: 200, json: body }],
      [201, { status: 201, json: body }],
      [202, { status: 202, json: body }],
      [204, { status: 204 }],
      [404, { status: 404, json: { message: 'introuvable' } }],
    ].map(([status, answer]) => [name, status, route, call, answer] as const),
  );

  it.each(rows)('%s answered %s', async (name, status, route, call, answer) => {
    const { container } = await rig({ scripted: { [route]: answer as Scripted } });
    const outcome = call(container.pointageRepository);
    const hasBody = status !== 204;
    if (accepts[name].includes(status as number) && hasBody) {
      await expect(outcome).resolves.not.toThrow();
      return;
    }
    // A success status that the call does not expect is an error too: pauseEnd answered 201 gives
    // "http_201", while pauseStart accepts it. The message stays empty even when the server sends
    // one, as the 404 does.
    const error = await failureOf(outcome);
    expect([error.code, error.status, error.message]).toEqual([`http_${status}`, status, '']);
  });

  // This holds even for the calls whose answer the repository ignores: a 200 must carry a body, or
  // the status itself becomes the error code.
  it.each(calls)('%s answered 200 without a body gives "http_200"', async (_name, route, call) => {
    const { container } = await rig({ scripted: { [route]: { status: 200 } } });
    expect((await failureOf(call(container.pointageRepository))).code).toBe('http_200');
  });

  // Here the status is accepted and a body is present but cannot be read as JSON, so the code is
  // "unknown" and not "http_200".
  it.each(calls)('%s answered 200 with an HTML page gives "unknown"', async (_name, route, call) => {
    const { container } = await rig({ scripted: { [route]: html } });
    expect((await failureOf(call(container.pointageRepository))).code).toBe('unknown');
  });

  // A 503 does not follow the "http_" pattern of the 4xx answers, so callers must test for
  // "server" separately.
  it.each(calls)('%s answered 503 gives "server"', async (_name, route, call) => {
    const { container } = await rig({
      scripted: { [route]: { status: 503, json: { message: 'maintenance' } } },
    });
    expect((await failureOf(call(container.pointageRepository))).code).toBe('server');
  });

  // Entries that are not objects are dropped, so "x" disappears between START and END. Only
  // "items" is looked up in an object: a list under "data" is ignored and gives an empty result.
  it.each([
    ['a list', [{ type: 'START' }, 'x', { type: 'END' }], ['START', 'END']],
    ['an object with items', { items: [{ type: 'PAUSE_START' }], total: 1 }, ['PAUSE_START']],
    ['an object without items', { data: [{ type: 'START' }] }, []],
    ['a text', 'rien', []],
  ])('list answered 200 with %s', async (_case, json, types) => {
    const { container } = await rig({ scripted: { 'GET /api/v1/me/pointages': { status: 200, json } } });
    expect((await container.pointageRepository.list()).map((p) => p.type)).toEqual(types);
  });

  // The tolerance covers the body only. A refused status still fails and does not pass for an
  // empty list.
  it('list answered 403 gives "http_403"', async () => {
    const { container } = await rig({
      scripted: { 'GET /api/v1/me/pointages': { status: 403, json: { message: 'non' } } },
    });
    expect((await failureOf(container.pointageRepository.list())).code).toBe('http_403');
  });
});

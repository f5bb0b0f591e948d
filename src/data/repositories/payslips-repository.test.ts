/*
 * Checks how the payslips repository chooses between the history, the current month and the plain
 * list, and how it orders and deduplicates what they answer. The tests share one signed-in demo:
 * the repository goes through its container to the demo server, while the faults put into the
 * server's payslips store decide what each route answers. The store and the log of sent requests
 * are reset before each test, so faults must be set inside the test, before getAll runs. Some
 * tests then read the log to see which routes were asked.
 */
import { payslipsStore } from '../../../demo-server/src/modules/payslips';
import { json, type DemoResponse } from '../../../demo-server/src/router';
import { ApiException } from '../../core/network/api-exception';
import { offlineContainer, startSignedInDemo, type SignedInDemo } from '../../test-utils/signed-in-demo';

let demo: SignedInDemo;
beforeAll(async () => {
  demo = await startSignedInDemo();
});
afterAll(() => demo.close());
beforeEach(() => {
  // Dropping the store discards the faults of the previous test. The log is emptied in place,
  // because replacing the array would leave the demo writing to the old one.
  demo.server.state.stores.delete('payslips');
  demo.sent.length = 0;
});

/**
 * These are functions because demo is assigned only in beforeAll, and because faults must find the
 * store made after each reset.
 */
const repo = () => demo.container.payslipsRepository;
const faults = () => payslipsStore(demo.server.state).faults;
const paths = () => demo.sent.map((s) => s.url);
/**
 * The extra fields are spread last, so they win over the defaults: a totalNet of 99 replaces the
 * 1.
 */
const slip = (id: string, period: string, extra: Record<string, unknown> = {}) => ({
  id,
  period,
  totalNet: 1,
  ...extra,
});

/**
 * Month numbers below zero roll into the year before: in January 2026, one month back is month -1,
 * which gives "2025-12". Day 1 is used because a later day could spill over, as 31 February would
 * land in March.
 */
function monthBack(back: number): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

describe('PayslipsRepository.getAll on the seeded months', () => {
  it('puts this month first, then the history newest first, reading both document shapes', async () => {
    const all = await repo().getAll();
    expect(all?.map((p) => p.period)).toEqual([0, 1, 2, 3, 4, 5, 6].map(monthBack));
    expect(all?.[0]).toMatchObject({ status: 'UNDER_REVIEW', baseSalary: 3_200_000, currency: 'GNF' });
    expect(all?.[6]).toMatchObject({
      status: 'ISSUED',
      baseSalary: 3_000_000,
      netTotal: 3_690_000,
      currency: 'GNF',
    });
    expect(all?.[6].penalties).toEqual([{ label: 'Carburant non justifié', amount: 30_000 }]);
    // The full list is compared, so this also shows that a readable history leaves the plain list
    // unasked.
    expect(paths()).toEqual(['/api/v1/me/payslips/history', '/api/v1/me/payslips/current']);
  });
});

/**
 * Rows with a failing history set no current answer, since getAll then goes to the plain list and
 * does not ask for it.
 */
type Faults = { history?: DemoResponse; current?: DemoResponse; list?: DemoResponse };

describe('PayslipsRepository.getAll when the reads answer otherwise', () => {
  // The last value holds the expected ids in order, or null when getAll itself gives null. An
  // empty list means that something was read but held no payslip. In the fallback, "b" of 2026-03
  // comes before "a" of 2026-01, and repeated ids stay because only the history branch removes
  // them.
  it.each<[string, Faults, string[] | null]>([
    [
      'history unavailable, the plain list answering 204',
      { history: json(503, {}), list: { status: 204 } },
      [],
    ],
    [
      'history 404, the plain list 404',
      { history: json(404, { message: 'x' }), list: json(404, { message: 'x' }) },
      [],
    ],
    [
      'history 404, the plain list 403',
      { history: json(404, {}), list: json(403, { message: 'Interdit' }) },
      null,
    ],
    [
      'history 403, the plain list 200 with a list',
      { history: json(403, {}), list: json(200, [slip('a', '2026-01'), slip('b', '2026-03')]) },
      ['b', 'a'],
    ],
    [
      'history 401, the plain list 200 with the same id twice (kept twice)',
      { history: json(401, {}), list: json(200, [slip('a', '2026-01'), slip('a', '2026-02')]) },
      ['a', 'a'],
    ],
    [
      'history 500, the plain list 200 with a text',
      {
        history: json(500, {}),
        list: { status: 200, bytes: Buffer.from('none'), contentType: 'text/plain' },
      },
      [],
    ],
    [
      'history 500, the plain list 201',
      { history: json(500, {}), list: json(201, [slip('a', '2026-01')]) },
      null,
    ],
    ['history and the plain list both 500', { history: json(500, {}), list: json(502, {}) }, null],
    [
      'current 404 with a JSON error object',
      { history: json(200, [slip('h1', '2026-01')]), current: json(404, { message: 'Aucun bulletin' }) },
      ['h1'],
    ],
    [
      'current 200 with a list',
      { history: json(200, [slip('h1', '2026-01')]), current: json(200, [slip('c', '2026-02')]) },
      ['h1'],
    ],
    ['current 500', { history: json(200, [slip('h1', '2026-01')]), current: json(500, {}) }, ['h1']],
    [
      'current 201 with a payslip',
      { history: json(200, []), current: json(201, slip('c', '2026-02')) },
      ['c'],
    ],
    ['history 204 with no body', { history: { status: 204 }, current: { status: 204 } }, []],
    [
      'history under "data"',
      { history: json(200, { data: [slip('d', '2026-01')], items: 'x' }), current: { status: 404 } },
      ['d'],
    ],
    [
      'history under "payslips", non-objects dropped',
      { history: json(200, { payslips: [3, slip('p', '2026-01')] }), current: { status: 404 } },
      ['p'],
    ],
    ['history of an unknown shape', { history: json(200, { total: 0 }), current: { status: 404 } }, []],
  ])('%s', async (_case, given, ids) => {
    Object.assign(faults(), given);
    const all = await repo().getAll();
    expect(all === null ? null : all.map((p) => p.id)).toEqual(ids);
  });

  // The current payslip is placed first, so its "a" with 99 is kept and the history's "a" with 10
  // is skipped. A missing id reads as an empty one, which is not tracked as seen, so both
  // documents of 2025-11 stay.
  it('drops the history copy of the current payslip, keeps documents without id, and does not read the plain list', async () => {
    Object.assign(faults(), {
      history: json(200, [
        slip('a', '2026-01', { totalNet: 10 }),
        slip('b', '2025-12'),
        slip('', '2025-11'),
        { period: '2025-11' },
      ]),
      current: json(200, slip('a', '2026-01', { totalNet: 99 })),
    });
    const all = await repo().getAll();
    expect(all?.map((p) => [p.id, p.period])).toEqual([
      ['a', '2026-01'],
      ['b', '2025-12'],
      ['', '2025-11'],
      ['', '2025-11'],
    ]);
    expect(all?.[0].netTotal).toBe(99);
    expect(paths()).not.toContain('/api/v1/me/payslips');
  });

  it('gives none, not an error, when the server cannot be reached', async () => {
    const off = await offlineContainer();
    await expect(off.payslipsRepository.getAll()).resolves.toBeNull();
  });

  // getAll catches nothing, so one document that cannot be read fails the whole call, whereas a
  // history entry that is not an object is merely dropped.
  it('fails when a document holds a label of another kind than text', async () => {
    Object.assign(faults(), {
      history: json(200, [slip('a', '2026-01', { labelProduction: 40 })]),
      current: { status: 404 },
    });
    await expect(repo().getAll()).rejects.toBeInstanceOf(ApiException);
  });
});

/*
 * Runs the leaves repository inside a signed-in app container against a demo server, checking the
 * entities it returns as well as the bodies and URLs it sends. One server serves all the tests,
 * and its leaves store is dropped before each of them, so every test starts from the seeded
 * requests. To try an odd answer, a test plants it through `faults()` first and calls the
 * repository afterwards. Failures are compared by code, status and message, and the message is
 * expected to be empty even when the server sent one.
 */
import { Leave } from '../../domain/entities/leave';
import { leavesStore } from '../../../demo-server/src/modules/leaves';
import { json, type DemoResponse } from '../../../demo-server/src/router';
import {
  failureOf,
  offlineContainer,
  startSignedInDemo,
  type SignedInDemo,
} from '../../test-utils/signed-in-demo';
import { isoDate } from './leaves-repository';

let demo: SignedInDemo;
beforeAll(async () => {
  demo = await startSignedInDemo();
});
afterAll(() => demo.close());
// Several tests count on exact seed values, such as a balance with 5 days pending and "lv-004"
// still pending. A request created or cancelled by an earlier test would break them.
beforeEach(() => {
  demo.server.state.stores.delete('leaves');
});

/**
 * These are functions because `demo` is assigned only in `beforeAll` and the store is dropped
 * before each test. A value captured here would be missing or out of date.
 */
const repo = () => demo.container.leavesRepository;
const faults = () => leavesStore(demo.server.state).faults;
/**
 * Reads the body of the latest request, so call it before the test sends anything else.
 */
const lastBody = () => demo.sent[demo.sent.length - 1].body;

/**
 * Case name, planted answer, expected result, expected status. The result is a list of ids or the
 * code of a failure; some tables use "ok" to mean that the call succeeds.
 */
type Outcome = [string, DemoResponse, string | unknown[], number | null];

describe('LeavesRepository.list', () => {
  it('gives the seeded requests in the server order', async () => {
    const leaves = await repo().list();
    expect(leaves.map((l) => [l.id, l.type, l.status])).toEqual([
      ['lv-001', 'PAID', 'APPROVED'],
      ['lv-002', 'SICK', 'APPROVED'],
      ['lv-003', 'FAMILY', 'REJECTED'],
      ['lv-004', 'PAID', 'PENDING'],
    ]);
    expect(leaves[2].rejectedReason).toContain('Pic de production');
  });

  // Entries that are not objects are skipped: `[{ id: 'a' }, 3, { id: 'b' }]` gives "a" and "b".
  // An object without "items" and a plain text both count as no requests, whereas a 200 without a
  // body is a failure that keeps its status.
  it.each<Outcome>([
    ['a list', json(200, [{ id: 'a' }, 3, { id: 'b' }]), ['a', 'b'], null],
    ['an object with "items"', json(200, { items: [{ id: 'c' }] }), ['c'], null],
    ['an object without "items"', json(200, { data: [{ id: 'c' }] }), [], null],
    ['a text', { status: 200, bytes: Buffer.from('ok'), contentType: 'text/plain' }, [], null],
    ['200 with no body', { status: 200 }, 'http_200', 200],
    ['404 with an error object', json(404, { message: 'Introuvable' }), 'http_404', 404],
    ['500', json(500, {}), 'server', null],
  ])('answer %s', async (_case, answer, expected, status) => {
    faults().list = answer;
    if (Array.isArray(expected)) {
      expect((await repo().list()).map((l) => l.id)).toEqual(expected);
      return;
    }
    expect(await failureOf(repo().list())).toMatchObject({ code: expected, status, message: '' });
  });

  it('fails with "network" when the server cannot be reached', async () => {
    const off = await offlineContainer();
    expect(await failureOf(off.leavesRepository.list())).toMatchObject({ code: 'network' });
  });
});

describe('LeavesRepository.getBalance', () => {
  it('reads the seeded balance', async () => {
    expect(await repo().getBalance()).toMatchObject({ acquired: 26, taken: 5, pending: 5, remaining: 16 });
  });

  // A balance is read field by field, so "seize" becomes 0 and `acquired` keeps its 26. A body
  // that is not an object fails as a whole with "unknown".
  it.each<Outcome>([
    ['"remaining" a text that is no integer', json(200, { acquired: 26, remaining: 'seize' }), 'ok', null],
    ['a JSON list', json(200, [{ remaining: 3 }]), 'unknown', null],
    ['a text', { status: 200, bytes: Buffer.from('16'), contentType: 'text/plain' }, 'unknown', null],
    ['403 with an error object', json(403, { message: 'Interdit' }), 'http_403', 403],
    ['200 with no body', { status: 200 }, 'http_200', 200],
  ])('answer %s', async (_case, answer, code, status) => {
    faults().balance = answer;
    if (code === 'ok') {
      expect(await repo().getBalance()).toMatchObject({ acquired: 26, remaining: 0 });
      return;
    }
    expect(await failureOf(repo().getBalance())).toMatchObject({ code, status, message: '' });
  });
});

describe('leave dates', () => {
  it('runs in a zone that is not UTC', () => {
    // Guards the tests below: in UTC the local day and the UTC day are the same, so a mix-up
    // between them would go unnoticed. Month 2 is March, as `Date` counts months from 0.
    expect(new Date(2026, 2, 7).getTimezoneOffset()).not.toBe(0);
  });

  // Each time sits near an edge of the day. At an offset of +5:30, for example, 5:29 on 7 March is
  // 23:59 on 6 March in UTC; west of UTC it is the late evening that falls on another UTC day.
  it.each([
    ['local midnight', new Date(2026, 2, 7, 0, 0)],
    ['early morning, still the previous day in UTC', new Date(2026, 2, 7, 5, 29)],
    ['late evening', new Date(2026, 2, 7, 23, 59, 59, 999)],
  ])('a day picked at %s is sent as that day at midnight UTC', (_case, picked) => {
    expect(isoDate(picked)).toBe('2026-03-07T00:00:00.000Z');
  });

  it('sends a request from 7 to 9 March 2026 with the keys in order and gets the created request back', async () => {
    const created = await repo().create({
      type: 'PAID',
      startDate: new Date(2026, 2, 7, 0, 15),
      endDate: new Date(2026, 2, 9, 22, 0),
      reason: '  Voyage à Labé ',
    });
    // Compared as text because the order of the keys counts too, which `toEqual` would ignore. The
    // times 0:15 and 22:00 are gone from the dates.
    expect(lastBody()).toBe(
      '{"type":"PAID","startDate":"2026-03-07T00:00:00.000Z","endDate":"2026-03-09T00:00:00.000Z","reason":"Voyage à Labé"}',
    );
    // Both ends count: 7, 8 and 9 March make 3 days.
    expect(created).toMatchObject({
      type: 'PAID',
      status: 'PENDING',
      daysCount: 3,
      reason: 'Voyage à Labé',
    });
    expect(Leave.isPending(created)).toBe(true);
    expect(created.startDate?.toIsoUtc()).toBe('2026-03-07T00:00:00.000Z');
    // The 5 seeded pending days plus the 3 just requested.
    expect((await repo().getBalance()).pending).toBe(8);
    expect((await repo().list())[0].id).toBe(created.id);
  });

  // All three reasons end up as an empty string after trimming, so the key itself must be missing
  // from the body. A null or empty "reason" would fail the comparison.
  it.each([
    ['made only of blanks', ' \t '],
    ['empty', ''],
    ['absent', undefined],
  ])('leaves out a reason %s', async (_case, reason) => {
    await repo().create({
      type: 'SICK',
      startDate: new Date(2026, 3, 1),
      endDate: new Date(2026, 3, 1),
      reason,
    });
    expect(JSON.parse(lastBody() ?? '{}')).toEqual({
      type: 'SICK',
      startDate: '2026-04-01T00:00:00.000Z',
      endDate: '2026-04-01T00:00:00.000Z',
    });
  });
});

describe('LeavesRepository.create outcomes', () => {
  // A 202 fails although it carries a request, and a 201 fails without one: success needs both an
  // accepted status and an object as the body.
  it.each<Outcome>([
    ['200 with the request', json(200, { id: 'n1', status: 'PENDING' }), 'ok', null],
    ['201 with the request', json(201, { id: 'n1', status: 'PENDING' }), 'ok', null],
    ['201 with no body', { status: 201 }, 'http_201', 201],
    ['202 with the request', json(202, { id: 'n1' }), 'http_202', 202],
    [
      '422 with a list of messages',
      json(422, { message: ['endDate must be after startDate'] }),
      'http_422',
      422,
    ],
    ['201 with a list', json(201, [{ id: 'n1' }]), 'unknown', null],
  ])('%s', async (_case, answer, code, status) => {
    faults().create = answer;
    // Not awaited yet, so that the same promise can be awaited for its entity or handed to
    // `failureOf`.
    const call = repo().create({
      type: 'OTHER',
      startDate: new Date(2026, 5, 1),
      endDate: new Date(2026, 5, 2),
    });
    if (code === 'ok') {
      expect((await call).id).toBe('n1');
      return;
    }
    expect(await failureOf(call)).toMatchObject({ code, status, message: '' });
  });
});

describe('LeavesRepository.cancel', () => {
  it('cancels a pending request and refuses a second cancel', async () => {
    const cancelled = await repo().cancel('lv-004');
    expect(cancelled).toMatchObject({ id: 'lv-004', status: 'CANCELLED' });
    expect(Leave.isPending(cancelled)).toBe(false);
    // The first cancel changed the request on the server, so the same id now meets a conflict.
    expect(await failureOf(repo().cancel('lv-004'))).toMatchObject({ code: 'http_409', status: 409 });
  });

  // The id is the seeded one in each case; the planted answer alone decides the outcome. A 204
  // fails because the call has to return the updated request.
  it.each<Outcome>([
    ['an unknown id', json(404, { message: 'Demande introuvable' }), 'http_404', 404],
    ['204 with no body', { status: 204 }, 'http_204', 204],
    ['a text', { status: 200, bytes: Buffer.from('ok'), contentType: 'text/plain' }, 'unknown', null],
  ])('%s', async (_case, answer, code, status) => {
    faults().cancel = answer;
    expect(await failureOf(repo().cancel('lv-004'))).toMatchObject({ code, status, message: '' });
  });

  it('sends an id holding "/" as one path segment', async () => {
    expect(await failureOf(repo().cancel('lv-004/x'))).toMatchObject({ code: 'http_404' });
    // An unescaped "/" would split the id into two path segments. The 404 alone does not show how
    // the id was sent, so the URL is checked as well.
    expect(demo.sent[demo.sent.length - 1].url).toBe('/api/v1/leaves/lv-004%2Fx/cancel');
  });
});

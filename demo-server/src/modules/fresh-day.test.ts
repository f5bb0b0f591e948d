/*
 * Exercises the demo server's day reset over HTTP: each test changes something, posts to
 * /demo/fresh-day and checks what came back, what went and what stayed. One server and one driver
 * token serve all the tests, so state carries over from test to test and their order matters. The
 * first test needs the server as it was just seeded, because it compares with a snapshot taken
 * before any change. Where the API is not enough, tests reach into the server's stores, to place
 * objects, count records or replace the clock of the clock-in store.
 */
import { DEMO_DRIVER } from '../seed';
import { startDemoServer, type DemoServer } from '../server';
import { pointageStoreOf } from './pointage';
import { storageStoreOf } from './storage';
import { truckStoreOf } from './truck';

let server: DemoServer;
let token: string;

beforeAll(async () => {
  server = await startDemoServer();
  // Issued straight from the server's token store, so these tests do not depend on the sign-in
  // endpoints.
  token = server.state.tokens.issue(DEMO_DRIVER.id).accessToken;
});
afterAll(() => server.close());

/**
 * Parses the body as JSON whatever the status, so an endpoint that answers with plain text makes
 * the call throw.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/** A multipart upload of a small picture as a document of that type. */
async function uploadDocument(type: string) {
  const form = new FormData();
  // Four bytes are enough, as the upload refuses an empty file but does not inspect the content.
  // The server sets the status of a new document itself and does not read the `status` field sent
  // below.
  form.append(
    'file',
    new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
    'scan.jpg',
  );
  form.append('type', type);
  form.append('status', 'pending');
  // Sets no content type, so that `fetch` writes the multipart header with its boundary. The JSON
  // header of `call` would make the form unreadable, hence the separate request.
  const res = await fetch(`${server.url}/api/v1/documents/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const here = { latitude: 10.93, longitude: -14.3, accuracy: 6 };

/** Everything of the driver's day and history that the app reads. */
async function snapshot() {
  // The first test compares just these answers. Data that the reset should restore goes unnoticed
  // there until its path is listed here.
  const paths = [
    '/api/v1/me/pointages?page=1&pageSize=100',
    '/api/v1/me/pointages/today',
    '/api/v1/me/rotations?page=1&limit=50',
    '/api/v1/push-notifications/me',
    '/api/v1/me/announcements/feed',
    '/api/v1/me/leaves',
    '/api/v1/me/leaves/balance',
    '/api/v1/me/documents',
    '/api/v1/me/fuel-logs?page=1&pageSize=50',
    '/api/v1/preferences/me',
  ];
  // `Promise.all` keeps the order of its input, so `answers[i]` belongs to `paths[i]`.
  const answers = await Promise.all(paths.map((p) => call('GET', p)));
  return Object.fromEntries(paths.map((p, i) => [p, answers[i].json]));
}

describe('POST /demo/fresh-day', () => {
  it('removes what the day made and puts the seeded history back as it was, ids included', async () => {
    const seeded = await snapshot();
    const today = seeded['/api/v1/me/pointages/today'];
    expect(today).toMatchObject({ hasStarted: false, activePause: null, pendingAuthorization: null });

    // The awaits inside the array run one after another, so the clock-in is answered before the
    // pause and the truck check are sent. Several steps alter seeded records instead of adding new
    // ones: the medical_visit upload, for example, replaces the seeded document of that type,
    // which the reset must bring back under its old id.
    const steps = [
      await call('POST', '/api/v1/me/pointages', { type: 'START', ...here }),
      await call('POST', '/api/v1/me/pointages/pause-start', {}),
      await call('POST', '/api/v1/me/truck-checkin', {
        answers: { engineNoise: 'NORMAL', tires: 'OK', brakesFluids: 'OK', ppe: 'OK' },
        photos: { ppe: 'drivers/drv-001/PIECE_JOINTE/ppe.jpg' },
      }),
      await call('POST', '/api/v1/me/rotations', {
        truckId: '3f9c2d1e-7a40-4b8e-9c11-5d2e8f6a0b42',
        contractId: '8b1e4c7a-2d95-4f30-a6c8-1e7d3b9f5a20',
        startedAt: new Date().toISOString(),
      }),
      await call('PATCH', '/api/v1/push-notifications/me/read-all'),
      await call('POST', '/api/v1/me/announcements/an-201/ack'),
      await call('POST', '/api/v1/me/leaves', {
        type: 'UNPAID',
        startDate: '2030-01-07T00:00:00.000Z',
        endDate: '2030-01-08T00:00:00.000Z',
      }),
      await call('PATCH', '/api/v1/leaves/lv-004/cancel'),
      await uploadDocument('medical_visit'),
      await call('POST', '/api/v1/me/fuel-logs', {
        truckId: '3f9c2d1e-7a40-4b8e-9c11-5d2e8f6a0b42',
        liters: 45.5,
        odometerKm: 60_000,
        recordedAt: new Date().toISOString(),
      }),
      await call('PUT', '/api/v1/preferences/me', { language: 'ar', theme: 'dark' }),
    ];
    // Without this check a refused step would leave nothing to undo, and the comparison after the
    // reset could succeed without proving anything. Comparing the whole list shows which step
    // failed.
    expect(steps.map((s) => s.status)).toEqual([201, 201, 201, 201, 200, 201, 201, 200, 201, 201, 200]);
    expect((await call('GET', '/api/v1/me/pointages/today')).json).toMatchObject({ hasStarted: true });

    // The reset places the shifts on the hour nearest its own clock: held ten minutes past the seeded first
    // shift's start, it puts them back where the seed did whatever the hour of the run.
    const store = pointageStoreOf(server.state);
    const [hours] = String((today.slotsConfig as { slots: { start: string }[] }).slots[0].start).split(':');
    const midnight = new Date();
    midnight.setUTCHours(0, 0, 0, 0);
    const realNow = store.now;
    // A first slot starting at "06:00" gives 6 * 60 + 10 = 370 minutes after midnight UTC, so the
    // reset sees 06:10.
    store.now = () => midnight.getTime() + (Number(hours) * 60 + 10) * 60_000;
    const fresh = await fetch(`${server.url}/demo/fresh-day`, { method: 'POST' });
    // Put back before the assertions, so that a failing one does not leave the later tests with a
    // stopped clock.
    store.now = realNow;
    expect(fresh.status).toBe(200);
    const after = await snapshot();
    // The summary's own clock moves; everything else is as seeded.
    const { date: _date, ...todayAfter } = after['/api/v1/me/pointages/today'];
    const { date: _seedDate, ...todaySeeded } = today;
    expect(todayAfter).toEqual(todaySeeded);
    // Each answer is compared together with its path, so a failure names the endpoint. The /today
    // answer is left out because it was compared above without its date.
    for (const path of Object.keys(seeded).filter((p) => !p.endsWith('/today')))
      expect([path, after[path]]).toEqual([path, seeded[path]]);
  });

  it("removes the weighbill photos of the day's trips and keeps the others", async () => {
    const created = await call('POST', '/api/v1/me/rotations', {
      truckId: '3f9c2d1e-7a40-4b8e-9c11-5d2e8f6a0b42',
      contractId: '8b1e4c7a-2d95-4f30-a6c8-1e7d3b9f5a20',
      startedAt: new Date().toISOString(),
    });
    const id = String(created.json.id);
    // This reference is taken before the reset, so the checks below also require the reset to
    // delete from this same map; swapping in a new map would leave the weighbill visible here.
    const { objects } = storageStoreOf(server.state);
    const stored = { bytes: Buffer.from([1]), contentType: 'image/jpeg', headers: {} };
    // The trip's id in the key ties the photo to a trip of the day. The second object lies under
    // the driver's own prefix and must survive.
    const weighbill = `rotations/${id}/BON_PESEE/bon.jpg`;
    objects.set(weighbill, { objectKey: weighbill, ...stored });
    objects.set('drivers/drv-001/PHOTO_VISAGE/a.jpg', {
      objectKey: 'drivers/drv-001/PHOTO_VISAGE/a.jpg',
      ...stored,
    });
    await fetch(`${server.url}/demo/fresh-day`, { method: 'POST' });
    expect(objects.has(weighbill)).toBe(false);
    expect(objects.has('drivers/drv-001/PHOTO_VISAGE/a.jpg')).toBe(true);
  });

  it("drops the driver's weekly truck-state checks", async () => {
    const truck = (await call('GET', '/api/v1/drivers/me/truck')).json.truck as { id: string };
    const sent = await call('POST', '/api/v1/me/truck-state', {
      truckId: truck.id,
      checklist: { pneus: 'OK' },
    });
    expect(sent.status).toBe(201);
    // Expects exactly one, so it relies on no earlier test having left a check behind.
    expect(truckStoreOf(server.state).truckStates).toHaveLength(1);
    await fetch(`${server.url}/demo/fresh-day`, { method: 'POST' });
    expect(truckStoreOf(server.state).truckStates).toEqual([]);
  });

  it("puts the driver's theme and language back to none chosen", async () => {
    const before = (await call('GET', '/api/v1/preferences/me')).json;
    expect((await call('PUT', '/api/v1/preferences/me', { theme: 'dark', language: 'ar' })).status).toBe(200);
    await fetch(`${server.url}/demo/fresh-day`, { method: 'POST' });
    expect((await call('GET', '/api/v1/preferences/me')).json).toEqual(before);
  });

  it("puts the trainings' progress back to the seed", async () => {
    // This training has no prerequisite and no seeded progress, so the report is accepted and
    // visibly changes the answer. The check for a difference before the reset shows that there is
    // something to restore.
    const before = (await call('GET', '/api/v1/formations/frm-benne')).json;
    expect(
      (await call('POST', '/api/v1/formations/frm-benne/progress', { lastPageRead: 3, totalPages: 4 }))
        .status,
    ).toBe(200);
    expect((await call('GET', '/api/v1/formations/frm-benne')).json).not.toEqual(before);
    await fetch(`${server.url}/demo/fresh-day`, { method: 'POST' });
    expect((await call('GET', '/api/v1/formations/frm-benne')).json).toEqual(before);
  });

  it.each([1.6, 5.4, 13])(
    'places the shifts about the reset, %p hours after the server started, so a clock-in then is on time',
    async (hours) => {
      const store = pointageStoreOf(server.state);
      // Computed once, so the reset and the request for today's shifts see the same instant.
      const later = Date.now() + hours * 3_600_000;
      store.now = () => later;
      try {
        await fetch(`${server.url}/demo/fresh-day`, { method: 'POST' });
        const today = await call('GET', '/api/v1/me/pointages/today');
        const [h, m] = String((today.json.currentSlot as { start: string }).start)
          .split(':')
          .map(Number);
        const at = new Date(later);
        // Signed difference in minutes between shift start and clock, wrapped to -720 to 719 so
        // that midnight does not matter. Start 00:00 at 23:50 gives (0 - 1430 + 2160) % 1440 - 720
        // = 10, not -1430. The added 1440 keeps the left side of the remainder positive.
        const delta = ((h * 60 + m - (at.getUTCHours() * 60 + at.getUTCMinutes()) + 1440 + 720) % 1440) - 720;
        // The nearest full hour is at most 30 minutes away.
        expect(Math.abs(delta)).toBeLessThanOrEqual(30);
      } finally {
        // Runs even when the check fails. The second reset is needed because restoring the clock
        // alone would leave the shifts placed around the shifted time.
        store.now = Date.now;
        await fetch(`${server.url}/demo/fresh-day`, { method: 'POST' });
      }
    },
  );

  it('lets the day start again after it', async () => {
    // Resets first, so the clock-in does not depend on what the tests before it left.
    await fetch(`${server.url}/demo/fresh-day`, { method: 'POST' });
    expect((await call('POST', '/api/v1/me/pointages', { type: 'START', ...here })).status).toBe(201);
  });
});

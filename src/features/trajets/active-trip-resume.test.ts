/*
 * Exercises how a run screen recovers an ongoing trip from the server's rotation list, a lookup of
 * a single rotation and a record kept in preferences, and how that record is written and removed.
 * `fakeScreen` stands for the screen and logs its redraws; `sourcesOf` scripts the server's
 * answers and puts a store over fake preferences. A resume test builds both, runs
 * `resumeIfActive`, then looks at the redraws, the ids fetched or what the preferences hold. Which
 * source wins depends on whether the list names an ongoing rotation, and on how the lookup fails
 * when it does not.
 */
import { ServerDateTime } from '../../core/json/server-date-time';
import { ApiException } from '../../core/network/api-exception';
import { activeTripStoreProvider } from '../../data/repositories/active-trip-store';
import { ActiveTrip } from '../../domain/entities/active-trip';
import { Rotation } from '../../domain/entities/rotation';
import { createFakePlatform, FakePreferences } from '../../platform/fake-platform';
import { createAppContainer } from '../../test-utils/test-container';
import {
  clearActive,
  findActiveRotation,
  ms,
  persistActive,
  resumeIfActive,
  resumeSourcesOf,
  type ResumeSources,
  type RunTripFields,
  type RunTripScreen,
} from './active-trip-resume';

/**
 * Truck and contract are filled in because a record written from a rotation carries both. Without
 * a third argument the rotation has no start, a case the choice between candidates must handle.
 */
const rot = (id: string, status: string, startedAt: string | null = null): Rotation => ({
  ...Rotation.of(id, status),
  truckId: 'trk-1',
  contractId: 'ctr-1',
  startedAt: startedAt ? ServerDateTime.parse(startedAt) : null,
});

// The cases fix the tie-breaks. The first candidate is kept unless a later one has a strictly
// later start, so equal starts keep the first. A missing start loses to any date, even when the
// undated candidate comes first: undated a, then b at 01:00, gives b.
describe('findActiveRotation', () => {
  it.each<[string, Rotation[], string | null]>([
    ['an empty list', [], null],
    [
      'only finished or submitted rotations',
      [rot('a', 'SUBMITTED'), rot('b', 'VALIDATED'), rot('c', 'COMPLETED')],
      null,
    ],
    ['an unknown status', [rot('a', 'PAUSED')], null],
    ['one candidate among finished ones', [rot('a', 'VALIDATED'), rot('b', 'UNLOADED')], 'b'],
    [
      'the later start wins',
      [rot('a', 'LOADING', '2026-03-07T04:00:00Z'), rot('b', 'IN_PROGRESS', '2026-03-07T06:00:00Z')],
      'b',
    ],
    [
      'an earlier start does not replace',
      [rot('a', 'LOADING', '2026-03-07T06:00:00Z'), rot('b', 'IN_PROGRESS', '2026-03-07T04:00:00Z')],
      'a',
    ],
    [
      'equal starts: the first in the list',
      [rot('a', 'LOADING', '2026-03-07T06:00:00Z'), rot('b', 'UNLOADING', '2026-03-07T06:00:00Z')],
      'a',
    ],
    [
      'a later candidate without start never replaces',
      [rot('a', 'LOADING', '2026-03-07T06:00:00Z'), rot('b', 'UNLOADING')],
      'a',
    ],
    [
      'a first candidate without start is replaced by a dated one',
      [rot('a', 'LOADING'), rot('b', 'UNLOADING', '2026-03-07T01:00:00Z')],
      'b',
    ],
    ['no candidate has a start: the first', [rot('a', 'LOADING'), rot('b', 'UNLOADING')], 'a'],
  ])('%s', (_label, list, expected) => {
    // The fallback makes "nothing found" compare equal to the table's null, whether the function
    // returns null or undefined.
    expect(findActiveRotation(list)?.id ?? null).toBe(expected);
  });
});

/**
 * A function rather than a constant, so each screen starts from its own object. `restored: false`
 * is the state before the resume has finished.
 */
const emptyFields = (): RunTripFields => ({
  rotation: null,
  departAt: null,
  departPos: null,
  chargeAt: null,
  chargePos: null,
  dischargeAt: null,
  dischargePos: null,
  startsFromBaseVie: false,
  pendingTons: null,
  restored: false,
});

/** A run screen's state as plain fields, with a log of its redraws. */
function fakeScreen(initial: Partial<RunTripFields> = {}) {
  // `apply` replaces this object instead of changing it, so `now` is a function: a value taken
  // before the resume would stay the old one.
  let fields = { ...emptyFields(), ...initial };
  // One entry per `apply`, holding just the fields passed. An expected log of `[{ restored: true
  // }]` therefore proves that there was a single redraw and that it touched nothing else.
  const redraws: Partial<RunTripFields>[] = [];
  const screen: RunTripScreen & { shown: boolean } = {
    shown: true,
    fields: () => fields,
    apply(changes) {
      redraws.push(changes);
      fields = { ...fields, ...changes };
    },
    // Reads the flag at the moment of the call, so a test can close the screen while a resume is
    // still waiting.
    isShown: () => screen.shown,
  };
  return { screen, redraws, now: () => fields };
}

/**
 * A trip that has departed and loaded but not unloaded. The discharge values are left out so that
 * a test can add them and see the earlier ones survive.
 */
const record = ActiveTrip.copyWith(
  ActiveTrip.create({
    rotationId: 'rec',
    status: 'LOADING',
    truckId: 'trk-1',
    contractId: 'ctr-1',
    departAtMs: 1_000,
    departLat: 11,
    departLng: -13,
    startsFromBaseVie: true,
  }),
  'LOADING',
  { chargeAtMs: 2_000, chargeLat: 11.1, chargeLng: -13.1 },
  3_000,
);

interface Setup {
  /**
   * 'offline' makes the list request reject, which is different from an empty list: an empty list
   * is an answer from the server.
   */
  list?: Rotation[] | 'offline';
  stored?: ActiveTrip | null;
  /**
   * Answers by rotation id. An id that is not listed here fails as a network error.
   */
  server?: Record<string, Rotation | ApiException>;
}

/**
 * The record is put into the preferences as JSON under its key, not written through the store, so
 * the tests also cover how the store reads it back.
 */
function sourcesOf({ list = [], stored = null, server = {} }: Setup) {
  const preferences = new FakePreferences();
  const store = activeTripStoreProvider(preferences);
  if (stored) preferences.values.set('trajet.activeTrip', JSON.stringify(ActiveTrip.toJson(stored)));
  const fetched: string[] = [];
  const sources: ResumeSources = {
    rotations: () =>
      list === 'offline' ? Promise.reject(new ApiException('network')) : Promise.resolve(list),
    getOne: async (id) => {
      // Logged before the answer is chosen, so a lookup that fails is counted as well.
      fetched.push(id);
      const answer = server[id] ?? new ApiException('network');
      // Thrown inside an async function, so the caller sees a rejected promise, as with a failed
      // request.
      if (answer instanceof ApiException) throw answer;
      return answer;
    },
    store,
  };
  return { sources, preferences, store, fetched };
}

// A rotation the list shows as ongoing comes first, and the stored record is the fallback.
// Whatever happens, a screen that is still open must end with `restored` true, or it would go on
// waiting.
describe('resumeIfActive', () => {
  it('with no record and no ongoing rotation sets restored and writes nothing', async () => {
    const { screen, redraws } = fakeScreen();
    const { sources, preferences } = sourcesOf({ list: [rot('a', 'VALIDATED')] });
    await resumeIfActive(screen, sources);
    expect(redraws).toEqual([{ restored: true }]);
    expect(preferences.values.size).toBe(0);
  });

  it("takes the server's ongoing rotation without times, and replaces another rotation's record", async () => {
    const { screen, now } = fakeScreen({ startsFromBaseVie: false });
    const b = rot('b', 'IN_TRANSIT_TO_DESTINATION', '2026-03-07T06:00:00Z');
    const { sources, store, fetched } = sourcesOf({ list: [b], stored: record });
    await resumeIfActive(screen, sources);
    // The stored times belong to rotation "rec", so showing them for b would mix two trips. The
    // server's own start of 06:00 is not used as the departure time either.
    expect(now()).toMatchObject({
      rotation: b,
      restored: true,
      departAt: null,
      chargeAt: null,
      startsFromBaseVie: false,
    });
    expect(fetched).toEqual([]);
    // Compares the whole record: a leftover of the old one, such as its loading time of 2 000,
    // would fail here.
    expect(await store.read()).toEqual(
      ActiveTrip.create({
        rotationId: 'b',
        status: 'IN_TRANSIT_TO_DESTINATION',
        truckId: 'trk-1',
        contractId: 'ctr-1',
        departAtMs: null,
        departLat: null,
        departLng: null,
        startsFromBaseVie: false,
      }),
    );
  });

  // Same id on both sides, so the two are merged: the status moves on from LOADING to the
  // server's, while the recorded times 1 000 and 2 000 stay.
  it("keeps the record's own times when the server lists its rotation as ongoing", async () => {
    const { screen } = fakeScreen();
    const { sources, store } = sourcesOf({ list: [rot('rec', 'IN_TRANSIT_TO_DESTINATION')], stored: record });
    await resumeIfActive(screen, sources);
    expect(await store.read()).toMatchObject({
      status: 'IN_TRANSIT_TO_DESTINATION',
      departAtMs: 1_000,
      chargeAtMs: 2_000,
      chargeLat: 11.1,
    });
  });

  it('offline, resumes the recorded rotation with its recorded times and no positions', async () => {
    const { screen, now } = fakeScreen();
    const { sources, store } = sourcesOf({ list: 'offline', stored: record });
    await resumeIfActive(screen, sources);
    // Compares every field, which pins that the positions stay null on the screen although the
    // record has them. The rotation is rebuilt from just the recorded id and status.
    expect(now()).toEqual({
      rotation: Rotation.of('rec', 'LOADING'),
      departAt: ms(1_000),
      departPos: null,
      chargeAt: ms(2_000),
      chargePos: null,
      dischargeAt: null,
      dischargePos: null,
      startsFromBaseVie: true,
      pendingTons: null,
      restored: true,
    });
    // Rewritten as a copy: the positions the screen does not hold stay in the record.
    expect(await store.read()).toMatchObject({ rotationId: 'rec', departLat: 11, chargeLng: -13.1 });
  });

  it.each<[string, Rotation | ApiException]>([
    ['still ongoing on the server', rot('rec', 'UNLOADING', '2026-03-07T06:00:00Z')],
    ['unreachable', new ApiException('network')],
    ['failing with a server error', new ApiException('server', null, 503)],
  ])(
    'when the list does not show the recorded rotation and it is %s, resumes it with the recorded times',
    async (_label, answer) => {
      const { screen, now } = fakeScreen();
      const { sources, fetched } = sourcesOf({
        list: [rot('x', 'VALIDATED')],
        stored: record,
        server: { rec: answer },
      });
      await resumeIfActive(screen, sources);
      // The list arrived without the recorded rotation, so exactly one lookup must decide its
      // fate.
      expect(fetched).toEqual(['rec']);
      // An answer from the server replaces the recorded status (UNLOADING here); after a failure
      // the rotation is rebuilt from the record, still LOADING.
      expect(now().rotation).toEqual(answer instanceof ApiException ? Rotation.of('rec', 'LOADING') : answer);
      expect(now()).toMatchObject({
        departAt: ms(1_000),
        chargeAt: ms(2_000),
        startsFromBaseVie: true,
        restored: true,
      });
    },
  );

  // The counterpart of the cases above. A 404 or a status that is no longer ongoing settles that
  // the trip is over, so the record goes; a network failure or a 503 settles nothing, and there
  // the trip is resumed.
  it.each<[string, Rotation | ApiException]>([
    ['submitted elsewhere', rot('rec', 'SUBMITTED')],
    ['validated', rot('rec', 'VALIDATED')],
    ['gone (404)', new ApiException('http_404', null, 404)],
  ])('clears a record whose rotation was %s and starts empty', async (_label, answer) => {
    const { screen, redraws } = fakeScreen();
    const { sources, preferences } = sourcesOf({ list: [], stored: record, server: { rec: answer } });
    await resumeIfActive(screen, sources);
    expect(redraws).toEqual([{ restored: true }]);
    expect(preferences.values.has('trajet.activeTrip')).toBe(false);
  });

  it('removes a record without rotation id', async () => {
    const { screen, redraws } = fakeScreen();
    const { sources, preferences } = sourcesOf({ list: 'offline', stored: { ...record, rotationId: '' } });
    await resumeIfActive(screen, sources);
    expect(redraws).toEqual([{ restored: true }]);
    expect(preferences.values.has('trajet.activeTrip')).toBe(false);
  });

  it('stops without a redraw or a write when the screen has closed meanwhile', async () => {
    const { screen, redraws } = fakeScreen();
    const { sources, preferences } = sourcesOf({ list: [rot('b', 'LOADING')] });
    // Not awaited on purpose: the flag below is cleared before the list's promise can deliver its
    // result, so the resume finds the screen closed when it continues. Rotation b is ongoing, so
    // without that check it would be shown and recorded.
    const pending = resumeIfActive(screen, sources);
    screen.shown = false;
    await pending;
    expect(redraws).toEqual([]);
    expect(preferences.values.size).toBe(0);
  });

  it('leaves the spinner when the preferences store fails', async () => {
    const { screen, redraws } = fakeScreen();
    const { sources, preferences } = sourcesOf({ list: [] });
    // Set after the sources are built; the resume then meets a store that fails, and must still
    // release the screen.
    preferences.failing = true;
    await resumeIfActive(screen, sources);
    expect(redraws).toEqual([{ restored: true }]);
  });
});

describe('persistActive and clearActive', () => {
  const point = (latitude: number, longitude: number) => ({ latitude, longitude });

  it('writes a new record for a created rotation: departure values only, updatedAtMs null', async () => {
    const { store, preferences } = sourcesOf({});
    const { screen } = fakeScreen({
      departAt: new Date(1_500.7),
      departPos: point(1, 2),
      chargeAt: new Date(9_000),
      startsFromBaseVie: true,
    });
    // The exact string also pins the key order and the absence of loading keys, although the
    // screen has a loading time of 9 000. The departure 1 500.7 becomes 1500 because a Date drops
    // fractions of a millisecond, and the 99 passed as the time is not written to a new record.
    await persistActive(rot('new', 'IN_PROGRESS'), screen, store, 99);
    expect(preferences.values.get('trajet.activeTrip')).toBe(
      '{"rotationId":"new","status":"IN_PROGRESS","truckId":"trk-1","contractId":"ctr-1","departAtMs":1500,' +
        '"departLat":1,"departLng":2,"startsFromBaseVie":true,"updatedAtMs":null}',
    );
  });

  it("copies the same rotation's record with the screen's values, keeping those it no longer holds", async () => {
    const { store } = sourcesOf({ stored: record });
    const { screen } = fakeScreen({ dischargeAt: new Date(4_000), dischargePos: point(9.5, -13.7) });
    // The screen's departure and loading fields are null here, yet the record keeps its own: a
    // null on the screen means "no value to add", not "erase".
    await persistActive(rot('rec', 'UNLOADING'), screen, store, 5_000);
    expect(await store.read()).toEqual({
      ...record,
      status: 'UNLOADING',
      dischargeAtMs: 4_000,
      dischargeLat: 9.5,
      dischargeLng: -13.7,
      updatedAtMs: 5_000,
    });
  });

  it('swallows the failures of the store', async () => {
    const { store, preferences } = sourcesOf({});
    preferences.failing = true;
    // Callers can await these without a catch: losing the record must not interrupt the trip.
    await expect(persistActive(rot('a', 'LOADING'), fakeScreen().screen, store)).resolves.toBeUndefined();
    await expect(clearActive(store)).resolves.toBeUndefined();
  });

  it('clearActive removes the record', async () => {
    const { store, preferences } = sourcesOf({ stored: record });
    await clearActive(store);
    expect(preferences.values.has('trajet.activeTrip')).toBe(false);
  });
});

describe('resumeSourcesOf', () => {
  it("reads the rotations as the cache holds them and the container's record", async () => {
    const container = createAppContainer({ config: { apiUrl: '' }, platform: createFakePlatform() });
    // The repository would answer with a, so the id that comes back tells which source was read.
    const list = jest.spyOn(container.rotationsRepository, 'list').mockResolvedValue([rot('a', 'LOADING')]);
    const sources = resumeSourcesOf(container);
    // Filled after the sources are made, which shows that the cache is consulted when `rotations`
    // is called, not when the sources are built.
    container.queryClient.setQueryData(['myRotations'], [rot('cached', 'UNLOADING')]);
    expect((await sources.rotations()).map((r) => r.id)).toEqual(['cached']);
    expect(list).not.toHaveBeenCalled();
    // The same object, not an equal one, so the screen reads and writes through the container's
    // own store.
    expect(sources.store).toBe(container.activeTripStore);
  });
});

// Zero is a real instant, the epoch, and must not be treated as missing; a plain truthiness test
// in `ms` would turn it into null.
describe('ms', () => {
  it.each([
    [null, null],
    [undefined, null],
    [0, new Date(0)],
  ])('%p gives %p', (value, expected) => {
    expect(ms(value)).toEqual(expected);
  });
});

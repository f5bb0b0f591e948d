/*
 * Drives the trip step machine from outside, one `advance` per simulated tap, and compares its
 * screen state, stored record, toasts, routes and repository calls with what the demo server holds
 * afterwards. `rig` assembles a machine over an in-memory screen and a set of ports; the
 * repository, store and upload ports reach the demo container, while position, camera and sheet
 * are stubs a test can replace. A new demo is started before each test, but several rigs built
 * within one test share its server and active-trip store. Tests use this to walk a rotation to a
 * given status with one rig and hand its state to a second rig with different conditions. Taps
 * must be awaited one after the other, because a tap made while the machine is busy is dropped.
 */
import axios, { type AxiosStatic } from 'axios';

import { ApiException } from '../../core/network/api-exception';
import { statusErrorText } from '../../core/utils/status-error-text';
import type { RotationsRepository } from '../../data/repositories/rotations-repository';
import type { MyTruck } from '../../domain/entities/my-truck';
import { PointageToday } from '../../domain/entities/pointage';
import type { Rotation } from '../../domain/entities/rotation';
import { defaultTripStartContext } from '../../domain/entities/trip-start-context';
import type { PerLanguage } from '../../l10n/localized-text';
import { sendOverNodeHttp } from '../../test-utils/node-http';
import { startSignedInDemo, type SignedInDemo } from '../../test-utils/signed-in-demo';
import { resumeIfActive, resumeSourcesOf } from './active-trip-resume';
import {
  createTripRun,
  initialTripRunState,
  type TripRunPorts,
  type TripRunScreen,
  type TripRunState,
} from './trip-run-machine';
import { tripRunMessages as m } from './trip-run-messages';

/**
 * Taken from the port's own type, so the wrapper has to offer exactly the repository methods the
 * machine may call.
 */
type Repo = TripRunPorts['rotationsRepository'];
const POSITION = { latitude: 9.51234, longitude: -13.71234 };
/**
 * Satisfies the checks made before a trip starts: started, with no end, pending authorisation or
 * active pause given. It is the default day of a rig.
 */
const clockedIn = PointageToday.fromJson({ hasStarted: true, hasCheckin: true });
const onBreak = PointageToday.fromJson({
  hasStarted: true,
  activePause: { id: 'p-1', startedAt: '2026-03-07T10:00:00Z' },
});

/** The repository's calls, each one delegating to the real repository unless replaced. */
function wrapped(real: RotationsRepository, replace: Partial<Repo> = {}): Repo & { calls: string[] } {
  // Names in call order. Each is pushed before the call runs, so a call that rejects is listed as
  // well.
  const calls: string[] = [];
  const pass =
    <K extends keyof Repo>(name: K) =>
    (...args: Parameters<Repo[K]>) => {
      calls.push(name);
      // Looked up at call time by method name; undefined means the test gave no replacement and
      // the real method runs.
      const own = replace[name] as ((...a: Parameters<Repo[K]>) => ReturnType<Repo[K]>) | undefined;
      // Bound because the method is detached from its object here and would otherwise lose `this`.
      const fn =
        own ?? (real[name].bind(real) as unknown as (...a: Parameters<Repo[K]>) => ReturnType<Repo[K]>);
      return fn(...args);
    };
  return {
    calls,
    create: pass('create'),
    startLoading: pass('startLoading'),
    finishLoading: pass('finishLoading'),
    startUnloading: pass('startUnloading'),
    scanTonnage: pass('scanTonnage'),
    finishUnloading: pass('finishUnloading'),
    submit: pass('submit'),
  };
}

/**
 * What a test holds after building a machine: the machine itself, the inputs it was given and the
 * logs its ports write to.
 */
interface Rig {
  run: ReturnType<typeof createTripRun>;
  /**
   * `shown` may be flipped by a test to imitate leaving the screen; `changes` keeps each patch
   * passed to `apply`, in order, including short-lived ones such as busy going true and then
   * false.
   */
  screen: TripRunScreen & { shown: boolean; changes: Partial<TripRunState>[] };
  /**
   * A function rather than a value, because each `apply` replaces the state object and a stored
   * reference would go stale.
   */
  state: () => TripRunState;
  ports: TripRunPorts;
  repo: ReturnType<typeof wrapped>;
  toasts: { text: string; error: boolean }[];
  pushed: string[];
  /**
   * The tonnage offered to the sheet at each opening; null stands for an opening with nothing
   * detected.
   */
  sheetCalls: (number | null)[];
  truck: MyTruck;
}

let demo: SignedInDemo;
let photo: string;

// The preset's XMLHttpRequest answers nothing: the shared client and the plain upload clients go over Node.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as AxiosStatic;
// Set while the module loads, before `beforeEach` starts the demo, because an axios instance
// copies the defaults when it is created and does not follow later changes to them.
axios.defaults.adapter = nodeAxios.getAdapter('http');

beforeEach(async () => {
  demo = await startSignedInDemo();
  sendOverNodeHttp(demo.container);
  photo = 'mem://weighbill.jpg';
  // Written into the demo's own file store before each test, since the default camera stub only
  // returns this path and the real upload needs a file behind it.
  await demo.platform.fileStore.writeBytes(photo, new Uint8Array([0xff, 0xd8, 1, 2, 3, 0xff, 0xd9]));
});
afterEach(() => demo.close());

/**
 * Toasts may carry a per-language text or a plain server message; both are reduced to one string
 * so that tests can compare them directly.
 */
const fr = (text: PerLanguage | string) => (typeof text === 'string' ? text : text.fr);

/**
 * Builds one machine with its ports. With no options the driver is clocked in, has a position,
 * takes a photo and confirms whatever tonnage was detected.
 */
async function rig(
  options: {
    today?: PointageToday | null;
    repo?: Partial<Repo>;
    position?: typeof POSITION | null;
    photo?: string | null;
    sheet?: (detected: number | null) => Promise<number | null>;
    truck?: MyTruck;
    initial?: Partial<TripRunState>;
  } = {},
): Promise<Rig> {
  const { container } = demo;
  // `initial` is spread last, so it overrides the defaults. Passing another rig's whole state
  // continues that trip here with different ports.
  let fields: TripRunState = { ...initialTripRunState, restored: true, ...options.initial };
  const screen = {
    shown: true,
    changes: [] as Partial<TripRunState>[],
    fields: () => fields,
    apply(changes: Partial<TripRunState>) {
      // Logged before merging, so a test sees the patches themselves and not just the resulting
      // state.
      screen.changes.push(changes);
      // A new object each time: a state read earlier keeps its old values, which lets a test
      // compare before and after.
      fields = { ...fields, ...changes };
    },
    isShown: () => screen.shown,
  };
  const toasts: Rig['toasts'] = [];
  const pushed: string[] = [];
  const sheetCalls: (number | null)[] = [];
  const repo = wrapped(container.rotationsRepository, options.repo);
  const ports: TripRunPorts = {
    // Compared with undefined instead of using `??`, because null is a meaningful choice here: it
    // means no status is available. The position and photo options follow the same rule, where
    // null means no fix and a cancelled camera.
    today: () => (options.today === undefined ? clockedIn : options.today),
    // Asks the server on each call, so a rotation created by another rig or directly through the
    // repository is found when a trip starts.
    rotations: () => container.rotationsRepository.list(),
    // True on purpose while the initial state holds false, so finding true after the start proves
    // that the machine copied it from the context.
    startContext: () => ({ ...defaultTripStartContext, startsFromBaseVie: true }),
    rotationsRepository: repo,
    pointageRepository: container.pointageRepository,
    store: container.activeTripStore,
    locate: async () => (options.position === undefined ? POSITION : options.position),
    capturePhoto: async () => (options.photo === undefined ? photo : options.photo),
    // Hands the file back unstamped, so the path that gets uploaded is the one the camera stub
    // returned.
    stampPhoto: async (file) => file,
    uploadPhoto: (file, target) => container.storageRepository.uploadPhoto(file, target),
    // Confirms the detected value unless a test supplies its own sheet. When nothing was detected
    // it resolves to null, which the machine takes as a dismissed sheet, so no tonnage is sent.
    tonnageSheet: (detected) => {
      sheetCalls.push(detected);
      return options.sheet ? options.sheet(detected) : Promise.resolve(detected);
    },
    // An absent error option is stored as false, so expected toasts can be written with both
    // fields.
    toast: (text, o) => toasts.push({ text: fr(text), error: o?.error ?? false }),
    push: (route) => pushed.push(route),
    invalidateRotations: jest.fn(),
    invalidateToday: jest.fn(),
    now: () => new Date(),
  };
  const truck = options.truck ?? (await container.meTruckRepository.fetch());
  return {
    run: createTripRun(screen, ports),
    screen,
    state: () => fields,
    ports,
    repo,
    toasts,
    pushed,
    sheetCalls,
    truck,
  };
}

const statusOf = (r: Rig) => r.state().rotation?.status ?? null;
/**
 * Reads the rotation through the unwrapped repository, so the check neither relies on the
 * machine's state nor adds to `calls`.
 */
const serverRotation = (id: string) => demo.container.rotationsRepository.getOne(id);
/**
 * Carries no HTTP status, which is how the machine tells a call that got no answer from a refusal;
 * the tonnage is therefore kept for another try.
 */
const networkDown = () => Promise.reject(new ApiException('network', 'Network Error'));
/**
 * The same kind of failure without a message, so a test can show that the tonnage toast does not
 * depend on one.
 */
const networkFailure = () => Promise.reject(new ApiException('network'));

describe('a whole trip against the demo server', () => {
  it('creates, walks every step with the record written after each, and submits with the tonnage', async () => {
    const r = await rig();
    const { store } = r.ports;
    // The status after each of the first five taps. The third tap calls `finishLoading` without a
    // tonnage to leave LOADING; the fifth uploads, scans, finishes the unloading and then sends
    // the confirmed tonnage. Submitting takes a sixth tap.
    const expected = ['IN_PROGRESS', 'LOADING', 'IN_TRANSIT_TO_DESTINATION', 'UNLOADING', 'UNLOADED'];
    for (const status of expected) {
      await r.run.advance(r.truck);
      expect(statusOf(r)).toBe(status);
      expect((await store.read())?.status).toBe(status);
      expect(r.state().busy).toBe(false);
    }
    const s = r.state();
    expect(s.departPos).toEqual(POSITION);
    expect(s.startsFromBaseVie).toBe(true);
    expect(s.chargeAt).toBeInstanceOf(Date);
    expect(s.dischargePos).toEqual(POSITION);
    // The sheet was offered what the scan read of the uploaded weighbill, and confirmed it.
    expect(r.sheetCalls).toHaveLength(1);
    expect(r.sheetCalls[0]).toEqual(expect.any(Number));
    const id = s.rotation!.id;
    // The tonnage is sent after the unloading is finished, so this also shows that the server
    // accepts it on a rotation already unloaded.
    expect((await serverRotation(id)).loadedTons).toBe(r.sheetCalls[0]);
    expect((await serverRotation(id)).bonPeseeObjectKey).toMatch(/BON_PESEE/);

    await r.run.advance(r.truck);
    expect(statusOf(r)).toBe('SUBMITTED');
    // A submitted trip must leave no active record, or the next opening of the screen could try to
    // resume it.
    expect(await store.read()).toBeNull();
    expect(r.ports.invalidateRotations).toHaveBeenCalledTimes(1);
    expect(r.pushed).toEqual(['/trajets/fin']);
    expect(r.toasts.filter((t) => t.error)).toEqual([]);
  });
});

describe('the checks before a step', () => {
  // Each row gives the label, the day's status, the starting state, the expected toast and the
  // expected routes. Only the two rows that ask for a clock-in also open that screen.
  it.each<[string, PointageToday | null, Partial<TripRunState>, string, string[]]>([
    ['a break before the trip', onBreak, { rotation: null }, m.onBreak.fr, []],
    ['no status yet', null, {}, m.clockInFirst.fr, ['/pointage/new']],
    [
      'not clocked in',
      PointageToday.fromJson({ hasStarted: false }),
      {},
      m.clockInFirst.fr,
      ['/pointage/new'],
    ],
    ['the day ended', PointageToday.fromJson({ hasStarted: true, hasEnded: true }), {}, m.dayEnded.fr, []],
    [
      'a pending authorisation',
      PointageToday.fromJson({ hasStarted: true, pendingAuthorization: true }),
      {},
      m.pendingApproval.fr,
      [],
    ],
  ])('%s: the toast, no call, never busy', async (_label, today, initial, toast, pushed) => {
    const r = await rig({ today, initial });
    await r.run.advance(r.truck);
    expect(r.toasts).toEqual([{ text: toast, error: true }]);
    expect(r.pushed).toEqual(pushed);
    expect(r.repo.calls).toEqual([]);
    // The checks return before busy is first set, so no patch may ever have carried it, not even
    // briefly.
    expect(r.screen.changes.some((c) => c.busy)).toBe(false);
  });

  it('stops a step on a break in the middle of a trip too', async () => {
    const r = await rig();
    await r.run.advance(r.truck);
    // The second rig takes over a rotation already in progress, showing that the break check comes
    // before the machine looks at whether a trip exists.
    const breakRig = await rig({ today: onBreak, initial: { rotation: r.state().rotation } });
    await breakRig.run.advance(breakRig.truck);
    expect(breakRig.toasts).toEqual([{ text: m.onBreak.fr, error: true }]);
    expect(breakRig.repo.calls).toEqual([]);
  });

  it('lets a trip under way go on whatever the day says, but a break', async () => {
    const r = await rig();
    await r.run.advance(r.truck);
    // Three reasons that would each block a new trip. They are examined only while no rotation is
    // held, so this one moves from IN_PROGRESS to LOADING.
    const ended = await rig({
      today: PointageToday.fromJson({ hasStarted: false, hasEnded: true, pendingAuthorization: true }),
      initial: { rotation: r.state().rotation },
    });
    await ended.run.advance(ended.truck);
    expect(statusOf(ended)).toBe('LOADING');
  });
});

describe('the start', () => {
  it('adopts a rotation the server already holds, and performs its next step only on the next tap', async () => {
    const truck = await demo.container.meTruckRepository.fetch();
    // Created directly on the repository rather than through a rig, so the machine has no local
    // knowledge of it and must find it in the list.
    const held = await demo.container.rotationsRepository.create({
      truckId: truck.truck!.id,
      contractId: truck.contract!.id,
      startedAt: new Date(),
    });
    const r = await rig();
    await r.run.advance(r.truck);
    expect(r.state().rotation?.id).toBe(held.id);
    // Adopting only reads the list; no transition is sent, so the driver sees the resumed trip
    // before acting on it.
    expect(r.repo.calls).toEqual([]);
    expect(r.toasts).toEqual([{ text: m.resuming.fr, error: false }]);
    expect((await r.ports.store.read())?.rotationId).toBe(held.id);
    await r.run.advance(r.truck);
    expect(r.repo.calls).toEqual(['startLoading']);
    expect(statusOf(r)).toBe('LOADING');
  });

  // The truck id is checked before the contract, and a missing one ends the start without a toast.
  // An empty contract id is reached only when both the truck's contract and the assignment's are
  // absent.
  it.each<[string, (t: MyTruck) => MyTruck, { text: string; error: boolean }[]]>([
    ['no truck id: silent', (t) => ({ ...t, truck: { id: '', plateNumber: 'X' } }), []],
    [
      'no contract at all: the toast',
      (t) => ({ ...t, contract: null, assignment: { contractId: null, shift: null } }),
      [{ text: m.noContract.fr, error: true }],
    ],
  ])('%s, nothing created', async (_label, change, toasts) => {
    const base = await demo.container.meTruckRepository.fetch();
    const r = await rig({ truck: change(base) });
    await r.run.advance(r.truck);
    expect(r.toasts).toEqual(toasts);
    expect(r.repo.calls).toEqual([]);
    expect(r.state().rotation).toBeNull();
    expect(r.state().busy).toBe(false);
  });

  it("takes the assignment's contract when the truck has no contract", async () => {
    const base = await demo.container.meTruckRepository.fetch();
    const r = await rig({
      truck: { ...base, contract: null, assignment: { contractId: base.contract!.id, shift: null } },
    });
    await r.run.advance(r.truck);
    expect(r.state().rotation?.contractId).toBe(base.contract!.id);
  });

  it('creates without a departure position when the GPS is off', async () => {
    // A start accepts a missing position and stores null, unlike the two arrival steps, which stop
    // without one.
    const r = await rig({ position: null });
    await r.run.advance(r.truck);
    expect(statusOf(r)).toBe('IN_PROGRESS');
    expect(r.state().departPos).toBeNull();
    expect(r.toasts).toEqual([]);
  });
});

describe('the steps', () => {
  // The number is how many taps lead up to the step under test: one tap gives IN_PROGRESS, where
  // arrival at the mine comes next; three give IN_TRANSIT_TO_DESTINATION, where arrival at the
  // destination comes next.
  it.each<[string, number, string]>([
    ['arrival at the mine', 1, m.gpsMine.fr],
    ['arrival at destination', 3, m.gpsDestination.fr],
  ])('%s without GPS: the toast, no call, state kept', async (_label, steps, toast) => {
    const r = await rig();
    for (let i = 0; i < steps; i++) await r.run.advance(r.truck);
    const before = r.state().rotation;
    const noGps = await rig({ position: null, initial: { rotation: before } });
    await noGps.run.advance(noGps.truck);
    expect(noGps.toasts).toEqual([{ text: toast, error: true }]);
    expect(noGps.repo.calls).toEqual([]);
    // Compares identity, not content: the rotation object must not have been replaced, although
    // the busy and locating flags did change meanwhile.
    expect(noGps.state().rotation).toBe(before);
    expect(noGps.state().busy).toBe(false);
  });

  /** A rig whose rotation is at UNLOADING on the server. */
  async function atUnloading(options: Parameters<typeof rig>[0] = {}) {
    // Four taps with working ports bring the server's rotation to UNLOADING. The rig returned
    // afterwards starts from that state with empty logs, so its calls belong to the fifth step
    // alone.
    const walk = await rig();
    for (let i = 0; i < 4; i++) await walk.run.advance(walk.truck);
    return rig({ ...options, initial: { ...walk.state(), ...options.initial } });
  }

  it('a cancelled camera still finishes the unloading without a key, and opens the sheet empty', async () => {
    const r = await atUnloading({ photo: null, sheet: async () => 12.5 });
    await r.run.advance(r.truck);
    // Without a photo there is no key, so the scan is skipped. `finishLoading` comes last because
    // it carries the 12.5 entered on the sheet.
    expect(r.repo.calls).toEqual(['finishUnloading', 'finishLoading']);
    expect(r.sheetCalls).toEqual([null]);
    const server = await serverRotation(r.state().rotation!.id);
    expect(server.bonPeseeObjectKey).toBeNull();
    expect(server.loadedTons).toBe(12.5);
  });

  it('a failed upload leaves no key and shows nothing', async () => {
    const r = await atUnloading();
    // Replaced after the machine was built. This works because the machine reads
    // `ports.uploadPhoto` at the moment of the call; it takes only the rotations repository out of
    // the ports up front.
    r.ports.uploadPhoto = () => Promise.reject(new Error('disk'));
    await r.run.advance(r.truck);
    // No `finishLoading` here: nothing was scanned, so the default sheet answers null and the step
    // ends with the rotation unloaded.
    expect(r.repo.calls).toEqual(['finishUnloading']);
    expect(r.sheetCalls).toEqual([null]);
    expect(r.toasts).toEqual([]);
  });

  it('a dismissed sheet leaves the rotation unloaded without tonnage, and the next tap submits', async () => {
    const r = await atUnloading({ sheet: async () => null });
    await r.run.advance(r.truck);
    expect(statusOf(r)).toBe('UNLOADED');
    expect(r.repo.calls).toEqual(['scanTonnage', 'finishUnloading']);
    // A dismissed sheet leaves no pending tonnage, so nothing stands in the way of the submission.
    await r.run.advance(r.truck);
    expect(statusOf(r)).toBe('SUBMITTED');
  });

  it('a final status: the tap only sets and clears busy', async () => {
    const r = await rig();
    // Five taps reach UNLOADED and the sixth submits. The next rig then holds a rotation with no
    // further transition.
    for (let i = 0; i < 6; i++) await r.run.advance(r.truck);
    const done = await rig({ initial: { rotation: r.state().rotation } });
    await done.run.advance(done.truck);
    // An exact list, so a position request would break it too, since that would add the locating
    // flag's patches.
    expect(done.screen.changes).toEqual([{ busy: true }, { busy: false }]);
    expect(done.repo.calls).toEqual([]);
    expect(done.toasts).toEqual([]);
  });

  // The three sources of an error text, in the order the machine prefers them: the server's
  // message, a text derived from its status, and the general wording for an error that did not
  // come from the API.
  it.each<[string, () => Promise<Rotation>, string]>([
    [
      'a server message',
      () => Promise.reject(new ApiException('http_409', 'Transition impossible', 409)),
      'Transition impossible',
    ],
    [
      'a status only',
      () => Promise.reject(new ApiException('http_409', null, 409)),
      statusErrorText(new ApiException('http_409', null, 409)).fr,
    ],
    ['any other error', () => Promise.reject(new TypeError('boom')), m.saveFailed.fr],
  ])('a failed step shows %s, keeps the state and writes no record', async (_label, fail, toast) => {
    const r = await rig({ repo: { create: fail } });
    await r.run.advance(r.truck);
    expect(r.toasts).toEqual([{ text: toast, error: true }]);
    // State and record are written only after `create` has answered, so a rejection leaves both as
    // they were.
    expect(r.state().rotation).toBeNull();
    expect(await r.ports.store.read()).toBeNull();
    expect(r.state().busy).toBe(false);
  });

  it('a screen closed during a call does nothing after it: no state, record, toast or navigation', async () => {
    // The placeholder gives the variable a value for the type checker; the promise executor runs
    // at once and puts the real resolver in its place.
    let release: () => void = () => undefined;
    const r = await rig();
    const real = demo.container.rotationsRepository;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const held = await rig({
      repo: { create: async (args) => (await gate, real.create(args)) },
    });
    const tap = held.run.advance(held.truck);
    // Lets the tap get through listing the rotations and taking the position, so that it is
    // waiting in `create` when the screen closes.
    await new Promise((resolve) => setTimeout(resolve, 20));
    held.screen.shown = false;
    const changesBefore = held.screen.changes.length;
    release();
    await tap;
    // Not even the clearing of busy may reach a screen that is gone.
    expect(held.screen.changes.length).toBe(changesBefore);
    expect(held.toasts).toEqual([]);
    expect(held.pushed).toEqual([]);
    expect(await held.ports.store.read()).toBeNull();
    expect(r.repo.calls).toEqual([]);
  });
});

describe('a confirmed tonnage the network lost', () => {
  /** Walks to UNLOADING, then unloads with a tonnage PUT that fails as given. */
  async function unloadWithFailingPut(fail: () => Promise<Rotation>) {
    const walk = await rig();
    for (let i = 0; i < 4; i++) await walk.run.advance(walk.truck);
    const real = demo.container.rotationsRepository;
    // Read by the replacement at each call, so `heal` can restore the connection without building
    // another rig.
    let failing = true;
    const r = await rig({
      sheet: async () => 31.5,
      initial: walk.state(),
      repo: {
        // Only the second rig fails. The walk before it used its own repository wrapper, so its
        // earlier `finishLoading` went through.
        finishLoading: (id, body) => (failing ? fail() : real.finishLoading(id, body)),
      },
    });
    await r.run.advance(r.truck);
    return { r, heal: () => (failing = false) };
  }

  it('is kept in memory and in the record, and sent before the submission', async () => {
    const { r, heal } = await unloadWithFailingPut(networkDown);
    expect(r.toasts).toEqual([{ text: m.tonnageNotSent.fr, error: true }]);
    expect(statusOf(r)).toBe('UNLOADED');
    expect(r.state().pendingTons).toBe(31.5);
    // Kept in the record as well as in memory, because the memory is lost when the screen closes.
    expect((await r.ports.store.read())?.pendingTons).toBe(31.5);

    heal();
    // Emptied in place: the wrapper pushes into this same array, and assigning a new one would cut
    // the test off from later calls.
    r.repo.calls.length = 0;
    await r.run.advance(r.truck);
    // One tap does both: the pending 31.5 goes out first, and the submission follows only once
    // that succeeded.
    expect(r.repo.calls).toEqual(['finishLoading', 'submit']);
    const server = await serverRotation(r.state().rotation!.id);
    expect(server.status).toBe('SUBMITTED');
    expect(server.loadedTons).toBe(31.5);
    expect(r.state().pendingTons).toBeNull();
  });

  it('holds the submission while it still cannot be sent', async () => {
    const { r } = await unloadWithFailingPut(networkFailure);
    r.toasts.length = 0;
    r.repo.calls.length = 0;
    // The second attempt fails like the first, so the step ends before `submit`; otherwise the
    // rotation would be submitted without its tonnage.
    await r.run.advance(r.truck);
    expect(r.repo.calls).toEqual(['finishLoading']);
    expect(r.toasts).toEqual([{ text: m.tonnageNotSent.fr, error: true }]);
    expect(statusOf(r)).toBe('UNLOADED');
    expect(r.pushed).toEqual([]);
  });

  it('survives a restart of the screen', async () => {
    const { r } = await unloadWithFailingPut(networkDown);
    // Starts from the blank state, as a reopened screen does, so whatever it holds afterwards came
    // from the record and the server.
    let fields = { ...initialTripRunState };
    const reopened = {
      fields: () => fields,
      apply: (c: Partial<TripRunState>) => (fields = { ...fields, ...c }),
      isShown: () => true,
    };
    await resumeIfActive(reopened, resumeSourcesOf(demo.container));
    expect(fields.rotation?.id).toBe(r.state().rotation!.id);
    expect(fields.pendingTons).toBe(31.5);
    expect((await r.ports.store.read())?.pendingTons).toBe(31.5);
  });

  it("a refusal shows the server's words and is not kept", async () => {
    // The 422 status makes this a refusal. Sending the same value again would hold up the
    // submission on each tap, so it is dropped.
    const { r } = await unloadWithFailingPut(() =>
      Promise.reject(new ApiException('http_422', 'Tonnage hors limites', 422)),
    );
    expect(r.toasts).toEqual([{ text: 'Tonnage hors limites', error: true }]);
    expect(r.state().pendingTons).toBeNull();
    expect((await r.ports.store.read())?.pendingTons).toBeNull();
    // With nothing pending, the next tap goes straight to the submission.
    await r.run.advance(r.truck);
    expect(statusOf(r)).toBe('SUBMITTED');
  });
});

describe('the break controls', () => {
  it('starts a break with the position, then opens the clock-in screen', async () => {
    const r = await rig();
    // Mocked so the demo server takes no part; only the argument and what follows a success matter
    // here.
    const pauseStart = jest.spyOn(demo.container.pointageRepository, 'pauseStart').mockResolvedValue();
    await r.run.prendrePause();
    expect(pauseStart).toHaveBeenCalledWith(POSITION);
    expect(r.ports.invalidateToday).toHaveBeenCalled();
    expect(r.toasts.at(-1)).toEqual({ text: m.breakStarted.fr, error: false });
    expect(r.pushed).toEqual(['/pointage/new']);
  });

  // An API error without a message gets the break's own refusal text, not one derived from its
  // status as in a failed step; other errors get the general text.
  it.each<[string, () => Promise<void>, string]>([
    ['a message', () => Promise.reject(new ApiException('http_409', 'Déjà en pause', 409)), 'Déjà en pause'],
    ['no message', () => Promise.reject(new ApiException('http_409', null, 409)), m.breakRefused.fr],
    ['another error', () => Promise.reject(new Error('x')), m.anError.fr],
  ])('a refused break shows %s', async (_label, fail, text) => {
    const r = await rig();
    jest.spyOn(demo.container.pointageRepository, 'pauseStart').mockImplementation(fail);
    await r.run.prendrePause();
    expect(r.toasts).toEqual([{ text, error: true }]);
    expect(r.pushed).toEqual([]);
    expect(r.state().busy).toBe(false);
  });

  it('ends the break, and a tap while busy does nothing', async () => {
    const r = await rig();
    const pauseEnd = jest.spyOn(demo.container.pointageRepository, 'pauseEnd').mockResolvedValue();
    // All three start without waiting for each other. The first sets busy before its first wait,
    // so the second resume and the trip step find it set and return without a call or a toast.
    await Promise.all([r.run.reprendreTravail(), r.run.reprendreTravail(), r.run.advance(r.truck)]);
    expect(pauseEnd).toHaveBeenCalledTimes(1);
    expect(r.repo.calls).toEqual([]);
    expect(r.toasts).toEqual([{ text: m.workResumed.fr, error: false }]);
  });
});

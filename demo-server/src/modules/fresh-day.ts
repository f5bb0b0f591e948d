/**
 * A demo-only control: POST "/demo/fresh-day" puts the demo drivers' working days back as the server started
 * it, so that a browser test or a person trying the demo starts from a day not yet begun. In place: the
 * seeded history (past clock-ins, trips, notifications, leave requests) keeps its ids and content, and what
 * was made since the start is removed: clock-in events, breaks and out-of-slot requests (the shifts start
 * again on the hour nearest the reset), truck check-ins,
 * weekly truck-state checks, fuel refills, trips with their weighbill photos; the notifications' read and acknowledgement marks, the leave
 * requests, the personal documents (an upload replaces a seeded one), the trainings' progress and the preferences (theme, language) go
 * back to the seed too.
 */
import type { DemoModule } from '../modules';
import { json } from '../router';
import { DEMO_DRIVER, DEMO_NEW_DRIVER } from '../seed';
import type { DemoState } from '../state';
import { documentsStore } from './documents';
import { leavesStore } from './leaves';
import { notificationFeedsOf } from './notifications';
import { pointageStoreOf } from './pointage';
import { defaultPreferences, preferencesStoreOf } from './preferences';
import { rotationsStore } from './rotations';
import { storageStoreOf } from './storage';
import { truckStoreOf } from './truck';
import { truckOperationsStore } from './truck-operations';

export const FRESH_DAY_PATH = '/demo/fresh-day';

/** The driver's records in a list put back to the seed's copies; other drivers' records stay as they are. */
function putBack<T>(list: T[], isOwn: (item: T) => boolean, seed: readonly T[]): void {
  const others = list.filter((item) => !isOwn(item));
  list.splice(0, list.length, ...structuredClone(seed), ...others);
}

/** What a fresh day puts back, read when the server starts. */
function seedOf(state: DemoState, driverId: string) {
  const pointage = pointageStoreOf(state);
  const truck = truckStoreOf(state);
  const rotations = rotationsStore(state);
  const leaves = leavesStore(state);
  const operations = truckOperationsStore(state);
  const feeds = notificationFeedsOf(state, driverId);
  const documents = documentsStore(state);
  const own = <T extends { driverId: string }>(list: T[]) =>
    list.filter((item) => item.driverId === driverId);
  const seed = structuredClone({
    pointages: own(pointage.pointages),
    pauses: own(pointage.pauses),
    authorizations: own(pointage.authorizations),
    checkins: own(truck.checkins),
    truckStates: own(truck.truckStates),
    fuelLogs: own(operations.fuelLogs),
    rotations: own(rotations.rotations),
    odometers: [...rotations.odometers],
    leaves: leaves.leaves.filter((l) => l.userId === driverId),
    push: feeds.push,
    announcements: feeds.announcements,
    documents: documents.documents.filter((d) => d.userId === driverId),
  });

  return function freshDay(): void {
    const mine = (item: { driverId: string }) => item.driverId === driverId;
    putBack(pointage.pointages, mine, seed.pointages);
    putBack(pointage.pauses, mine, seed.pauses);
    putBack(pointage.authorizations, mine, seed.authorizations);
    // The day's shifts start about now, so a clock-in right after a fresh day is on time whenever it is asked
    // (from the server's start hour, a clock-in more than an hour later would be out of its slot).
    if (pointage.slots.has(driverId)) pointage.placeShiftsNow(driverId);
    putBack(truck.checkins, mine, seed.checkins);
    putBack(truck.truckStates, mine, seed.truckStates);
    putBack(operations.fuelLogs, mine, seed.fuelLogs);
    // The weighbill photos of the trips made since the start go with them.
    const seededTrips = new Set(seed.rotations.map((r) => r.id));
    const madeTrips = rotations.rotations.filter((r) => mine(r) && !seededTrips.has(r.id)).map((r) => r.id);
    const { objects } = storageStoreOf(state);
    for (const key of [...objects.keys()]) if (madeTrips.some((id) => key.includes(id))) objects.delete(key);
    putBack(rotations.rotations, mine, seed.rotations);
    for (const [truckId, km] of seed.odometers) rotations.odometers.set(truckId, km);
    putBack(leaves.leaves, (l) => l.userId === driverId, seed.leaves);
    putBack(feeds.push, () => true, seed.push);
    putBack(feeds.announcements, () => true, seed.announcements);
    putBack(documents.documents, (d) => d.userId === driverId, seed.documents);
    // The trainings' progress (starts, pages read, quizzes) is made again from its seed on first use.
    state.stores.delete('formations');
    // A browser test that stored a dark theme or another language sent it here; the next one starts clean.
    preferencesStoreOf(state).set(driverId, defaultPreferences());
  };
}

export const freshDayModule: DemoModule = ({ router, state }) => {
  // Registered after the feature modules: their seeds are all in place by now.
  // The newly hired driver's day goes back too: what the identity validation sent, say.
  const freshDays = [seedOf(state, DEMO_DRIVER.id), seedOf(state, DEMO_NEW_DRIVER.id)];
  router.post(FRESH_DAY_PATH, () => {
    for (const freshDay of freshDays) freshDay();
    return json(200, { driverId: DEMO_DRIVER.id });
  });
};

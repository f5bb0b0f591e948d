/*
 * Runs the trip store over a fake preferences store: one record goes through save, read and clear,
 * unreadable texts come back as null, and a failing store rejects all three operations. Each test
 * builds its own fake, so nothing carries over from one to the next.
 */
import { ActiveTrip } from '../../domain/entities/active-trip';
import { FakePreferences, StoreFailure } from '../../platform/fake-platform';
import { ACTIVE_TRIP_KEY, activeTripStoreProvider } from './active-trip-store';

const trip = ActiveTrip.create({
  rotationId: 'rot-1',
  status: 'IN_PROGRESS',
  truckId: null,
  contractId: null,
  departAtMs: 5,
  departLat: null,
  departLng: null,
  startsFromBaseVie: false,
});

describe('ActiveTripStore', () => {
  it('saves under "trajet.activeTrip", reads it back and clears it', async () => {
    const preferences = new FakePreferences();
    const store = activeTripStoreProvider(preferences);
    expect(await store.read()).toBeNull();
    await store.save(trip);
    // Compared as exact text, so key order counts too. The null truck, contract and position are
    // left out, while `updatedAtMs` is written as null.
    expect(preferences.values.get(ACTIVE_TRIP_KEY)).toBe(
      '{"rotationId":"rot-1","status":"IN_PROGRESS","departAtMs":5,"startsFromBaseVie":false,"updatedAtMs":null}',
    );
    expect(await store.read()).toEqual(trip);
    await store.clear();
    expect(preferences.values.has(ACTIVE_TRIP_KEY)).toBe(false);
  });

  // 'nope' is not JSON, '"rot-1"' is JSON but no object, and the last text is an object whose
  // `rotationId` is a number.
  it.each(['', 'nope', '"rot-1"', '{"rotationId":1}'])('reads %j as no record', async (text) => {
    const preferences = new FakePreferences();
    preferences.values.set(ACTIVE_TRIP_KEY, text);
    expect(await activeTripStoreProvider(preferences).read()).toBeNull();
  });

  it('lets a failing preferences store reach the caller', async () => {
    const preferences = new FakePreferences();
    preferences.failing = true;
    const store = activeTripStoreProvider(preferences);
    await expect(store.read()).rejects.toBeInstanceOf(StoreFailure);
    await expect(store.save(trip)).rejects.toBeInstanceOf(StoreFailure);
    await expect(store.clear()).rejects.toBeInstanceOf(StoreFailure);
  });
});

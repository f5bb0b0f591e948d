import { ActiveTrip } from '../../domain/entities/active-trip';
import type { Preferences } from '../../platform/preferences';

export const ACTIVE_TRIP_KEY = 'trajet.activeTrip';

/**
 * The one local record of the trip in progress, as JSON text in the preferences. Only the trip run screen
 * writes and removes it; sign-out leaves it in place.
 */
export class ActiveTripStore {
  constructor(private readonly preferences: Preferences) {}

  /** The stored record; null when there is none or it cannot be read. A failing store reaches the caller. */
  async read(): Promise<ActiveTrip | null> {
    return ActiveTrip.parse(await this.preferences.getString(ACTIVE_TRIP_KEY));
  }

  /** Replaces the stored record. */
  async save(trip: ActiveTrip): Promise<void> {
    await this.preferences.setString(ACTIVE_TRIP_KEY, JSON.stringify(ActiveTrip.toJson(trip)));
  }

  async clear(): Promise<void> {
    await this.preferences.remove(ACTIVE_TRIP_KEY);
  }
}

export function activeTripStoreProvider(preferences: Preferences): ActiveTripStore {
  return new ActiveTripStore(preferences);
}

/*
 * Reads the location permission and a single position through expo-location, translating both into
 * the port's types.
 */
import * as ExpoLocation from 'expo-location';

import {
  LocationTimeoutError,
  type LocationPermission,
  type LocationService,
  type Position,
} from '../location-service';

function permissionOf(res: ExpoLocation.LocationPermissionResponse): LocationPermission {
  // Only foreground access is asked about, so a grant is never reported as 'always'. A grant whose
  // Android accuracy is 'none' counts as denied.
  if (res.granted) return res.android?.accuracy === 'none' ? 'denied' : 'whileInUse';
  return res.canAskAgain ? 'denied' : 'deniedForever';
}

export const nativeLocation = {
  isServiceEnabled: () => ExpoLocation.hasServicesEnabledAsync(),
  async checkPermission() {
    return permissionOf(await ExpoLocation.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await ExpoLocation.requestForegroundPermissionsAsync());
  },
  currentPosition({ timeoutMs }) {
    return new Promise<Position>((resolve, reject) => {
      // Whichever comes first settles the promise. A fix arriving after the time-out is ignored,
      // because a settled promise cannot change; the request itself is not cancelled.
      const timer = setTimeout(() => reject(new LocationTimeoutError()), timeoutMs);
      ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.High }).then(
        (loc) => {
          clearTimeout(timer);
          resolve({
            latitude: loc.coords.latitude,
            longitude: loc.coords.longitude,
            accuracy: loc.coords.accuracy,
          });
        },
        (e: unknown) => {
          clearTimeout(timer);
          reject(e);
        },
      );
    });
  },
} satisfies LocationService;

/*
 * Gives the browser's answers for several small device services. Orientation and haptics do
 * nothing and the device check answers false, so callers need no special case for the web.
 * Location does real work: a permission request runs through a position request and falls back to
 * the permission query when that fails.
 */
import Constants from 'expo-constants';

import type { AppInfo } from '../app-info';
import type { DeviceAuth } from '../device-auth';
import type { Haptics } from '../haptics';
import {
  LocationTimeoutError,
  type LocationPermission,
  type LocationService,
  type Position,
} from '../location-service';
import type { Orientation } from '../orientation';

// A page cannot lock the screen outside full screen; the layout is portrait anyway.
export const webOrientation = {
  async lockPortraitUp() {
    return undefined;
  },
} satisfies Orientation;

// Browsers give no biometric check to a page like this one.
export const webDeviceAuth = {
  isAvailable: async () => false,
  authenticate: async () => false,
} satisfies DeviceAuth;

export const webHaptics = {
  light: async () => undefined,
  medium: async () => undefined,
  selection: async () => undefined,
} satisfies Haptics;

export const webAppInfo = {
  version: () => Constants.expoConfig?.version ?? null,
  buildNumber: () => '1',
} satisfies AppInfo;

/**
 * The browser's "prompt" state becomes 'denied', which leaves room to ask again, unlike
 * 'deniedForever'. A query that throws, for instance where the permissions interface is absent,
 * also counts as 'denied'.
 */
async function queryPermission(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted' ? 'whileInUse' : status.state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    return 'denied';
  }
}

export const webLocation = {
  isServiceEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  checkPermission: queryPermission,
  async requestPermission() {
    // Asking for one fix is how a page asks for the permission.
    try {
      await webLocation.currentPosition({ timeoutMs: 15000 });
      return 'whileInUse';
    } catch {
      // A failed fix need not be a refusal: after a timeout with permission granted, the query
      // still yields 'whileInUse'.
      return queryPermission();
    }
  },
  // Only a timeout gets its own error class, so a caller can tell a slow fix from a refusal or an
  // unavailable position.
  currentPosition({ timeoutMs }) {
    return new Promise<Position>((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (p) =>
          resolve({
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            accuracy: p.coords.accuracy,
          }),
        (e) => reject(e.code === e.TIMEOUT ? new LocationTimeoutError() : new Error(e.message)),
        { enableHighAccuracy: true, timeout: timeoutMs },
      );
    });
  },
} satisfies LocationService;

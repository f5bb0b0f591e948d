import type { LocationService, Position } from '../../platform/location-service';

/** How long a fix may take once the permission is settled. */
export const GPS_FIX_TIMEOUT_MS = 15_000;

export type GpsFix =
  | { kind: 'ok'; position: Position }
  /** The location service is off. */
  | { kind: 'disabled' }
  /** The permission was refused, now or for good. */
  | { kind: 'denied' }
  /** The fix failed or did not come in time. */
  | { kind: 'error'; error: unknown };

export class GpsFixTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`no GPS fix within ${timeoutMs} ms`);
    this.name = 'GpsFixTimeoutError';
  }
}

/**
 * One GPS fix taken on demand: the service check, the permission check with one request when it is refused,
 * then one high-accuracy fix raced against its own timer. The limit covers the fix alone, not the time the
 * driver takes to answer the permission prompt; a fix that arrives after it is dropped, and the timer is
 * cleared on every path. Never rejects.
 */
export async function takeGpsFix(
  location: LocationService,
  { timeoutMs = GPS_FIX_TIMEOUT_MS }: { timeoutMs?: number } = {},
): Promise<GpsFix> {
  try {
    if (!(await location.isServiceEnabled())) return { kind: 'disabled' };
    let permission = await location.checkPermission();
    if (permission === 'denied') permission = await location.requestPermission();
    if (permission === 'denied' || permission === 'deniedForever') return { kind: 'denied' };
  } catch (error) {
    return { kind: 'error', error };
  }

  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new GpsFixTimeoutError(timeoutMs)), timeoutMs);
  });
  try {
    const position = await Promise.race([location.currentPosition({ timeoutMs }), expiry]);
    return { kind: 'ok', position };
  } catch (error) {
    return { kind: 'error', error };
  } finally {
    clearTimeout(timer);
  }
}

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number | null;
}

export class LocationTimeoutError extends Error {
  constructor() {
    super('location time-out');
    this.name = 'LocationTimeoutError';
  }
}

/** Device location: service and permission checks and one high-accuracy fix. */
export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Rejects with LocationTimeoutError when no fix arrives within timeoutMs. */
  currentPosition(options: { timeoutMs: number }): Promise<Position>;
}

/** Raised by a port whose facility this build of the app does not have. */
export class FacilityUnavailableError extends Error {
  constructor(readonly facility: string) {
    super(`${facility} is not available on this device`);
    this.name = 'FacilityUnavailableError';
  }
}

import type { DeviceAuth } from '../../platform/device-auth';

/** Title and cancel button of the system prompt: fixed French texts, whatever the app's language. */
export const BIOMETRIC_PROMPT_TITLE = 'Connexion Trovxea';
export const BIOMETRIC_CANCEL_LABEL = 'Annuler';

/**
 * The device's biometric or lock-code check with the app's prompt texts. It never fails: a check that cannot
 * run counts as unavailable or not passed. The web build has no such check, so it is always unavailable there.
 */
export class BiometricService {
  constructor(private readonly deviceAuth: DeviceAuth) {}

  async isAvailable(): Promise<boolean> {
    try {
      return await this.deviceAuth.isAvailable();
    } catch {
      return false;
    }
  }

  /** Shows the system prompt with `reason` as its message; true when the user passed it. */
  async authenticate(reason: string): Promise<boolean> {
    try {
      return await this.deviceAuth.authenticate({
        reason,
        title: BIOMETRIC_PROMPT_TITLE,
        cancelLabel: BIOMETRIC_CANCEL_LABEL,
      });
    } catch {
      return false;
    }
  }
}

export function biometricServiceProvider(deviceAuth: DeviceAuth): BiometricService {
  return new BiometricService(deviceAuth);
}

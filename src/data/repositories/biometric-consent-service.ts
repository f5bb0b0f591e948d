// The driver's agreement to the biometric processing of the clock-in selfie: kept on the phone (one agreement
// covers every driver who signs in on it) and reported to the server.
import type { AxiosInstance } from 'axios';

import type { Preferences } from '../../platform/preferences';

/** The stored agreement: true once given; absent means not given. */
export const BIOMETRIC_CONSENT_KEY = 'biometric_consent_given';
/** Set while the server has not acknowledged an agreement given on this phone. */
export const BIOMETRIC_CONSENT_UNSENT_KEY = 'biometricConsent.unsent';

const CONSENT_PATH = '/api/v1/me/biometric-consent';

export class BiometricConsentService {
  constructor(
    private readonly dio: AxiosInstance,
    private readonly preferences: Preferences,
  ) {}

  /** Whether the agreement was given on this phone. */
  async hasConsent(): Promise<boolean> {
    return (await this.preferences.getBool(BIOMETRIC_CONSENT_KEY)) === true;
  }

  /**
   * Reports the agreement and stores it. A failed report does not stop it: the agreement is stored all the
   * same, marked unsent, and `resendUnsent` reports it later. Storage errors reach the caller.
   */
  async grant(): Promise<void> {
    if (!(await this.report())) await this.preferences.setBool(BIOMETRIC_CONSENT_UNSENT_KEY, true);
    await this.preferences.setBool(BIOMETRIC_CONSENT_KEY, true);
  }

  /**
   * Reports again an agreement the server has not acknowledged; the mark goes once it answers 2xx. Silent:
   * nothing of it reaches the caller.
   */
  async resendUnsent(): Promise<void> {
    try {
      if ((await this.preferences.getBool(BIOMETRIC_CONSENT_UNSENT_KEY)) !== true) return;
      if (await this.report()) await this.preferences.remove(BIOMETRIC_CONSENT_UNSENT_KEY);
    } catch {
      // Tried again at the next selfie.
    }
  }

  /** POSTs the agreement; true when the server answered 2xx, false on any other answer or failure. */
  private async report(): Promise<boolean> {
    try {
      const response = await this.dio.post(CONSENT_PATH, { consent: true });
      return response.status >= 200 && response.status < 300;
    } catch {
      return false;
    }
  }
}

/** `biometricConsentServiceProvider`: the service around the shared HTTP client. */
export function biometricConsentServiceProvider(
  dio: AxiosInstance,
  preferences: Preferences,
): BiometricConsentService {
  return new BiometricConsentService(dio, preferences);
}

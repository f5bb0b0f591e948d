// The consent gate before the clock-in selfie: the camera opens only once the driver has agreed on this phone.
import type { BiometricConsentService } from '../../data/repositories/biometric-consent-service';

/** What the gate needs of the screen that asks. */
export interface ConsentGateScreen {
  /** The screen is still shown. */
  isMounted(): boolean;
  /** Shows the consent dialog; true only through its "J'accepte" button (a dismissal answers false). */
  askConsent(): Promise<boolean>;
  /** Shows "Consentement requis pour la vérification d'identité." (non-floating snack bar, default colour). */
  showConsentRequired(): void;
}

/**
 * Whether the driver has agreed, asking when needed. An agreement given earlier answers at once (and a report
 * the server never acknowledged is sent again meanwhile); a refusal or dismissal answers false after the
 * message, when the screen is still shown.
 */
export async function ensureBiometricConsent(
  service: Pick<BiometricConsentService, 'hasConsent' | 'grant' | 'resendUnsent'>,
  screen: ConsentGateScreen,
): Promise<boolean> {
  if (await service.hasConsent()) {
    void service.resendUnsent();
    return true;
  }
  if (!screen.isMounted()) return false;
  if (await screen.askConsent()) {
    await service.grant();
    return true;
  }
  if (screen.isMounted()) screen.showConsentRequired();
  return false;
}

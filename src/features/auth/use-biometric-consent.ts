// The consent gate of the clock-in selfie, on the app's dialog host and snack bar.
import { useCallback } from 'react';

import { useTr } from '../../core/locale/use-locale';
import { useMounted } from '../../shared/hooks/use-mounted';
import { useDialogs } from '../../shared/widgets/dialogs/dialog-host';
import { useSnackBar } from '../../shared/widgets/snack-bar';
import { useContainer } from '../../state/container-context';
import { ensureBiometricConsent } from './biometric-consent-gate';
import { biometricConsentTexts as texts } from './biometric-consent-texts';

/**
 * `_ensureBiometricConsent`: true once the driver has agreed on this phone, asking with the consent dialog
 * when needed ("Refuser", then the filled "J'accepte"; a dismissal refuses). A refusal shows the plain,
 * non-floating snack bar.
 */
export function useBiometricConsent(): () => Promise<boolean> {
  const service = useContainer().biometricConsentServiceProvider;
  const dialogs = useDialogs();
  const snack = useSnackBar();
  const mounted = useMounted();
  const tr = useTr();
  return useCallback(
    () =>
      ensureBiometricConsent(service, {
        isMounted: () => mounted.current,
        askConsent: () =>
          dialogs.confirm({
            title: tr(texts.title),
            message: tr(texts.body),
            cancelLabel: tr(texts.decline),
            confirmLabel: tr(texts.accept),
            testID: 'consent',
          }),
        showConsentRequired: () => snack.show(tr(texts.required), { floating: false }),
      }),
    [service, dialogs, snack, mounted, tr],
  );
}

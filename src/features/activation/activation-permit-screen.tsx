/*
 * Collects both sides of the driving licence and sends them together with the identity-card
 * pictures taken earlier. Each tile writes its file to the activation store and is drawn from
 * there, so the pictures survive a failed attempt. The button calls submitDocuments, which takes
 * no files as arguments and works from the store; success leads to the done screen, failure to a
 * snack bar worded by scanErrorMessage.
 */
import { useRef } from 'react';

import { useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { useGo } from '../../core/router/use-go';
import { useAppTheme } from '../../core/theme/theme-context';
import { useSnackBar } from '../../shared/widgets/snack-bar';
import { TvxField, TvxIcon, TvxInput } from '../../shared/widgets/tvx';
import { scanErrorMessage } from './activation-errors';
import { entryTexts, scanFixedTexts, scanTexts, stepLabel } from './activation-texts';
import { useActivationController, useActivationState } from '../../state/stores/activation-controller';
import { useMounted } from '../../shared/hooks/use-mounted';
import { usePop } from './use-pop';
import { useScanPickInto } from './use-scan-picker';
import { ActShell, STEP_BUTTON_CLEARANCE } from './widgets/act-shell';
import { ScanRow } from './widgets/scan-row';
import { ScanPair } from './widgets/scan-pair';

/** The page of "/activation/permit": the driving licence, front and back, then all four pictures are sent. */
export function ActivationPermitScreen() {
  const tvx = useAppTheme().tvx;
  const tr = useTr();
  const go = useGo();
  const pop = usePop();
  const snackBar = useSnackBar();
  const mounted = useMounted();
  const controller = useActivationController();
  const permitRecto = useActivationState((s) => s.permitRecto);
  const permitVerso = useActivationState((s) => s.permitVerso);
  const busy = useActivationState((s) => s.uploadInProgress);
  const pickInto = useScanPickInto();
  // Blocks a second press at once, before the store's busy flag has caused a re-render; two runs
  // would send the pictures twice.
  const submitting = useRef(false);

  // The callback gets the picked file; a cancelled camera changes nothing in the store.
  const pickRecto = pickInto((file) => controller.getState().setPermitRecto(file));
  const pickVerso = pickInto((file) => controller.getState().setPermitVerso(file));

  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    let sent: boolean;
    try {
      sent = await controller.getState().submitDocuments();
    } finally {
      // Also reached after a throw, so that the button can be used again.
      submitting.current = false;
    }
    // The page may be gone after the await; a late result then neither navigates nor shows a
    // message.
    if (!mounted.current) return;
    if (sent) go(routes.activationDone);
    else
      snackBar.show(tr(scanErrorMessage(controller.getState().error)), {
        tone: 'bad',
        bottomOffset: STEP_BUTTON_CLEARANCE,
      });
  };

  // Only the licence pictures are looked at. Without the identity-card pictures the button still
  // works, but submitDocuments sends nothing and returns false with no error recorded, which is
  // worded as "Erreur".
  const usable = permitRecto !== null && permitVerso !== null && !busy;
  return (
    <ActShell
      testID="activation.permit.title"
      title={tr(entryTexts.title)}
      stepLabel={tr(stepLabel(3))}
      progress={0.75}
      heading={tr(scanTexts.permitHeading)}
      subtitle={tr(scanTexts.permitSubtitle)}
      onPrimary={usable ? () => void submit() : null}
      primaryLabel={tr(scanTexts.submit)}
      primaryIcon="cloud-upload"
      busy={busy}
      onBack={pop}
      backTestID="activation.permit.back"
      primaryTestID="activation.permit.submit"
    >
      <ScanPair
        recto={{
          testID: 'activation.permit.recto',
          label: tr(scanTexts.permitRecto),
          file: permitRecto,
          onTap: () => void pickRecto(),
        }}
        verso={{
          testID: 'activation.permit.verso',
          label: tr(scanTexts.permitVerso),
          file: permitVerso,
          onTap: () => void pickVerso(),
        }}
      />
      <ScanRow>
        <TvxField label={tr(scanTexts.category)}>
          <TvxInput
            testID="activation.permit.category"
            value={scanFixedTexts.category}
            readOnly
            icon="local-shipping"
            suffix={<TvxIcon icon="keyboard-arrow-down" size={19} color={tvx.ink3} />}
          />
        </TvxField>
        <TvxField label={scanFixedTexts.fimo}>
          <TvxInput
            testID="activation.permit.fimo"
            value={scanFixedTexts.fimoDate}
            readOnly
            mono
            icon="calendar-today"
          />
        </TvxField>
      </ScanRow>
    </ActShell>
  );
}

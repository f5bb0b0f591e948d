import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { useTr } from '../../core/locale/use-locale';
import { queryKeys } from '../../core/query/query-keys';
import { routes } from '../../core/router/route-names';
import type { PickOptions } from '../../platform/image-picker';
import { useBackOr } from '../../shared/hooks/use-back-or';
import { useCapturePhoto } from '../../shared/hooks/use-capture-photo';
import { useMounted } from '../../shared/hooks/use-mounted';
import { useSnackBar } from '../../shared/widgets/snack-bar';
import { useContainer } from '../../state/container-context';
import { identityValidationTexts as t } from './identity-validation-texts';
import {
  LAST_STEP,
  noCaptures,
  stepOf,
  stepReady,
  type CaptureFiles,
  type CaptureKey,
} from './identity-validation-steps';

/** The camera only, JPEG quality 75, at most 1600 px wide; the side is chosen per capture. */
const CAMERA = { source: 'camera', quality: 75, maxWidth: 1600 } as const satisfies Omit<
  PickOptions,
  'camera'
>;

export interface IdentityValidation {
  step: number;
  files: CaptureFiles;
  busy: boolean;
  ready: boolean;
  capture(key: CaptureKey, options?: { front?: boolean }): Promise<void>;
  submitStep(): Promise<void>;
}

/** The three-step wizard's state: the pictures taken, the current step and its upload. */
export function useIdentityValidation(): IdentityValidation {
  const { myDocumentsRepository } = useContainer();
  const queryClient = useQueryClient();
  const tr = useTr();
  const snack = useSnackBar();
  const mounted = useMounted();
  const leave = useBackOr(routes.home);
  const takeFront = useCapturePhoto({ ...CAMERA, camera: 'front' });
  const takeRear = useCapturePhoto({ ...CAMERA, camera: 'rear' });
  const [state, setState] = useState<{ step: number; busy: boolean }>({ step: 0, busy: false });
  const [files, setFiles] = useState<CaptureFiles>(noCaptures);
  // Set before the first upload: a second press while a step is sent does nothing.
  const running = useRef(false);
  const ready = stepReady(state.step, files);

  const capture = useCallback(
    async (key: CaptureKey, { front = false }: { front?: boolean } = {}) => {
      const file = await (front ? takeFront() : takeRear());
      if (file === null || !mounted.current) return;
      setFiles((held) => ({ ...held, [key]: file }));
    },
    [takeFront, takeRear, mounted],
  );

  const submitStep = useCallback(async () => {
    if (running.current || !ready) return;
    running.current = true;
    const { step } = state;
    setState({ step, busy: true });
    try {
      // One after the other, front before back: a failed front sends no back.
      for (const c of stepOf(step).captures) {
        const file = files[c.key];
        if (file !== null) await myDocumentsRepository.upload(file, c.documentType);
      }
      if (!mounted.current) return;
      if (step < LAST_STEP) {
        setState({ step: step + 1, busy: false });
        return;
      }
      void queryClient.invalidateQueries({ queryKey: queryKeys.myDocuments });
      setState({ step, busy: false });
      snack.show(tr(t.done), { tone: 'ok' });
      leave();
    } catch {
      // The step and its pictures stay; the next press sends the whole step again.
      if (!mounted.current) return;
      setState({ step, busy: false });
      snack.show(tr(t.failed), { tone: 'bad' });
    } finally {
      running.current = false;
    }
  }, [ready, state, files, myDocumentsRepository, mounted, queryClient, snack, tr, leave]);

  return { step: state.step, files, busy: state.busy, ready, capture, submitStep };
}

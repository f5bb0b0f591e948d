// The clock-in screen's state and actions: GPS fix, automatic type, selfie, START, out-of-slot request, END.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePlatform } from '../../core/environment';
import { useTr } from '../../core/locale/use-locale';
import { queryKeys } from '../../core/query/query-keys';
import { routes } from '../../core/router/route-names';
import { useGo } from '../../core/router/use-go';
import { stampDateTime, stampGps, stampPhoto } from '../../core/utils/photo-stamp';
import { takeGpsFix } from '../../core/utils/take-gps-fix';
import type { PointageToday } from '../../domain/entities/pointage';
import type { Position } from '../../platform/location-service';
import { useBackOr } from '../../shared/hooks/use-back-or';
import { useBusy } from '../../shared/hooks/use-busy';
import { useCapturePhoto } from '../../shared/hooks/use-capture-photo';
import { useMounted } from '../../shared/hooks/use-mounted';
import { useDialogs } from '../../shared/widgets/dialogs/dialog-host';
import { useSnackBar } from '../../shared/widgets/snack-bar';
import { useContainer } from '../../state/container-context';
import { resolveDriverIdentity } from '../../state/driver-identity';
import { useMyPointages, usePointageToday } from '../../state/queries/pointage-queries';
import { useBiometricConsent } from '../auth/use-biometric-consent';
import {
  autoDetectedType,
  chooseType,
  dayOf,
  isOutOfSlot,
  submitErrorText,
  type PunchType,
} from './punch-rules';
import { punchTexts as t } from './punch-texts';

/**
 * Reasons a fix can fail, kept apart from the position: a failed retry sets this but leaves an
 * earlier position in place.
 */
export type GpsError = 'disabled' | 'denied' | 'error';

/** The selfie as the camera gives it: the front camera, quality 70, at most 1,280 px wide. */
const SELFIE_PICK = { source: 'camera', camera: 'front', quality: 70, maxWidth: 1280 } as const;

/** Today's summary as the screen knows it: none while it loads or after it failed. */
function currentToday(queryClient: QueryClient): PointageToday | null {
  // Reads the cache at the moment of the call, so a callback that has awaited something sees the
  // latest summary and not the one from its render.
  const state = queryClient.getQueryState<PointageToday>(queryKeys.pointageToday);
  return state?.status === 'success' ? (state.data ?? null) : null;
}

/** The fix's fields of a request body; left out without a fix. */
function fixOf(position: Position | null) {
  // Returns an empty object without a position, so that spreading it adds no keys to the body,
  // rather than null coordinates.
  return position
    ? { latitude: position.latitude, longitude: position.longitude, accuracy: position.accuracy }
    : {};
}

/**
 * Holds the state of the clock-in screen and runs its two submissions. A START goes through
 * selfie, face match, photo upload and then the request; an END goes through confirmation,
 * biometric check, request and sign-out. Much of this is awaited while the driver may leave, so
 * the mounted ref is checked before state is set or the screen is changed.
 */
export function usePunchScreen() {
  const container = useContainer();
  const { location } = usePlatform();
  const queryClient = useQueryClient();
  const snack = useSnackBar();
  const dialogs = useDialogs();
  const tr = useTr();
  const go = useGo();
  const back = useBackOr(routes.pointage);
  const mounted = useMounted();
  const ensureConsent = useBiometricConsent();
  const capture = useCapturePhoto(SELFIE_PICK);
  const submission = useBusy();

  const pointages = useMyPointages();
  const todayQuery = usePointageToday();
  const today = todayQuery.status === 'success' ? todayQuery.data : null;

  const [type, setType] = useState<PunchType>('START');
  // A ref and not state: it has to survive renders without causing one.
  const typeAutoSet = useRef(false);
  const [selfie, setSelfie] = useState<string | null>(null);
  const [position, setPosition] = useState<Position | null>(null);
  const [gpsError, setGpsError] = useState<GpsError | null>(null);
  const [gpsLoading, setGpsLoading] = useState(false);
  // Guards fetchGps synchronously. The gpsLoading state would still hold its old value in a second
  // call made before the next render.
  const gpsRunning = useRef(false);
  const [submitting, setSubmitting] = useState(false);

  const fetchGps = useCallback(async () => {
    if (gpsRunning.current) return;
    gpsRunning.current = true;
    setGpsLoading(true);
    setGpsError(null);
    const fix = await takeGpsFix(location);
    // Released before the mounted check, so the early return cannot leave the guard set.
    gpsRunning.current = false;
    if (!mounted.current) return;
    if (fix.kind === 'ok') setPosition(fix.position);
    else setGpsError(fix.kind);
    setGpsLoading(false);
  }, [location, mounted]);

  // After the first frame.
  useEffect(() => {
    // Cancelling the frame on unmount keeps a screen that closes at once from starting a fix.
    const frame = requestAnimationFrame(() => void fetchGps());
    return () => cancelAnimationFrame(frame);
  }, [fetchGps]);

  // Once, when the clock-in list first has a value.
  const list = pointages.data;
  useEffect(() => {
    // An undefined list means no value yet, while an empty list counts as the first value. Later
    // refetches are ignored, so they cannot overwrite a type the driver has picked since.
    if (typeAutoSet.current || list === undefined) return;
    typeAutoSet.current = true;
    const detected = autoDetectedType(list, new Date());
    setType((current) => (current === detected ? current : detected));
  }, [list]);

  const changeType = useCallback(
    (choice: PunchType) => setType((current) => chooseType(current, choice, currentToday(queryClient))),
    [queryClient],
  );

  const takeSelfie = useCallback(async () => {
    // Consent comes before the camera opens; a refusal ends here and keeps any selfie already
    // taken.
    if (!(await ensureConsent())) return;
    const picture = await capture();
    // A capture that gives no picture leaves the previous selfie in place.
    if (picture && mounted.current) setSelfie(picture);
  }, [ensureConsent, capture, mounted]);

  const showError = useCallback(
    (error: unknown) => {
      if (mounted.current) snack.show(submitErrorText(error, tr), { tone: 'bad' });
    },
    [mounted, snack, tr],
  );

  // Both queries are invalidated because a clock-in changes the list as well as today's summary.
  // Neither refetch is awaited, so navigation or sign-out does not wait for them.
  const refreshAfterClocking = useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: queryKeys.myPointages });
    void queryClient.invalidateQueries({ queryKey: queryKeys.pointageToday });
  }, [queryClient]);

  // Ends the day and then signs the driver out. Refusing the dialog or failing the biometric check
  // returns before submitting is set, so nothing is sent and there is no flag to undo.
  const submitEndOfDay = useCallback(async () => {
    const confirmed = await dialogs.confirm({
      title: tr(t.endDialogTitle),
      message: tr(t.endDialogBody),
      cancelLabel: tr(t.cancel),
      confirmLabel: tr(t.finish),
      icon: 'logout',
      testID: 'punch.endDialog',
    });
    if (!confirmed || !mounted.current) return;
    const { biometricService } = container;
    if (await biometricService.isAvailable()) {
      const passed = await biometricService.authenticate(tr(t.confirmEndReason));
      if (!mounted.current) return;
      if (!passed) {
        snack.show(tr(t.verificationCancelled), { tone: 'warn' });
        return;
      }
    }
    if (!mounted.current) return;
    setSubmitting(true);
    try {
      // Sends the position held when this callback was built; without one, the body is just the
      // type.
      await container.pointageRepository.create({ type: 'END', ...fixOf(position) });
      refreshAfterClocking();
      // Sign-out follows the recorded END. If create rejects, control jumps to the catch and the
      // driver stays signed in to try again.
      await container.authControllerProvider.getState().logout();
    } catch (error) {
      showError(error);
    } finally {
      if (mounted.current) setSubmitting(false);
    }
  }, [container, dialogs, mounted, position, refreshAfterClocking, showError, snack, tr]);

  // Records a START, or asks for authorization when the time is out of slot. The selfie is
  // required, but the face match and the upload may each fail without stopping the submission:
  // their fields are then sent as null.
  const submitStart = useCallback(async () => {
    // A day already in progress switches the screen to END and sends nothing; the driver has to
    // submit again to end it.
    if (dayOf(currentToday(queryClient)).inProgress) {
      setType('END');
      snack.show(tr(t.dayAlreadyStarted), { tone: 'warn' });
      return;
    }
    if (!selfie) {
      snack.show(tr(t.selfieHint), { tone: 'warn' });
      return;
    }
    setSubmitting(true);
    try {
      const identity = await resolveDriverIdentity(container);
      // Without a real identity nothing is matched or enrolled: a shared key would mix drivers' faces.
      let matchConfidence: number | null = null;
      // The match gets the raw selfie, before the stamp lines are drawn on the picture.
      if (identity.faceKey !== null) {
        try {
          matchConfidence = await container.faceMatchServiceProvider().matchSelfie(selfie, identity.faceKey);
        } catch {
          matchConfidence = null;
        }
      }
      let selfieObjectKey: string | null = null;
      // Stamping and upload share one try, so a failure in either gives a null key. The driver's
      // clock-in then goes through without a photo, and the last message says so.
      try {
        const lines = [
          stampDateTime(),
          stampGps(position?.latitude, position?.longitude),
          identity.stampName,
        ];
        const stamped = await stampPhoto(selfie, lines, { fileStore: container.platform.fileStore });
        selfieObjectKey = await container.storageRepository.uploadPhoto(stamped, {
          kind: 'PHOTO_VISAGE',
          ownerId: identity.ownerId,
          ownerType: 'DRIVER',
        });
      } catch {
        selfieObjectKey = null;
      }
      const fix = { type: 'START', ...fixOf(position), selfieObjectKey, matchConfidence };
      // Evaluated here, after the match and the upload, so the slot is judged by the time of
      // sending. A submission begun just inside the slot can therefore become a request if those
      // steps run past its end.
      if (isOutOfSlot(currentToday(queryClient), new Date())) {
        await container.pointageRepository.requestAuthorization(fix);
        // Refreshes today's summary but not the clock-in list, unlike the path of a recorded
        // START.
        void queryClient.invalidateQueries({ queryKey: queryKeys.pointageToday });
        // The request has already been sent at this point; leaving the screen skips just the
        // message and the navigation.
        if (!mounted.current) return;
        snack.show(tr(t.outOfSlotSent), { tone: 'warn' });
        back();
        return;
      }
      await container.pointageRepository.create(fix);
      refreshAfterClocking();
      if (!mounted.current) return;
      if (selfieObjectKey) snack.show(tr(t.saved), { tone: 'ok' });
      else snack.show(tr(t.savedNoPhoto), { tone: 'warn' });
      go(routes.truckCheckin);
    } catch (error) {
      showError(error);
    } finally {
      // Runs for the early returns inside the try as well, so the out-of-slot path also clears the
      // flag.
      if (mounted.current) setSubmitting(false);
    }
  }, [
    back,
    container,
    go,
    mounted,
    position,
    queryClient,
    refreshAfterClocking,
    selfie,
    showError,
    snack,
    tr,
  ]);

  // Takes the type as it was at the last render, which is why type is among the dependencies.
  const submit = useCallback(
    () => submission.run(() => (type === 'END' ? submitEndOfDay() : submitStart())),
    [submission, type, submitEndOfDay, submitStart],
  );

  return {
    today,
    type,
    selfie,
    position,
    gpsError,
    gpsLoading,
    submitting,
    fetchGps,
    changeType,
    takeSelfie,
    submit,
    back,
  };
}

export type PunchScreenState = ReturnType<typeof usePunchScreen>;

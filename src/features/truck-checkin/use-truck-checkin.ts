/*
 * Holds the check-in's answers and photos and carries them to the server. Capturing adds a file to
 * the photo map, and completeness is worked out again on each render from both states. Submitting
 * stamps and uploads the held photos in turn, collects their object keys, and only then creates
 * the check-in with the answers. Success shows a message and leaves the page; a failure shows its
 * text and keeps answers and photos for another try.
 */
import { useCallback, useMemo, useState } from 'react';

import { usePlatform } from '../../core/environment';
import { useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { stampDateTime, stampPhoto } from '../../core/utils/photo-stamp';
import { useBackOr } from '../../shared/hooks/use-back-or';
import { useBusy } from '../../shared/hooks/use-busy';
import { useCapturePhoto } from '../../shared/hooks/use-capture-photo';
import { useMounted } from '../../shared/hooks/use-mounted';
import { useSnackBar } from '../../shared/widgets/snack-bar';
import { useContainer } from '../../state/container-context';
import { resolveDriverIdentity } from '../../state/driver-identity';
import {
  brakesBad,
  engineBad,
  failureText,
  initialAnswers,
  isComplete,
  tiresBad,
  type CheckinAnswers,
  type PhotoKey,
  type QuestionKey,
} from './truck-checkin-rules';
import { truckCheckinTexts as t } from './truck-checkin-texts';

/** The rear camera, as the check-in's photos are taken; wider pictures are scaled down. */
const CAMERA = { source: 'camera', camera: 'rear', quality: 70, maxWidth: 1600 } as const;

export interface TruckCheckin {
  answers: CheckinAnswers;
  /** The photos held, by key, in the order their keys were first taken. */
  photos: ReadonlyMap<PhotoKey, string>;
  /**
   * True while a submission runs; the screen locks its cards and button by it.
   */
  submitting: boolean;
  engineBad: boolean;
  tiresBad: boolean;
  brakesBad: boolean;
  complete: boolean;
  /**
   * The value must be one of the option values of that question, as it is stored as given.
   */
  setAnswer(key: QuestionKey, value: string): void;
  capture(key: PhotoKey): Promise<void>;
  submit(): Promise<void>;
}

/** The check-in's answers and photos, their capture and the submission. */
export function useTruckCheckin(): TruckCheckin {
  const container = useContainer();
  const { fileStore } = usePlatform();
  const tr = useTr();
  const snack = useSnackBar();
  const mounted = useMounted();
  const leave = useBackOr(routes.trajets);
  const takePhoto = useCapturePhoto(CAMERA);
  const { busy: submitting, run } = useBusy();
  const [answers, setAnswers] = useState<CheckinAnswers>(initialAnswers);
  // The map is replaced, never changed in place: a new object is what makes React render again and
  // the memoised callbacks pick up the new photos.
  const [photos, setPhotos] = useState<ReadonlyMap<PhotoKey, string>>(() => new Map());
  const complete = isComplete(answers, photos);

  const setAnswer = useCallback((key: QuestionKey, value: string) => {
    // Builds on the latest state instead of a captured one, so the callback needs no dependencies
    // and quick successive taps on different questions are all kept.
    setAnswers((a) => ({ ...a, [key]: value }));
  }, []);

  const capture = useCallback(
    async (key: PhotoKey) => {
      // Null means there is no picture to keep, so an earlier photo under this key stays. The
      // screen may also have gone while the camera was open, hence the mounted check after the
      // wait.
      const file = await takePhoto();
      if (file === null || !mounted.current) return;
      // A copy keeps the first place of a key that is taken again (Map.set leaves it where it was).
      setPhotos((held) => new Map(held).set(key, file));
    },
    [takePhoto, mounted],
  );

  const submit = useCallback(async () => {
    if (!complete) return;
    await run(async () => {
      try {
        const identity = await resolveDriverIdentity(container);
        // Starts empty on each attempt, so a retry uploads the photos again from the first.
        const objectKeys: Record<string, string> = {};
        // One after the other: the first failure ends the attempt before anything is sent.
        for (const [key, file] of photos) {
          const lines = [stampDateTime(), `Check-in: ${key}`, identity.stampName];
          const stamped = await stampPhoto(file, lines, { fileStore });
          objectKeys[key] = await container.storageRepository.uploadPhoto(stamped, {
            kind: 'PIECE_JOINTE',
            ownerId: identity.ownerId,
            ownerType: 'DRIVER',
          });
        }
        // The PPE answer can be fixed to 'OK' because an incomplete check-in, one without the PPE
        // photo included, has already returned above. The photos include those whose answer went
        // back to positive.
        await container.truckCheckinRepository.create({ ...answers, ppe: 'OK' }, objectKeys);
        if (!mounted.current) return;
        snack.show(tr(t.success), { tone: 'ok' });
        leave();
      } catch (error) {
        // Reached by a failure of any step: identity, stamping, upload, creation. Nothing is
        // reset, so the driver can press the button again.
        if (mounted.current) snack.show(tr(failureText(error)), { tone: 'bad' });
      }
    });
  }, [complete, run, container, photos, fileStore, answers, mounted, snack, tr, leave]);

  // The three "bad" flags depend on the answers alone, so listing the answers covers them. The
  // object changes only when one of the listed values does.
  return useMemo(
    () => ({
      answers,
      photos,
      submitting,
      engineBad: engineBad(answers),
      tiresBad: tiresBad(answers),
      brakesBad: brakesBad(answers),
      complete,
      setAnswer,
      capture,
      submit,
    }),
    [answers, photos, submitting, complete, setAnswer, capture, submit],
  );
}

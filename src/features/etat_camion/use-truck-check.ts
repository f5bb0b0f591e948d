/*
 * Holds one weekly truck check while it is filled in, then sends it. Photos, ratings and comment
 * live in component state, and progress is worked out from the first two on each render. Photos
 * stay as local files until submission, which looks up the truck, stamps and uploads the pictures
 * in slot order, and only then submits their keys with the checklist. Success shows a message and
 * leaves the screen; a failure shows a message and keeps the entries for another try.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { useTr } from '../../core/locale/use-locale';
import { ApiException, isApiException } from '../../core/network/api-exception';
import { truckStampLines } from '../../data/repositories/truck-photo';
import { useBackOr } from '../../shared/hooks/use-back-or';
import { useBusy } from '../../shared/hooks/use-busy';
import { useCapturePhoto } from '../../shared/hooks/use-capture-photo';
import { useMounted } from '../../shared/hooks/use-mounted';
import { useSnackBar } from '../../shared/widgets/snack-bar';
import { useContainer } from '../../state/container-context';
import { myTruckProvider } from '../../state/queries/my-truck-queries';
import { useStampAndUploadTruckPhoto } from '../../state/truck-photo-upload';
import { routes } from '../../core/router/route-names';
import {
  checklistOf,
  noRatings,
  photoRequestKeys,
  photoSlots,
  progressOf,
  type ItemState,
  type Photos,
  type PhotoSlot,
  type Ratings,
} from './truck-check-model';
import { STAMP_CAPTION, STAMP_TRUCK_LABEL, truckCheckTexts } from './truck-check-texts';

const UPLOAD_KIND = 'PHOTO_HEBDO';

/** The weekly check's photos, ratings and comment, and the submission that stamps, uploads and sends them. */
export function useTruckCheck() {
  const container = useContainer();
  const queryClient = useQueryClient();
  const tr = useTr();
  const snack = useSnackBar();
  const mounted = useMounted();
  const back = useBackOr(routes.home);
  const { busy: submitting, run } = useBusy();
  const capture = useCapturePhoto({ source: 'camera', quality: 70, maxWidth: 1600 });
  const upload = useStampAndUploadTruckPhoto();

  const [photos, setPhotos] = useState<Photos>({});
  const [states, setStates] = useState<Ratings>(noRatings);
  const [comment, setComment] = useState('');
  const progress = progressOf(photos, states);

  const takePhoto = useCallback(
    async (slot: PhotoSlot) => {
      const file = await capture();
      // A null capture leaves an earlier photo of the slot in place. The updater merges into the
      // latest state, so a capture that ends late doesn't drop photos stored meanwhile.
      if (file !== null && mounted.current) setPhotos((taken) => ({ ...taken, [slot]: file }));
    },
    [capture, mounted],
  );

  const rate = useCallback((index: number, rating: ItemState) => {
    // Copies the list with one position replaced; an index outside it changes no rating.
    setStates((current) => current.map((s, i) => (i === index ? rating : s)));
  }, []);

  const submit = () => {
    // The cast of each photo to `string` further down relies on this check.
    if (!progress.complete) return;
    void run(async () => {
      try {
        // React Query answers from its cache while the data is fresh and fetches otherwise; a
        // failed fetch rejects and ends in the `catch`.
        const myTruck = await queryClient.fetchQuery(myTruckProvider(container.meTruckRepository));
        const truckId = myTruck.truck?.id ?? '';
        // Thrown before the first upload, so no picture is sent without a truck. The translated
        // text travels as the exception's message and is shown by the same `catch` as other
        // errors.
        if (truckId === '') throw new ApiException('no_truck_assigned', tr(truckCheckTexts.noTruck));
        const lines = truckStampLines(STAMP_CAPTION, truckId, STAMP_TRUCK_LABEL);
        // Local to this run: a retry after a failure starts again at the first slot.
        const keys: Record<string, string> = {};
        // One after another: a phone link carries one picture at a time, and the first failure stops the rest.
        for (const slot of photoSlots) {
          keys[photoRequestKeys[slot]] = await upload(photos[slot] as string, lines, UPLOAD_KIND, truckId);
        }
        await container.truckCheckRepository.submit({
          checklist: checklistOf(states),
          comments: comment,
          photos: keys,
          truckId,
        });
        // The check is already submitted by now; leaving the screen early skips only the message
        // and the navigation.
        if (!mounted.current) return;
        snack.show(tr(truckCheckTexts.submitted), { tone: 'ok' });
        back();
      } catch (error) {
        if (!mounted.current) return;
        // An API error's own message wins; anything else gets the general failure text.
        const text = isApiException(error) && error.hasMessage ? error.message : tr(truckCheckTexts.failed);
        snack.show(text, { tone: 'bad' });
      }
    });
  };

  return { photos, states, comment, setComment, submitting, progress, takePhoto, rate, submit };
}

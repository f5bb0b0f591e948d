/*
 * Keeps the state of one new refill and carries it through to the server. Text fields stay as
 * typed strings until submit reads them into numbers, and any refusal stops there, before a photo
 * is uploaded. An accepted save stamps and uploads the photos first, because the refill record
 * carries their object keys, and then refreshes the history and goes back. Steps that wait on the
 * camera, a picker or the network check that the screen is still mounted before touching its
 * state.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { usePlatform } from '../../core/environment';
import { useTr } from '../../core/locale/use-locale';
import { isApiException } from '../../core/network/api-exception';
import { queryKeys } from '../../core/query/query-keys';
import { routes } from '../../core/router/route-names';
import { truckStampLines } from '../../data/repositories/truck-photo';
import { useBackOr } from '../../shared/hooks/use-back-or';
import { useBusy } from '../../shared/hooks/use-busy';
import { useCapturePhoto } from '../../shared/hooks/use-capture-photo';
import { useMounted } from '../../shared/hooks/use-mounted';
import { useSnackBar } from '../../shared/widgets/snack-bar';
import { useContainer } from '../../state/container-context';
import { useStampAndUploadTruckPhoto } from '../../state/truck-photo-upload';
import { atTime, readLiters, readOdometer, readPrice, recordedAtBounds } from './fuel-entry-rules';
import { newFuelTexts } from './fuel-texts';

/**
 * Holds translated messages, with null for a field that has none. They are fixed at the time of
 * the save, so a message stays until the next submit replaces it.
 */
export interface FieldErrors {
  liters: string | null;
  odometer: string | null;
  price: string | null;
}

const noErrors: FieldErrors = { liters: null, odometer: null, price: null };

/** The new refill's fields, photos and time, and the save that stamps, uploads and records it. */
export function useNewFuelEntry() {
  const { fuelLogsRepository } = useContainer();
  const { dateTimePicker } = usePlatform();
  const queryClient = useQueryClient();
  const tr = useTr();
  const snack = useSnackBar();
  const mounted = useMounted();
  const back = useBackOr(routes.gasoil);
  const { busy: submitting, run } = useBusy();
  const capture = useCapturePhoto({ source: 'camera', quality: 70, maxWidth: 1600 });
  const upload = useStampAndUploadTruckPhoto();

  const [liters, setLiters] = useState('');
  const [odometer, setOdometer] = useState('');
  const [price, setPrice] = useState('');
  const [station, setStation] = useState('');
  // The initialiser function runs on the first render only, so the time starts at the opening of
  // the form and does not move as it re-renders.
  const [recordedAt, setRecordedAt] = useState(() => new Date());
  const [pumpPhoto, setPumpPhoto] = useState<string | null>(null);
  const [gaugePhoto, setGaugePhoto] = useState<string | null>(null);
  const [errors, setErrors] = useState<FieldErrors>(noErrors);

  const pickPhoto = useCallback(
    async (pump: boolean) => {
      const file = await capture();
      // A null file means that no picture came back, and the one taken earlier is kept.
      if (file === null || !mounted.current) return;
      if (pump) setPumpPhoto(file);
      else setGaugePhoto(file);
    },
    [capture, mounted],
  );

  const pickRecordedAt = useCallback(async () => {
    // Bounds are computed at each opening, so they follow the current time and not the time at
    // which the form was opened.
    const { first, last } = recordedAtBounds(new Date());
    const day = await dateTimePicker.pickDate({ initial: recordedAt, first, last });
    if (day === null || !mounted.current) return;
    const time = await dateTimePicker.pickTime({
      initial: { hour: recordedAt.getHours(), minute: recordedAt.getMinutes() },
    });
    // Nothing is stored until both pickers have answered: choosing a day and then cancelling the
    // time leaves the earlier day and time in place.
    if (time === null || !mounted.current) return;
    setRecordedAt(atTime(day, time.hour, time.minute));
  }, [dateTimePicker, recordedAt, mounted]);

  const submit = (truckId: string) => {
    if (submitting) return;
    const litersValue = readLiters(liters);
    const odometerValue = readOdometer(odometer);
    const priceReading = readPrice(price);
    // All three fields are judged before returning, so missing liters and an invalid price are
    // both reported after a single save.
    const found: FieldErrors = {
      liters: litersValue === null ? tr(newFuelTexts.required) : null,
      odometer: odometerValue === null ? tr(newFuelTexts.required) : null,
      // A price that was typed but does not read is refused rather than dropped without a word.
      price: priceReading.kind === 'invalid' ? tr(newFuelTexts.invalidPrice) : null,
    };
    setErrors(found);
    // Besides stopping the save, this narrows both figures to non-null for the closure below.
    if (litersValue === null || odometerValue === null || priceReading.kind === 'invalid') return;
    // Taken at the moment of saving, so the uploads use the photos of this submit.
    const photos = { pump: pumpPhoto, gauge: gaugePhoto };
    void run(async () => {
      try {
        const lines = truckStampLines(tr(newFuelTexts.stampCaption), truckId, tr(newFuelTexts.stampTruck));
        // The uploads run one after the other, pump first. If either throws, create is not reached
        // and no refill is recorded.
        const pumpKey = photos.pump === null ? null : await upload(photos.pump, lines, 'FUEL_PUMP', truckId);
        const gaugeKey =
          photos.gauge === null ? null : await upload(photos.gauge, lines, 'FUEL_GAUGE', truckId);
        await fuelLogsRepository.create({
          truckId,
          liters: litersValue,
          odometerKm: odometerValue,
          pricePerLiter: priceReading.kind === 'price' ? priceReading.value : null,
          recordedAt,
          pumpPhotoObjectKey: pumpKey,
          gaugePhotoObjectKey: gaugeKey,
        });
        // The history shows the new refill next time, even when this screen has gone meanwhile.
        void queryClient.invalidateQueries({ queryKey: queryKeys.myFuelLogs });
        if (!mounted.current) return;
        snack.show(tr(newFuelTexts.saved), { tone: 'ok' });
        back();
      } catch (error) {
        if (!mounted.current) return;
        // The server's own message is preferred when there is one; other errors get the translated
        // text. The fields are not cleared, so the driver can save again.
        const text = isApiException(error) && error.hasMessage ? error.message : tr(newFuelTexts.saveFailed);
        snack.show(text, { tone: 'bad' });
      }
    });
  };

  return {
    fields: { liters, odometer, price, station },
    setters: { setLiters, setOdometer, setPrice, setStation },
    recordedAt,
    pumpPhoto,
    gaugePhoto,
    errors,
    submitting,
    pickPhoto,
    pickRecordedAt,
    submit,
  };
}

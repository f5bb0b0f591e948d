/*
 * Holds the state of the breakdown form and carries out its actions. `submit` checks the comment,
 * then runs three steps in order: take a position, upload the photos, create the report. The first
 * two are best effort, so a missing position or a failed upload leaves a thinner report instead of
 * stopping it. Meanwhile `submitting` locks the type and severity, and code that resumes after a
 * wait checks that the page is still mounted before it shows a message or goes back.
 */
import { useCallback, useState } from 'react';

import { useAppConfig, usePlatform } from '../../core/environment';
import { defaultChatUrl } from '../../core/config';
import { useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { takeGpsFix } from '../../core/utils/take-gps-fix';
import { truckStampLines } from '../../data/repositories/truck-photo';
import { useBackOr } from '../../shared/hooks/use-back-or';
import { useBusy } from '../../shared/hooks/use-busy';
import { useCapturePhoto } from '../../shared/hooks/use-capture-photo';
import { useMounted } from '../../shared/hooks/use-mounted';
import { useDialogs } from '../../shared/widgets/dialogs/dialog-host';
import { useSnackBar } from '../../shared/widgets/snack-bar';
import { useContainer } from '../../state/container-context';
import { useStampAndUploadTruckPhoto } from '../../state/truck-photo-upload';
import {
  chatUrl,
  commentError,
  composeDescription,
  dialUrl,
  MAX_PHOTOS,
  typeLabel,
  type PanneTypeCode,
  type SeverityCode,
} from './breakdown-rules';
import { reportTexts, sentWithMissingPhotos } from './pannes-texts';

/** A breakdown report waits this long for a position; the other screens allow 15 s. */
const GPS_TIMEOUT_MS = 10_000;
/** The caption burnt into every breakdown photo, the same in every language. */
const STAMP_CAPTION = 'Signalement panne';
const STAMP_TRUCK = 'Camion: ';

/** The report's choices, comment, odometer and photos, and the send that locates, uploads and reports. */
export function useReportAlert() {
  const { breakdownsRepository } = useContainer();
  const { location, launcher } = usePlatform();
  // The default is used only when the config holds null or undefined.
  const chatBase = useAppConfig().chatUrl ?? defaultChatUrl;
  const tr = useTr();
  const snack = useSnackBar();
  const dialogs = useDialogs();
  const mounted = useMounted();
  const back = useBackOr(routes.pannes);
  const { busy: submitting, run } = useBusy();
  // `camera` is just the initial setting: `pickPhoto` passes the source chosen in the dialog to
  // each capture.
  const capture = useCapturePhoto({ source: 'camera', quality: 70, maxWidth: 1600 });
  const upload = useStampAndUploadTruckPhoto();

  const [type, setType] = useState<PanneTypeCode>('MECHANICAL');
  const [severity, setSeverityState] = useState<SeverityCode>('CRITICAL');
  const [comment, setComment] = useState('');
  const [km, setKm] = useState('');
  const [photos, setPhotos] = useState<readonly string[]>([]);
  const [error, setError] = useState<string | null>(null);

  const setSeverity = (code: SeverityCode) => {
    if (!submitting) setSeverityState(code);
  };

  const toast = useCallback(
    (message: string) => {
      if (mounted.current) snack.show(message, { tone: 'warn' });
    },
    [mounted, snack],
  );

  const pickPhoto = async () => {
    // Spares the driver a dialog that could add nothing.
    if (photos.length >= MAX_PHOTOS) return;
    const source = await dialogs.choosePhotoSource();
    if (source === null) return;
    const file = await capture(source);
    if (file === null || !mounted.current) return;
    // The limit is tested again on the current list, since `photos` dates from when the pick
    // began: two picks under way with one place left would otherwise both be added.
    setPhotos((list) => (list.length >= MAX_PHOTOS ? list : [...list, file]));
  };

  const removePhoto = (index: number) => setPhotos((list) => list.filter((_, i) => i !== index));

  // Any outcome but `ok` gives an empty object, so spreading it into the request adds neither key,
  // not even with a null value.
  const fetchGpsBestEffort = async (): Promise<{ gpsLat?: number; gpsLon?: number }> => {
    const fix = await takeGpsFix(location, { timeoutMs: GPS_TIMEOUT_MS });
    return fix.kind === 'ok' ? { gpsLat: fix.position.latitude, gpsLon: fix.position.longitude } : {};
  };

  // Uploads one file at a time and returns the keys that succeeded, in the order of `files`. The
  // result may be shorter than the input: five files with the second failing give four keys, and
  // `submit` reports 5 - 4 = 1 missing.
  const uploadPhotosBestEffort = async (files: readonly string[], truckId: string): Promise<string[]> => {
    if (files.length === 0) return [];
    const lines = truckStampLines(STAMP_CAPTION, truckId, STAMP_TRUCK);
    const keys: string[] = [];
    for (const file of files) {
      try {
        keys.push(await upload(file, lines, 'PHOTO_PANNE', truckId));
      } catch {
        // One photo that cannot be stamped or sent does not hold the report back.
      }
    }
    return keys;
  };

  const submit = (truckId: string) => {
    if (submitting) return;
    const invalid = commentError(type, comment);
    // Also clears an earlier message once the comment is valid.
    setError(invalid === null ? null : tr(invalid));
    if (invalid !== null) return;
    // Built before any waiting. For example, the label "Pneu", the comment "crevaison avant
    // gauche" and the odometer "0125430" give "Pneu — crevaison avant gauche (km: 125430)".
    const description = composeDescription(tr(typeLabel(type)), comment, km);
    const chosen = { type, severity, files: photos };
    void run(async () => {
      try {
        const position = await fetchGpsBestEffort();
        const keys = await uploadPhotosBestEffort(chosen.files, truckId);
        await breakdownsRepository.create({
          type: chosen.type,
          severity: chosen.severity,
          description,
          photoObjectKeys: keys,
          truckId,
          ...position,
        });
        // The report is already created by now; stopping here only skips the message and the
        // navigation, so a driver who has left is not moved again.
        if (!mounted.current) return;
        const missing = chosen.files.length - keys.length;
        snack.show(tr(missing === 0 ? reportTexts.sent : sentWithMissingPhotos(missing)), { tone: 'ok' });
        back();
      } catch {
        // The fields are left untouched, so a retry starts from the same form, with a new position
        // and new uploads.
        if (mounted.current) snack.show(tr(reportTexts.failed), { tone: 'bad' });
      }
    });
  };

  const openLink = async (url: string) => {
    let opened = false;
    try {
      // A false answer and a thrown error end in the same warning.
      opened = await launcher.open(url);
    } catch {
      opened = false;
    }
    if (!opened) toast(tr(reportTexts.callFailed));
  };

  const dial = (number: string) => openLink(dialUrl(number));
  const whatsapp = (number: string) => openLink(chatUrl(chatBase, number));

  return {
    type,
    setType: (code: PanneTypeCode) => {
      if (!submitting) setType(code);
    },
    severity,
    setSeverity,
    comment,
    setComment,
    km,
    setKm,
    photos,
    error,
    submitting,
    pickPhoto,
    removePhoto,
    submit,
    dial,
    whatsapp,
  };
}

export type ReportAlert = ReturnType<typeof useReportAlert>;

/*
 * Renders the two cards through which a rotation is moved forward: one button for its next
 * transition, and a request to send the weighbill photo again. Both follow the same path: collect
 * what the step needs from the phone, call the repositories, then show a toast and notify the
 * parent through its callback. Neither changes the rotation it was given, so the next step appears
 * when the parent passes a new one. Photos are uploaded before the rotation call, because that
 * call takes the key the upload returns.
 */
import { useCallback, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePlatform } from '../../core/environment';
import { useTr } from '../../core/locale/use-locale';
import { isApiException } from '../../core/network/api-exception';
import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { parseTonnage } from '../../core/utils/parse-tonnage';
import { statusErrorText } from '../../core/utils/status-error-text';
import { takeGpsFix } from '../../core/utils/take-gps-fix';
import { Rotation, type RotationTransition } from '../../domain/entities/rotation';
import type { PickOptions } from '../../platform/image-picker';
import type { Position } from '../../platform/location-service';
import { useContainer } from '../../state/container-context';
import { useBusy } from '../../shared/hooks/use-busy';
import { useCapturePhoto } from '../../shared/hooks/use-capture-photo';
import { useMounted } from '../../shared/hooks/use-mounted';
import { useDialogs } from '../../shared/widgets/dialogs/dialog-host';
import { useSnackBar } from '../../shared/widgets/snack-bar';
import { TvxButton, TvxCard, TvxIcon, uiText, type TvxIconName } from '../../shared/widgets/tvx';
import { startAligned } from './rotation-detail-cards';
import { hasAction } from './rotation-detail-rules';
import { transitLabels, transitTexts as texts } from './rotation-detail-texts';

/** The weighbill photo of the detail's cards: rear camera, quality 70, at most 1,600 px wide. */
export const WEIGHBILL_PICK_OPTIONS = {
  source: 'camera',
  camera: 'rear',
  quality: 70,
  maxWidth: 1600,
} as const satisfies PickOptions;

/**
 * Common to both upload paths; each adds the rotation's id as `ownerId`.
 */
const WEIGHBILL_UPLOAD = { kind: 'BON_PESEE', ownerType: 'ROTATION' } as const;

/**
 * Keyed by the full transition type, so a new transition does not compile without an icon.
 */
const transitIcons: Readonly<Record<RotationTransition, TvxIconName>> = {
  'start-loading': 'downhill-skiing',
  tonnage: 'scale',
  'start-unloading': 'local-shipping',
  'finish-unloading': 'inventory-2',
  submit: 'send',
};

/** A snack bar attached to the bottom edge: ok, or bad for an error. */
function useToast() {
  const snackBar = useSnackBar();
  const mounted = useMounted();
  return (text: string, { error = false }: { error?: boolean } = {}) => {
    // Requests can outlive the screen, so a message that arrives after unmount is dropped here and
    // callers need no check of their own before a toast.
    if (mounted.current) snackBar.show(text, { tone: error ? 'bad' : 'ok', floating: false });
  };
}

/**
 * The rotation's next step as one button: a GPS fix for the arrivals, the tonnage asked at the end of
 * loading, the weighbill photo (kept on the phone, sent unstamped) at the end of unloading, then submission.
 */
export function TransitActions({ rotation, onChanged }: { rotation: Rotation; onChanged: () => void }) {
  const t = useTr();
  const { rotationsRepository, storageRepository, rotationPhotoCacheRepository } = useContainer();
  const { location } = usePlatform();
  const dialogs = useDialogs();
  const mounted = useMounted();
  const toast = useToast();
  const capture = useCapturePhoto(WEIGHBILL_PICK_OPTIONS);
  const { busy, run: guarded } = useBusy();
  // Worked out again on each render from the rotation passed in; null means there is no further
  // step and the button disappears.
  const next = Rotation.nextTransition(rotation);

  // Null means the user has already been told why, so the caller just stops; other failures are
  // thrown for the caller's catch to report.
  const capturePosition = useCallback(async (): Promise<Position | null> => {
    const fix = await takeGpsFix(location);
    if (fix.kind === 'ok') return fix.position;
    if (fix.kind === 'disabled') toast(t(texts.gpsOff), { error: true });
    else if (fix.kind === 'denied') toast(t(texts.gpsDenied), { error: true });
    // A fix that failed or timed out ends the run with the generic message.
    else throw fix.error;
    return null;
  }, [location, toast, t]);

  // Null when the dialog is cancelled. The caller treats null as "do nothing", which is different
  // from a tonnage of 0.
  const askTonnage = useCallback(async (): Promise<number | null> => {
    const text = await dialogs.promptText({
      title: t(texts.tonnageTitle),
      hint: t(texts.tonnageHint),
      suffix: 't',
      keyboardType: 'decimal-pad',
      confirmLabel: t(texts.validate),
      cancelLabel: t(texts.cancel),
      testID: 'rotation.tonnage',
    });
    return text === null ? null : parseTonnage(text);
  }, [dialogs, t]);

  // Runs one transition from input to server call. There are three ways out: an early return when
  // an input is missing, which leaves the rotation as it is and skips the success toast; a throw,
  // which ends in the error toast; or completion, which reports success and calls `onChanged`. The
  // busy state covers the whole run, including the time spent in the dialog or the camera.
  const run = useCallback(
    (transition: RotationTransition) =>
      guarded(async () => {
        const id = rotation.id;
        try {
          switch (transition) {
            case 'start-loading':
            case 'start-unloading': {
              // The position is taken before the server is called, so without a fix the arrival is
              // not recorded.
              const position = await capturePosition();
              if (position === null) return;
              if (transition === 'start-loading')
                await rotationsRepository.startLoading(id, position.latitude, position.longitude);
              else await rotationsRepository.startUnloading(id, position.latitude, position.longitude);
              break;
            }
            case 'tonnage': {
              const loadedTons = await askTonnage();
              if (loadedTons === null) return;
              await rotationsRepository.finishLoading(id, { loadedTons });
              break;
            }
            case 'finish-unloading': {
              // A missing photo does not stop this step, unlike in the resubmit card: the key
              // stays null and unloading is finished without a weighbill.
              const photo = await capture();
              let key: string | null = null;
              if (photo !== null) {
                // The copy only spares a download later; a failed one changes nothing here.
                await rotationPhotoCacheRepository.store(id, photo).catch(() => null);
                // If the upload throws, `finishUnloading` is not reached, so the step can be tried
                // again, starting from the camera.
                key = await storageRepository.uploadPhoto(photo, { ...WEIGHBILL_UPLOAD, ownerId: id });
              }
              await rotationsRepository.finishUnloading(id, key);
              break;
            }
            case 'submit':
              await rotationsRepository.submit(id);
              break;
          }
          // `toast` checks this by itself, but `onChanged` does not; without this line the parent
          // would be notified for a card that is gone.
          if (!mounted.current) return;
          toast(t(texts.updated));
          onChanged();
        } catch (error) {
          // Also receives the GPS error rethrown by `capturePosition`, which is not an API
          // exception unless the fix itself raised one.
          toast(t(isApiException(error) ? statusErrorText(error) : texts.failedRetry), { error: true });
        }
      }),
    [
      guarded,
      rotation.id,
      capturePosition,
      askTonnage,
      capture,
      rotationsRepository,
      rotationPhotoCacheRepository,
      storageRepository,
      mounted,
      toast,
      t,
      onChanged,
    ],
  );

  // Must stay below the hooks: React needs the same hooks in the same order on each render, even
  // when nothing is shown.
  if (!hasAction(rotation) || next === null) return null;
  return (
    <TvxButton
      testID="rotation.transit"
      label={t(transitLabels[next])}
      icon={busy ? undefined : transitIcons[next]}
      loading={busy}
      onPressed={() => void run(next)}
    />
  );
}

/** The manager's request for a new weighbill photo, with its reason and the button that sends one. */
export function PhotoResubmitCard({ rotation, onDone }: { rotation: Rotation; onDone: () => void }) {
  const theme = useAppTheme();
  const { tvx } = theme;
  const t = useTr();
  const { rotationsRepository, storageRepository, rotationPhotoCacheRepository } = useContainer();
  const mounted = useMounted();
  const toast = useToast();
  const capture = useCapturePhoto(WEIGHBILL_PICK_OPTIONS);
  const { busy, run } = useBusy();
  // Set while the camera is open, so a second tap opens no second camera.
  const picking = useRef(false);

  // Two guards cover two phases. `picking` holds while the camera is open, and `busy` while the
  // photo is stored and sent, since `run` starts after the capture. The first is a ref because it
  // takes effect at once, without waiting for a render.
  const resubmit = useCallback(async () => {
    if (busy || picking.current) return;
    picking.current = true;
    let photo: string | null;
    try {
      photo = await capture();
    } finally {
      // Reset in `finally`, or a capture that throws would leave the button without effect until
      // the card is mounted again.
      picking.current = false;
    }
    // Without a photo there is nothing to resend, so the manager's request stays open and no
    // message is shown.
    if (photo === null || !mounted.current) return;
    // A const keeps the non-null type inside the closure passed to `run`.
    const file = photo;
    const id = rotation.id;
    await run(async () => {
      try {
        // The local copy is optional: a failure to store it is swallowed and the upload goes
        // ahead.
        await rotationPhotoCacheRepository.store(id, file).catch(() => null);
        const key = await storageRepository.uploadPhoto(file, { ...WEIGHBILL_UPLOAD, ownerId: id });
        // Comes last because it needs the upload's key; a failed upload leaves the request
        // unanswered.
        await rotationsRepository.unloadingPhotoResubmit(id, key);
        if (!mounted.current) return;
        toast(t(texts.resent));
        onDone();
      } catch (error) {
        toast(t(isApiException(error) ? statusErrorText(error) : texts.failed), { error: true });
      }
    });
  }, [
    busy,
    capture,
    mounted,
    rotation.id,
    run,
    rotationPhotoCacheRepository,
    storageRepository,
    rotationsRepository,
    toast,
    t,
    onDone,
  ]);

  // Trimmed just to decide whether to show the reason: a null or "   " hides the line, while other
  // text is displayed as received.
  const reason = rotation.photoResubmitReason?.trim() ?? '';
  return (
    <TvxCard padding={14} color={tvx.warnSoft} borderColor={fade(tvx.warn, 0.35)} testID="rotation.resubmit">
      <View style={styles.row}>
        <TvxIcon icon="photo-camera" size={18} color={tvx.warn} />
        <Text style={[styles.grow, uiText(theme, 14, 800, tvx.warn)]}>{t(texts.resubmitTitle)}</Text>
      </View>
      {reason !== '' ? (
        <Text
          testID="rotation.resubmit.reason"
          style={[styles.reason, uiText(theme, 12, 500, tvx.warn), startAligned]}
        >
          {rotation.photoResubmitReason}
        </Text>
      ) : null}
      <Pressable
        testID="rotation.resubmit.button"
        accessibilityRole="button"
        accessibilityLabel={t(texts.resubmitButton)}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={() => void resubmit()}
        android_ripple={{ color: fade(tvx.onAccent, 0.16) }}
        style={[styles.button, { backgroundColor: tvx.warn, borderRadius: tvx.radius * 0.66 }]}
      >
        {busy ? (
          <ActivityIndicator testID="rotation.resubmit.busy" size={16} color={tvx.onAccent} />
        ) : (
          <TvxIcon icon="camera-alt" size={18} color={tvx.onAccent} />
        )}
        <Text style={[uiText(theme, 14, 700, tvx.onAccent), styles.shrink]}>{t(texts.resubmitButton)}</Text>
      </Pressable>
    </TvxCard>
  );
}

/**
 * `shrink` lets a long translated label wrap inside the button, since React Native text does not
 * shrink in a row by default.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  shrink: { flexShrink: 1, textAlign: 'center' },
  reason: { marginTop: 6 },
  button: {
    marginTop: 12,
    paddingVertical: 13,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});

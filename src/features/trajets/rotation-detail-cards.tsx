/*
 * Renders the blocks of the rotation detail page, each from the same Rotation value, plus the
 * views for an unknown rotation and a failed fetch. Formatting and the step states come from
 * imported helpers, so the cards decide only layout, tone and whether a row appears. WeighbillCard
 * alone keeps state and does asynchronous work; the others are computed from their props at each
 * render. Plate and customer name are trimmed before they are tested, so a blank one counts as
 * missing.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { usePlatform } from '../../core/environment';
import { useTr } from '../../core/locale/use-locale';
import { AppTheme } from '../../core/theme/app-theme';
import { useAppTheme } from '../../core/theme/theme-context';
import { Rotation } from '../../domain/entities/rotation';
import { useContainer } from '../../state/container-context';
import { useMounted } from '../../shared/hooks/use-mounted';
import {
  TvxCard,
  TvxEyebrow,
  TvxIcon,
  TvxKv,
  TvxMedallion,
  TvxMedia,
  TvxPlate,
  tvxToneColors,
  uiText,
  type TvxIconName,
  type TvxTone,
} from '../../shared/widgets/tvx';
import { FailedFetchView } from './failed-fetch-view';
import { distanceText } from './rotation-display';
import { RotationStatusPill } from './rotation-status-pill';
import {
  brandModel,
  coord,
  formatDuration,
  formatTons,
  hasCoordinates,
  timelineStates,
  truckKvValue,
} from './rotation-detail-rules';
import { rotationDetailTexts as texts } from './rotation-detail-texts';

// A Latin text (a tonnage, a French reason) in an Arabic page keeps to the start edge, as the texts around it.
export const startAligned = { alignSelf: 'flex-start', maxWidth: '100%' } as const;

/** The map placeholder, and the loading and unloading coordinates when either pair is known. */
export function GpsMapCard({ rotation }: { rotation: Rotation }) {
  const theme = useAppTheme();
  const t = useTr();
  // Null and blank names both become an empty string, which selects the general track label
  // instead of a prefix with nothing after it.
  const customer = rotation.customerName?.trim() ?? '';
  return (
    <View testID="rotation.map">
      <TvxMedia
        icon="map"
        aspectRatio={16 / 9}
        label={customer !== '' ? `${t(texts.gpsPrefix)}${customer}` : t(texts.gpsTrack)}
      />
      {hasCoordinates(rotation) ? (
        <TvxCard
          flat
          color={theme.tvx.fill}
          borderColor="transparent"
          testID="rotation.coords"
          style={styles.coords}
        >
          <View style={styles.gpsRows}>
            <GpsRow
              icon="trip-origin"
              tone="ok"
              label={t(texts.loading)}
              value={coord(rotation.loadingLatitude, rotation.loadingLongitude)}
              testID="rotation.coords.loading"
            />
            <GpsRow
              icon="place"
              tone="bad"
              label={t(texts.unloading)}
              value={coord(rotation.unloadingLatitude, rotation.unloadingLongitude)}
              testID="rotation.coords.unloading"
            />
          </View>
        </TvxCard>
      ) : null}
    </View>
  );
}

/**
 * One line of the coordinates card: the label takes the free width and pushes the value to the
 * end. The tone colours only the icon. The value's test id extends the row's, as in
 * "rotation.coords.loading.value".
 */
function GpsRow({
  icon,
  tone,
  label,
  value,
  testID,
}: {
  icon: TvxIconName;
  tone: TvxTone;
  label: string;
  value: string;
  testID: string;
}) {
  const theme = useAppTheme();
  const { tvx } = theme;
  return (
    <View style={styles.row} testID={testID}>
      <TvxIcon icon={icon} size={15} color={tvxToneColors(tvx, tone).foreground} />
      <Text style={[styles.grow, uiText(theme, 12, 700, tvx.ink2)]}>{label}</Text>
      <Text testID={`${testID}.value`} style={AppTheme.mono(theme, { size: 12, color: tvx.ink3 })}>
        {value}
      </Text>
    </View>
  );
}

/** The loaded tonnage, large, with the status pill at the end. */
export function TonnageHeader({ rotation }: { rotation: Rotation }) {
  const theme = useAppTheme();
  const t = useTr();
  // The column with the tonnage grows, so the pill keeps its own width at the end of the row.
  // startAligned shrinks the tonnage's box to its text, which keeps it under the eyebrow in either
  // reading direction.
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <TvxEyebrow text={t(texts.load)} />
        <Text
          testID="rotation.tons"
          style={[AppTheme.mono(theme, { size: 32, weight: 800, color: theme.tvx.ink }), startAligned]}
        >
          {formatTons(rotation.loadedTons)}
        </Text>
      </View>
      <RotationStatusPill status={rotation.status} testID="rotation.pill" />
    </View>
  );
}

/** The six steps of the rotation's life, each done by its own field. */
export function TransitTimeline({ rotation }: { rotation: Rotation }) {
  const theme = useAppTheme();
  const { tvx } = theme;
  const t = useTr();
  // One state per step, matched by index with texts.rows further down: a step added to or moved in
  // one list needs the same change in the other.
  const states = timelineStates(rotation);
  return (
    <TvxCard padding={14} testID="rotation.timeline">
      <TvxEyebrow text={t(texts.lifecycle)} />
      <View style={styles.timeline}>
        {states.map((state, i) => {
          // The last step has no connecting line below it; with six states that is index 5.
          const last = i === states.length - 1;
          // Only a done step has the heavier title; the current one stands out by its accent
          // colour. Anything that is neither done nor current takes the last look, so a new state
          // value would appear as a step not yet reached.
          const look =
            state === 'done'
              ? { icon: 'check' as const, tone: 'ok' as const, weight: 700 as const, color: tvx.ink }
              : state === 'current'
                ? {
                    icon: 'adjust' as const,
                    tone: 'accent' as const,
                    weight: 500 as const,
                    color: tvx.accentInk,
                  }
                : {
                    icon: 'radio-button-unchecked' as const,
                    tone: 'neutral' as const,
                    weight: 500 as const,
                    color: tvx.ink3,
                  };
          // The index can serve as key because the steps keep their places. The test id counts
          // from 1 and carries the state: a first step that is done gives "rotation.step.1.done".
          // The connecting line takes its colour from the step above it, whatever the state of the
          // next one.
          return (
            <View key={i} style={styles.stepRow} testID={`rotation.step.${i + 1}.${state}`}>
              <View style={styles.stepMark}>
                <TvxMedallion icon={look.icon} tone={look.tone} size={38} />
                {last ? null : (
                  <View
                    style={[styles.stepLine, { backgroundColor: state === 'done' ? tvx.ok : tvx.line }]}
                  />
                )}
              </View>
              <Text style={[styles.stepTitle, uiText(theme, 13.5, look.weight, look.color)]}>
                {t(texts.rows[i])}
              </Text>
            </View>
          );
        })}
      </View>
    </TvxCard>
  );
}

/** The weighbill photo kept on this phone, else a placeholder; never a download. */
export function WeighbillCard({ rotation }: { rotation: Rotation }) {
  const theme = useAppTheme();
  const t = useTr();
  const { rotationPhotoCacheRepository: cache } = useContainer();
  const { fileStore } = usePlatform();
  const mounted = useMounted();
  // Null stands for the placeholder: before the first lookup has answered, when no photo is kept,
  // and after a failure.
  const [uri, setUri] = useState<string | null>(null);

  // Asked again for every rotation value the screen receives (a re-sent photo comes with a fresh answer).
  useEffect(() => {
    // An effect may return only a cleanup function, not a promise, hence the inner async function.
    // It catches the lookup's failures itself, so void leaves no rejection unhandled.
    void (async () => {
      let shown: string | null = null;
      try {
        // Two waits in turn: the cache names the file kept for this rotation, or null, then the
        // file store turns it into a URI that Image can show. Without a file the second is
        // skipped.
        const file = await cache.cachedFile(rotation.id);
        shown = file === null ? null : await fileStore.displayUri(file);
      } catch {
        // A failed lookup is treated like a missing photo, so it also takes down a picture shown
        // for an earlier value.
        shown = null;
      }
      // The screen may have been left during the waits. Until this line runs the previous picture
      // stays up, since the URI is not reset when a lookup starts, and a refresh does not flash
      // the placeholder.
      if (mounted.current) setUri(shown);
    })();
  }, [rotation, cache, fileStore, mounted]);

  // The key only chooses the placeholder's words: photo on the server when there is one, no
  // weighbill when it is null or blank.
  const hasKey = (rotation.bonPeseeObjectKey?.trim() ?? '') !== '';
  // A picture that cannot be displayed sets the URI back to null through onError, so the
  // placeholder takes its place until another lookup supplies a URI.
  return (
    <View testID="rotation.weighbill">
      <Text style={[styles.caption, uiText(theme, 10.5, 700, theme.tvx.ink3, { letterSpacing: 1.05 })]}>
        {t(texts.weighbill)}
      </Text>
      {uri !== null ? (
        <Image
          testID="rotation.weighbill.photo"
          source={{ uri }}
          resizeMode="cover"
          onError={() => setUri(null)}
          style={styles.photo}
        />
      ) : (
        <View testID="rotation.weighbill.placeholder">
          <TvxMedia
            icon="receipt-long"
            aspectRatio={16 / 9}
            label={t(hasKey ? texts.photoOnServer : texts.noWeighbill)}
          />
        </View>
      )}
    </View>
  );
}

/** Truck, corridor, contract, distance and duration. */
export function RecapCard({ rotation }: { rotation: Rotation }) {
  const theme = useAppTheme();
  const { tvx } = theme;
  const t = useTr();
  const plate = rotation.plateNumber?.trim() ?? '';
  const customer = rotation.customerName?.trim() ?? '';
  const reference = rotation.contractReference ?? '';
  const model = brandModel(rotation);
  // With a plate, the truck row is laid out by hand to put the model under it; without one, an
  // ordinary key-value row shows what truckKvValue returns. Both carry the same test id. Corridor
  // and contract vanish when empty, while distance and duration keep their rows and leave unknown
  // values to their helpers.
  return (
    <TvxCard
      flat
      color={tvx.fill}
      borderColor="transparent"
      padding={{ horizontal: 15, vertical: 8 }}
      testID="rotation.recap"
    >
      {plate !== '' ? (
        <View style={[styles.row, styles.truckRow]} testID="rotation.recap.truck">
          <Text style={[styles.grow, uiText(theme, 13, 600, tvx.ink2)]}>{t(texts.truck)}</Text>
          <View style={styles.plate}>
            <TvxPlate text={plate} size={17} />
            {model !== null ? (
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.model, uiText(theme, 11, 500, tvx.ink3)]}
              >
                {model}
              </Text>
            ) : null}
          </View>
        </View>
      ) : (
        <TvxKv label={t(texts.truck)} value={truckKvValue(rotation)} mono testID="rotation.recap.truck" />
      )}
      {customer !== '' ? (
        <TvxKv label={t(texts.corridor)} value={customer} testID="rotation.recap.corridor" />
      ) : null}
      {reference !== '' ? (
        <TvxKv label={t(texts.contract)} value={reference} mono testID="rotation.recap.contract" />
      ) : null}
      <TvxKv label={t(texts.distance)} value={distanceText(rotation)} mono testID="rotation.recap.distance" />
      <TvxKv
        label={t(texts.duration)}
        value={formatDuration(Rotation.duration(rotation))}
        mono
        testID="rotation.recap.duration"
      />
    </TvxCard>
  );
}

/** A rotation the server does not know. */
export function NotFoundView({ message }: { message: string }) {
  // Unlike ErrorView it offers no retry button, only the message.
  const theme = useAppTheme();
  return (
    <View testID="rotation.notFound" style={styles.centered}>
      <TvxMedallion icon="search-off" tone="neutral" size={64} />
      <Text style={[uiText(theme, 14, 500, theme.tvx.ink2), styles.message]}>{message}</Text>
    </View>
  );
}

/** A failed fetch: a cloud, the message and a retry button. */
export function ErrorView({
  message,
  onRetry,
  retrying,
}: {
  message: string;
  onRetry: () => void;
  retrying: boolean;
}) {
  // Binds the shared failure view to this page: its test id prefix, icon size, error colour and
  // translated retry label. The caller still owns the fetch and its retrying flag.
  const theme = useAppTheme();
  const t = useTr();
  return (
    <FailedFetchView
      screen="rotation"
      iconSize={64}
      iconColor={theme.tvx.bad}
      message={message}
      messageWeight={500}
      retryLabel={t(texts.retry)}
      onRetry={onRetry}
      retrying={retrying}
    />
  );
}

/**
 * The photo has the placeholder's 16:9 ratio, so 320 wide gives 180 high and swapping one for the
 * other keeps the proportions. The plate column stops at 65% of its row to leave the label room,
 * and the model's own limit makes a long name end in an ellipsis inside that column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, flexShrink: 1 },
  coords: { marginTop: 10 },
  gpsRows: { gap: 8 },
  timeline: { marginTop: 12 },
  stepRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  stepMark: { alignItems: 'center' },
  stepLine: { width: 2, height: 14 },
  stepTitle: { flex: 1, paddingTop: 10 },
  caption: { marginBottom: 8 },
  photo: { width: '100%', aspectRatio: 16 / 9, borderRadius: 12 },
  truckRow: { paddingVertical: 7 },
  plate: { alignItems: 'flex-end', gap: 4, maxWidth: '65%' },
  model: { maxWidth: '100%' },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginTop: 12, textAlign: 'center' },
  center: { textAlign: 'center' },
});

// The clock-in screen's panels: slot banner, check-in shortcut, type choice, selfie, GPS and main button.
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';

import { usePlatform } from '../../core/environment';
import { useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { AppTheme } from '../../core/theme/app-theme';
import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import type { Position } from '../../platform/location-service';
import {
  bannerColors,
  TvxBanner,
  TvxButton,
  TvxCard,
  TvxChip,
  TvxIcon,
  TvxIconBtn,
  TvxMedallion,
  TvxMedia,
  TvxSegment,
  uiText,
} from '../../shared/widgets/tvx';
import type { PointageToday } from '../../domain/entities/pointage';
import { usePointageToday } from '../../state/queries/pointage-queries';
import { alreadyClockedLine, gpsErrorText, isLowAccuracy, pauseLabel, type PunchType } from './punch-rules';
import { punchTexts as t } from './punch-texts';

/** Today's summary once it has a value; null while it loads or after a failure. */
function useTodayValue(): PointageToday | null {
  const query = usePointageToday();
  // Loading and failure both become null here, so callers cannot tell them apart. The status test
  // also narrows `data`, which leaves them a single null to handle.
  return query.status === 'success' ? query.data : null;
}

/** Today's slot, its tolerance and the break rule; nothing while today loads or failed. */
export function SlotBanner() {
  const theme = useAppTheme();
  const tr = useTr();
  const today = useTodayValue();
  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // `today` goes from null to a value between renders.
  if (!today) return null;
  // Both ends are required because the title prints both. `isOutOfSlot` is looser and judges by
  // the start alone, so a slot without an end reads as "no slot" here while that rule still
  // applies to it.
  const known = today.slotStart !== null && today.slotEnd !== null;
  const tone = known ? 'ok' : 'warn';
  // The title takes the tone's full foreground; the counter, the tolerance line and the break line
  // take the faded one.
  const strong = bannerColors(theme.tvx, tone).foreground;
  const light = fade(strong, 0.82);
  // The index counts from 0 and the display from 1: index 1 of 3 slots gives "2/3". A missing
  // index is shown as the first slot. With fewer than two slots, or an unknown count, there is no
  // counter.
  const counter =
    today.slotCount !== null && today.slotCount >= 2
      ? `${(today.currentSlotIndex ?? 0) + 1}/${today.slotCount}`
      : null;
  const pause = pauseLabel(today, tr);
  return (
    <TvxBanner tone={tone} icon={known ? 'event-available' : 'event-busy'} testID="punch.slot">
      <View style={{ gap: 3 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <Text testID="punch.slot.title" style={[uiText(theme, 13.5, 800, strong), { flex: 1 }]}>
            {known ? `${tr(t.slot)}${today.slotStart}${tr(t.slotArrow)}${today.slotEnd}` : tr(t.noSlot)}
          </Text>
          {counter ? (
            <Text testID="punch.slot.counter" style={uiText(theme, 12.5, 700, light)}>
              {counter}
            </Text>
          ) : null}
        </View>
        <Text style={uiText(theme, 12, 600, light, { lineHeight: 1.35 })}>
          {tr(known ? t.tolerance : t.offSchedule)}
        </Text>
        {pause ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <TvxIcon icon="local-cafe" size={14} color={light} />
            <Text testID="punch.slot.pause" style={uiText(theme, 12, 600, light)}>
              {pause}
            </Text>
          </View>
        ) : null}
      </View>
    </TvxBanner>
  );
}

/** The truck check-in button while the day is in progress; nothing otherwise. */
export function CheckinShortcut() {
  const tr = useTr();
  const today = useTodayValue();
  // Only the start and the end of the day decide; whether a check-in was already made is not
  // looked at, so the button stays after one. The unknown day comes first, as the other two tests
  // need a value.
  if (!today || !today.hasStarted || today.hasEnded) return null;
  return (
    <TvxButton
      testID="punch.checkin"
      label={tr(t.checkin)}
      icon="checklist"
      variant="outline"
      onPressed={() => router.push(routes.truckCheckin)}
    />
  );
}

/**
 * The parent owns `value`: the segment reports a choice through `onChange` and shows it only once
 * the parent passes it back. A null `today` just removes the line below.
 */
export interface TypeSegmentProps {
  value: PunchType;
  enabled: boolean;
  onChange: (type: PunchType) => void;
  today: PointageToday | null;
}

/** Start of day or end of day, and the line on the day already clocked. */
export function TypeSegment({ value, enabled, onChange, today }: TypeSegmentProps) {
  const theme = useAppTheme();
  const tr = useTr();
  // Also null when the summary has no start time, in which case the icon and the text are both
  // left out.
  const line = today ? alreadyClockedLine(today, tr) : null;
  // A missing delta counts as 0, hence not late. 1 gives the late icon and the warning colour; 0
  // and -5 give the other pair. This matches `deltaLabel`, which writes "retard" for positive
  // values only.
  const late = (today?.startDeltaMinutes ?? 0) >= 1;
  const color = late ? theme.tvx.warn : theme.tvx.accentInk;
  return (
    <View style={{ gap: 8 }}>
      <TvxSegment<PunchType>
        testID="punch.type"
        value={value}
        options={[
          ['START', tr(t.startOfDay)],
          ['END', tr(t.endOfDay)],
        ]}
        onChanged={(choice) => {
          // `TvxSegment` is not told that it is disabled, so this test is what drops the tap. The
          // choice goes out as it is: `chooseType`, which can refuse it, is not applied here.
          if (enabled) onChange(choice);
        }}
      />
      {line ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <TvxIcon
            testID={late ? 'punch.delta.late' : 'punch.delta.early'}
            icon={late ? 'trending-up' : 'trending-down'}
            size={16}
            color={color}
          />
          <Text testID="punch.already" style={[uiText(theme, 12.5, 600, color), { flex: 1 }]}>
            {line}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `selfie` is the stored picture's path in the file store, not an address an image can load; null
 * means none was taken. `enabled` governs the tile and the button together.
 */
export interface SelfieSectionProps {
  selfie: string | null;
  enabled: boolean;
  onTake: () => void;
}

/** The selfie's tile (placeholder or picture) and its button. */
export function SelfieSection({ selfie, enabled, onTake }: SelfieSectionProps) {
  const theme = useAppTheme();
  const tr = useTr();
  const { fileStore } = usePlatform();
  // The address the picture is shown from, for the selfie it was read for.
  const [shown, setShown] = useState<{ path: string; uri: string | null } | null>(null);
  // Turning the path into a displayable address is asynchronous, so the tile is first drawn
  // without a picture and again when the address arrives. A new selfie or another store starts a
  // new read.
  useEffect(() => {
    // `shown` is left as it is when the selfie goes away; the path comparison below keeps the old
    // entry from being used.
    if (selfie === null) return;
    // Belongs to this run of the effect alone. The cleanup clears it, so if the selfie changes
    // from "a" to "b" while "a" is being read, the late answer for "a" cannot replace the one for
    // "b", nor set state after unmounting.
    let live = true;
    // A failed read is swallowed: no address is stored, and the tile keeps its plain fill under
    // the "ok" chip, since the selfie itself exists.
    fileStore
      .displayUri(selfie)
      .then((uri) => {
        if (live) setShown({ path: selfie, uri });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [selfie, fileStore]);
  // Right after a retake `shown` still holds the previous path, because effects run after the
  // render. Comparing paths gives null for that render, so the old picture is not shown as the new
  // one.
  const uri = shown !== null && shown.path === selfie ? shown.uri : null;
  // The two buttons take no `enabled` prop here; withholding the handler is how they are switched
  // off.
  const tap = enabled ? onTake : undefined;
  return (
    <View style={{ gap: 10 }}>
      <Pressable
        testID="punch.selfie.tile"
        accessibilityRole="button"
        accessibilityLabel={tr(selfie ? t.retry : t.takeSelfie)}
        disabled={!enabled}
        onPress={tap}
      >
        {selfie ? (
          <View style={{ aspectRatio: 1, borderRadius: theme.tvx.radius, overflow: 'hidden' }}>
            {uri ? (
              <Image
                testID="punch.selfie.picture"
                source={{ uri }}
                resizeMode="cover"
                style={{ width: '100%', height: '100%' }}
              />
            ) : (
              <View style={{ flex: 1, backgroundColor: theme.tvx.fill }} />
            )}
            <View style={{ position: 'absolute', top: 10, start: 10 }}>
              <TvxChip testID="punch.selfie.ok" label={tr(t.ok)} tone="ok" icon="check" />
            </View>
          </View>
        ) : (
          <TvxMedia
            testID="punch.selfie.placeholder"
            label={tr(t.selfie)}
            icon="photo-camera"
            aspectRatio={1}
            dark
          />
        )}
      </Pressable>
      {selfie ? (
        <TvxButton
          testID="punch.selfie.button"
          label={tr(t.retry)}
          icon="photo-camera"
          variant="ghost"
          compact
          onPressed={tap}
        />
      ) : (
        <>
          <TvxButton
            testID="punch.selfie.button"
            label={tr(t.takeSelfie)}
            icon="photo-camera"
            variant="outline"
            onPressed={tap}
          />
          <Text style={[uiText(theme, 12, 500, theme.tvx.ink2), { textAlign: 'center' }]}>
            {tr(t.selfieHint)}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * The props are read in a fixed order: `loading` wins over `position`, and `position` over
 * `error`. `error` therefore matters only when idle without a position.
 */
export interface GpsSectionProps {
  position: Position | null;
  error: string | null;
  loading: boolean;
  onRetry: () => void;
}

/** The position that goes with the clock-in, its accuracy, or why there is none. */
export function GpsSection({ position, error, loading, onRetry }: GpsSectionProps) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  // True only when the accuracy is a number above 100, so the `?? 0` in the chip's label is there
  // for the type checker. The comparison uses the raw value and the label the rounded one: 100.4
  // is low and reads "100 m".
  const low = position !== null && isLowAccuracy(position.accuracy);
  // `line` and `end` go through the same three cases in the same order. Keep them in step, or the
  // text could announce one state while the control beside it shows another.
  let line;
  if (loading) line = <Text style={uiText(theme, 12.5, 600, tvx.ink2)}>{tr(t.gpsLoading)}</Text>;
  else if (position)
    line = (
      <>
        <Text
          testID="punch.gps.position"
          style={AppTheme.mono(theme, { size: 12.5, weight: 600, color: tvx.ink2 })}
        >
          {position.latitude.toFixed(6)} · {position.longitude.toFixed(6)}
        </Text>
        {low ? <Text style={uiText(theme, 12, 600, tvx.warn)}>{tr(t.lowAccuracy)}</Text> : null}
      </>
    );
  else line = <Text style={uiText(theme, 12.5, 600, tvx.bad)}>{gpsErrorText(error, tr)}</Text>;

  // Retry exists only when idle without a position, so this panel cannot ask for a second reading
  // while one is under way.
  let end;
  if (loading) end = <ActivityIndicator testID="punch.gps.spinner" size="small" color={tvx.accent} />;
  else if (position)
    end = low ? (
      <TvxChip
        testID="punch.gps.chip"
        tone="warn"
        icon="warning"
        label={`${tr(t.accuracy)}${Math.round(position.accuracy ?? 0)} m`}
      />
    ) : (
      <TvxChip testID="punch.gps.chip" tone="ok" icon="check" label={tr(t.gpsChip)} />
    );
  else end = <TvxIconBtn testID="punch.gps.retry" icon="refresh" label={tr(t.gpsRetry)} onTap={onRetry} />;

  // The medallion follows `position` alone: it has the bad tone during a first reading, and keeps
  // the good one while an existing position is being refreshed.
  return (
    <TvxCard flat color={tvx.fill} testID="punch.gps">
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <TvxMedallion icon="place" tone={position ? 'ok' : 'bad'} />
        <View testID="punch.gps.text" style={{ flex: 1, gap: 2 }}>
          <Text style={uiText(theme, 14, 800, tvx.ink)}>{tr(t.gpsTitle)}</Text>
          {line}
        </View>
        {end}
      </View>
    </TvxCard>
  );
}

/**
 * `ready` is the caller's word that the clock-in can be sent; when it is false and `end` is too,
 * the button offers the selfie instead.
 */
export interface SubmitButtonProps {
  loading: boolean;
  ready: boolean;
  end: boolean;
  onSubmit: () => void;
  onSelfie: () => void;
}

/** The main button: end the day, confirm the clock-in, or take the selfie first. */
export function SubmitButton({ loading, ready, end, onSubmit, onSelfie }: SubmitButtonProps) {
  const tr = useTr();
  // Ending the day does not wait for `ready`, so `end` alone is enough to get the submitting
  // button. While loading it has no handler, which keeps a second tap from sending the clock-in
  // twice.
  if (end || ready)
    return (
      <TvxButton
        testID="punch.submit"
        label={loading ? tr(t.sending) : tr(end ? t.endMyDay : t.confirm)}
        icon={end ? 'logout' : 'fingerprint'}
        loading={loading}
        onPressed={loading ? undefined : onSubmit}
      />
    );
  // Reached only with `end` and `ready` both false. `loading` removes the handler here too, but
  // the label stays and no spinner is passed.
  return (
    <TvxButton
      testID="punch.submit"
      label={tr(t.takeSelfie)}
      icon="photo-camera"
      onPressed={loading ? undefined : onSelfie}
    />
  );
}

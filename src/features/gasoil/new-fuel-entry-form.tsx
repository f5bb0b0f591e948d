/*
 * Draws the refill form from the state and actions of the useNewFuelEntry hook, and keeps no state
 * of its own. Typed text passes through a filter into a setter and comes back as the field's
 * value, while photo and time taps call the hook's pickers. Messages appear under the figures once
 * a save has been refused. The truck is known only to the caller, so saving goes through onSave
 * rather than through the entry's own submit. One flag, derived from submitting, locks the inputs
 * together while a save runs.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '../../core/locale/use-locale';
import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import {
  TvxBanner,
  TvxButton,
  TvxIcon,
  TvxInput,
  TvxPhotoTile,
  TvxPill,
  TvxPressable,
  TvxSectionHeader,
  uiText,
  type TvxIconName,
} from '../../shared/widgets/tvx';
import { filterDecimal, filterDigits, formatDateTime } from './fuel-entry-rules';
import { newFuelTexts, OCR_PILL } from './fuel-texts';
import { StationField } from './station-field';
import type { useNewFuelEntry } from './use-new-fuel-entry';

/**
 * Derived from the hook's return value, so a field added or renamed there is checked here at once.
 * The import is type-only and adds no runtime dependency on the hook.
 */
type Entry = ReturnType<typeof useNewFuelEntry>;

/** The refill form of an assigned truck. */
export function FuelForm({ entry, plate, onSave }: { entry: Entry; plate: string; onSave: () => void }) {
  // The entry is passed in rather than created here, so the typed values and photos belong to the
  // screen and outlive this component if it is unmounted.
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const { fields, setters, errors, submitting } = entry;
  // Locks the figures, the station, both photo tiles and the time while the save is running. The
  // save button uses submitting directly, to show its spinner and to drop its handler.
  const enabled = !submitting;
  // One photo is enough to show the banner; the screen applies the same test to choose its
  // subtitle.
  const anyPhoto = entry.pumpPhoto !== null || entry.gaugePhoto !== null;
  const ocrPill = <TvxPill label={OCR_PILL} tone="accent" />;
  // The three figures differ only in data, so they are described here and drawn by one map below.
  // enabled is left out of the rows because it is the same for the whole form and is added in that
  // map.
  const figures: readonly Omit<FigureFieldProps, 'enabled'>[] = [
    {
      testID: 'gasoilNew.liters',
      label: tr(newFuelTexts.liters),
      pill: ocrPill,
      error: errors.liters,
      value: fields.liters,
      // Filtering happens before the text reaches the state, so what the field shows is the
      // filtered text and what submit later reads is the same string. The keyboard type alone
      // would not be enough, since pasted text or a hardware keyboard can bring in other
      // characters.
      onChange: (t) => setters.setLiters(filterDecimal(t)),
      icon: 'water-drop',
      keyboardType: 'decimal-pad',
    },
    {
      testID: 'gasoilNew.odometer',
      label: tr(newFuelTexts.odometer),
      pill: ocrPill,
      error: errors.odometer,
      value: fields.odometer,
      // Uses the digits filter where liters and price use the decimal one, in line with the
      // number-pad keyboard of this row.
      onChange: (t) => setters.setOdometer(filterDigits(t)),
      icon: 'speed',
      keyboardType: 'number-pad',
    },
    {
      testID: 'gasoilNew.price',
      label: tr(newFuelTexts.price),
      pill: <TvxPill label={tr(newFuelTexts.contract)} tone="warn" icon="lock" />,
      error: errors.price,
      value: fields.price,
      // This figure may stay blank: submit refuses a price only when its reading is invalid, and
      // otherwise records either the number or null.
      onChange: (t) => setters.setPrice(filterDecimal(t)),
      icon: 'payments',
      keyboardType: 'decimal-pad',
    },
  ];
  return (
    <ScrollView
      testID="gasoilNew.form"
      style={{ flex: 1 }}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: insets.bottom + 24, gap: 14 }}
    >
      <TruckBanner plate={plate} />
      <TvxBanner tone="accent" icon="document-scanner" text={tr(newFuelTexts.ocrBanner)} />
      <View>
        <TvxSectionHeader title={tr(newFuelTexts.step1)} />
        <View style={{ flexDirection: 'row', gap: 10 }}>
          <PhotoTile
            testID="gasoilNew.pump"
            label={tr(newFuelTexts.pumpPhoto)}
            icon="local-gas-station"
            file={entry.pumpPhoto}
            enabled={enabled}
            onTap={() => void entry.pickPhoto(true)}
          />
          <PhotoTile
            testID="gasoilNew.gauge"
            label={tr(newFuelTexts.gaugePhoto)}
            icon="speed"
            file={entry.gaugePhoto}
            enabled={enabled}
            onTap={() => void entry.pickPhoto(false)}
          />
        </View>
      </View>
      {anyPhoto ? (
        <TvxBanner
          testID="gasoilNew.recognised"
          tone="ok"
          icon="auto-awesome"
          text={tr(newFuelTexts.recognised)}
        />
      ) : null}
      <TvxSectionHeader title={tr(newFuelTexts.step2)} />
      {figures.map((figure) => (
        <FigureField key={figure.testID} {...figure} enabled={enabled} />
      ))}
      <StationField
        label={tr(newFuelTexts.station)}
        value={fields.station}
        onChange={setters.setStation}
        enabled={enabled}
      />
      <TvxPressable
        testID="gasoilNew.recordedAt"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => void entry.pickRecordedAt()}
        tint={fade(tvx.ink, 0.1)}
        radius={13}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 10,
          borderWidth: 1.5,
          borderColor: tvx.line,
          backgroundColor: enabled ? tvx.card : tvx.fill,
          paddingHorizontal: 15,
          paddingVertical: 16,
        }}
      >
        <TvxIcon icon="calendar-today" size={19} color={tvx.ink3} />
        <Text
          testID="gasoilNew.recordedAt.text"
          style={{ ...theme.monoFont(600), fontSize: 15, color: tvx.ink }}
        >
          {formatDateTime(entry.recordedAt)}
        </Text>
      </TvxPressable>
      <TvxButton
        testID="gasoilNew.save"
        label={tr(newFuelTexts.save)}
        icon="check"
        loading={submitting}
        onPressed={submitting ? undefined : onSave}
      />
    </ScrollView>
  );
}

/**
 * One row of the figures table plus the shared enabled flag. The field is fully controlled: it
 * reports text through onChange and shows whatever value comes back.
 */
interface FigureFieldProps {
  label: string;
  pill: ReactNode;
  /**
   * Already translated when it arrives. Null hides the message line, and so would an empty string,
   * since the check is for truthiness.
   */
  error: string | null;
  value: string;
  onChange: (text: string) => void;
  icon: TvxIconName;
  keyboardType: 'decimal-pad' | 'number-pad';
  enabled: boolean;
  /**
   * Serves three purposes: the input's test ID, the React key in the form's map, and the base of
   * the message's ID, so "gasoilNew.price" gives "gasoilNew.price.error". It must stay unique
   * among the figures.
   */
  testID: string;
}

/**
 * A figure's label with its pill at the end of the line, its field in the figures font, and its message after
 * a refused save.
 */
function FigureField({
  label,
  pill,
  error,
  value,
  onChange,
  icon,
  keyboardType,
  enabled,
  testID,
}: FigureFieldProps) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 7 }}>
        <Text style={[uiText(theme, 12, 700, tvx.ink2), { flex: 1 }]}>{label}</Text>
        {pill}
      </View>
      <TvxInput
        testID={testID}
        value={value}
        onChangeText={onChange}
        icon={icon}
        keyboardType={keyboardType}
        mono
        readOnly={!enabled}
      />
      {error ? (
        <Text
          testID={`${testID}.error`}
          style={[uiText(theme, 12, 600, tvx.bad), { marginTop: 5, marginStart: 4 }]}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** A 96-high box that takes a photo when tapped: icon and label, or the picture with a check mark. */
function PhotoTile({
  label,
  icon,
  file,
  enabled,
  onTap,
  testID,
}: {
  label: string;
  icon: TvxIconName;
  /**
   * The captured picture, or null before one is taken. Its presence alone switches the border:
   * null gives 1 wide in the line colour, a file gives 2 wide in the ok colour.
   */
  file: string | null;
  enabled: boolean;
  onTap: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const taken = file !== null;
  return (
    <TvxPhotoTile
      testID={testID}
      label={label}
      file={file}
      enabled={enabled}
      onTap={onTap}
      style={{
        height: 96,
        borderWidth: taken ? 2 : 1,
        borderColor: taken ? tvx.ok : tvx.line,
        backgroundColor: tvx.card,
        alignItems: 'center',
        justifyContent: 'center',
      }}
      placeholder={
        <>
          <TvxIcon icon={icon} size={26} color={tvx.ink3} />
          <Text style={[uiText(theme, 12, 600, tvx.ink3), { marginTop: 6 }]}>{label}</Text>
        </>
      }
    />
  );
}

/** The truck the refill is for: its plate in the figures font, "—" when it has none. */
function TruckBanner({ plate }: { plate: string }) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // The trim only decides whether there is a plate to show: a plate of two blanks becomes the
  // dash, while any other plate is drawn untrimmed, exactly as received.
  return (
    <View
      testID="gasoilNew.truck"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        borderRadius: 13,
        paddingHorizontal: 14,
        paddingVertical: 12,
        backgroundColor: tvx.accentSoft,
      }}
    >
      <TvxIcon icon="local-shipping" size={20} color={tvx.accentInk} />
      <Text style={{ ...theme.monoFont(700), fontSize: 15, color: tvx.accentInk }}>
        {plate.trim() === '' ? '—' : plate}
      </Text>
    </View>
  );
}

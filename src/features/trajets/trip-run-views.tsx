/*
 * Draws the parts of the run screen that depend on props alone: none of them keeps state or starts
 * an action. Each reads the theme through a hook, and those with fixed words pick them from
 * `tripRunTexts` in the current language. Trip numbers go through `tripNumberText` in the header
 * and the departure card alike, so both show the same digits.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '../../core/locale/use-locale';
import { AppTheme } from '../../core/theme/app-theme';
import { useAppTheme } from '../../core/theme/theme-context';
import { TvxCard, TvxIcon, TvxMedallion, uiText } from '../../shared/widgets/tvx';
import { corridorRadius, tripNumberText } from './trip-run-steps';
import { tripRunTexts } from './trip-run-texts';

/** "Bonjour, " and the driver's name (or "chauffeur"), then the trip number and the truck's plate. */
export function DynamicHeader({
  name,
  tripNumber,
  plate,
}: {
  /**
   * May be blank or carry spaces at its ends; it is trimmed before it is shown.
   */
  name: string;
  tripNumber: number;
  plate: string;
}) {
  const theme = useAppTheme();
  const { tvx } = theme;
  const t = useTr();
  // Uses `||` and not `??`, because a name of spaces trims to an empty string, which must also
  // give way to the driver word.
  const shown = name.trim() || t(tripRunTexts.driver);
  // Style of the second line's fixed words; the number and the plate override it with monospaced
  // text. The texts bring their own spaces and separators, so the pieces join without any added:
  // "Trajet Numéro : ", "07", " · Camion : ", then the plate.
  const literal = uiText(theme, 13, 600, tvx.ink2);
  return (
    <View testID="trajetRun.header">
      <Text
        testID="trajetRun.hello"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={uiText(theme, 17, 700, tvx.ink)}
      >
        {t(tripRunTexts.hello)}
        <Text style={{ ...theme.uiFont(800), color: tvx.ok }}>{shown}</Text>
      </Text>
      <Text testID="trajetRun.trip" numberOfLines={1} ellipsizeMode="tail" style={[literal, styles.second]}>
        {t(tripRunTexts.tripNumber)}
        <Text style={AppTheme.mono(theme, { size: 14, weight: 800, color: tvx.bad })}>
          {tripNumberText(tripNumber)}
        </Text>
        {t(tripRunTexts.truck)}
        <Text style={AppTheme.mono(theme, { size: 13, weight: 700, color: tvx.ink })}>{plate}</Text>
      </Text>
    </View>
  );
}

/** The plate and the corridor on one line. */
export function CorridorBanner({ plate, corridor }: { plate: string; corridor: string }) {
  const theme = useAppTheme();
  const { tvx } = theme;
  // The corner follows the theme within limits: a radius token of 10 gives 7, a token of 30 would
  // give 21 and is held at 18, and a token of 5 would give 3.5 and is raised to 4. Text too long
  // for the line is cut at its end, so the corridor goes before the plate does.
  return (
    <View
      testID="trajetRun.corridor"
      style={[styles.banner, { backgroundColor: tvx.accentSoft, borderRadius: corridorRadius(tvx.radius) }]}
    >
      <TvxIcon icon="local-shipping" size={18} color={tvx.accentInk} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.grow, AppTheme.mono(theme, { size: 13, weight: 800, color: tvx.accentInk })]}
      >
        {`${plate} · ${corridor}`}
      </Text>
    </View>
  );
}

/** The card shown before the first step: where the trip starts from, and its number. */
export function DepartHeroCard({
  startsFromBaseVie,
  tripNumber,
}: {
  /**
   * Chooses icon, tone, title and line together: home in accent with the first-trip texts, or
   * place in ok with the new-trip texts. The strip below is the same for both.
   */
  startsFromBaseVie: boolean;
  tripNumber: number;
}) {
  const theme = useAppTheme();
  const { tvx } = theme;
  const t = useTr();
  return (
    <TvxCard testID="trajetRun.depart">
      <View style={styles.heroRow}>
        <TvxMedallion
          icon={startsFromBaseVie ? 'home' : 'place'}
          tone={startsFromBaseVie ? 'accent' : 'ok'}
          size={46}
        />
        <View style={styles.grow}>
          <Text testID="trajetRun.depart.title" style={uiText(theme, 16, 800, tvx.ink)}>
            {t(startsFromBaseVie ? tripRunTexts.fromBase : tripRunTexts.newTrip)}
          </Text>
          <Text testID="trajetRun.depart.line" style={uiText(theme, 13, 500, tvx.ink2)}>
            {t(startsFromBaseVie ? tripRunTexts.firstTrip : tripRunTexts.effortless)}
          </Text>
        </View>
      </View>
      <View style={[styles.strip, { backgroundColor: tvx.accentSoft }]}>
        <TvxIcon icon="auto-awesome" size={16} color={tvx.accentInk} />
        <Text testID="trajetRun.depart.detection" style={uiText(theme, 12.5, 600, tvx.accentInk)}>
          {t(tripRunTexts.detection)}
          <Text style={AppTheme.mono(theme, { size: 12.5, weight: 800, color: tvx.accentInk })}>
            {tripNumberText(tripNumber)}
          </Text>
        </Text>
      </View>
    </TvxCard>
  );
}

/** A message in the middle of the screen, in place of the body. */
export function Centered({ text }: { text: string }) {
  // Shows the text as given, so the caller passes it already translated.
  const theme = useAppTheme();
  return (
    <View testID="trajetRun.centered" style={styles.centered}>
      <Text style={[uiText(theme, 14, 500, theme.tvx.ink2), styles.center]}>{text}</Text>
    </View>
  );
}

/**
 * `grow` gives a text the width left beside its icon and lets it shrink, which keeps long text
 * inside the row. `centered` takes the free height through `flex: 1`, so its parent must have
 * height to give.
 */
const styles = StyleSheet.create({
  second: { marginTop: 4 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 9 },
  grow: { flex: 1, flexShrink: 1 },
  heroRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  strip: {
    marginTop: 12,
    borderRadius: 11,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  center: { textAlign: 'center' },
});

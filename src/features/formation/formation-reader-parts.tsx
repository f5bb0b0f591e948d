/*
 * Draws the fixed parts around a course document: the progress header, the demo notice and the
 * bottom controls. The components keep no state of their own: page numbers, progress and the
 * unlock flag arrive already computed, and taps leave through callbacks. Both page buttons share
 * one private component, where a missing callback means a disabled button.
 */
import { Pressable, Text, View } from 'react-native';

import { AppTheme } from '../../core/theme/app-theme';
import { useAppTheme } from '../../core/theme/theme-context';
import { TvxIcon, TvxTrack, bannerColors, uiText, type TvxIconName } from '../../shared/widgets/tvx';
import { FormationFooter } from './formation-footer';
import { FormationGradientCta } from './formation-gradient-cta';
import { readerTexts } from './reading-progress';

/** The training's title and how far it has been read. */
export function ProgressHeader({
  title,
  currentPage,
  displayTotal,
  fraction,
  percent,
}: {
  title: string;
  /**
   * Printed as given and independent of the percentage, which readingProgress takes from the
   * furthest page. Back on page 3 after reaching page 12 of 15, the line reads "80% · Page 3 /
   * 15".
   */
  currentPage: number;
  displayTotal: number;
  /**
   * Share of the pages read, 0 to 1, for the track; the text uses the rounded percent instead, so
   * both must come from the same readingProgress result to agree.
   */
  fraction: number;
  percent: number;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  return (
    <View
      style={{
        backgroundColor: tvx.card,
        paddingHorizontal: 18,
        paddingVertical: 14,
        gap: 8,
        borderBottomWidth: 1,
        borderColor: tvx.line,
      }}
    >
      <Text style={uiText(theme, 15, 700, tvx.ink)}>{title}</Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <Text style={[uiText(theme, 12, 600, tvx.ink2), { flex: 1 }]}>{readerTexts.progress}</Text>
        <Text
          testID="formationReader.progress"
          style={AppTheme.mono(theme, { size: 12.5, color: tvx.accent })}
        >
          {`${percent}% · ${readerTexts.pageOf(currentPage, displayTotal)}`}
        </Text>
      </View>
      <TvxTrack testID="formationReader.track" value={fraction} />
    </View>
  );
}

/** The warn strip over a demo document. */
export function DemoStrip() {
  const theme = useAppTheme();
  // One warn pair colours the whole strip: its background fills the row, its foreground tints both
  // icon and text.
  const pair = bannerColors(theme.tvx, 'warn');
  return (
    <View
      testID="formationReader.demo"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        paddingHorizontal: 18,
        paddingVertical: 9,
        backgroundColor: pair.background,
      }}
    >
      <TvxIcon icon="info-outline" size={16} color={pair.foreground} />
      <Text style={[uiText(theme, 12, 600, pair.foreground), { flex: 1 }]}>{readerTexts.demo}</Text>
    </View>
  );
}

/** Page buttons, then the quiz button once it is unlocked (or what unlocks it). */
export function BottomBar({
  quizUnlocked,
  onPrevious,
  onNext,
  onOpenQuiz,
}: {
  /**
   * Decided by the caller, never here. With readingProgress, 19 of 25 pages (0.76) still shows the
   * lock line and 20 of 25 (0.8) shows the quiz button.
   */
  quizUnlocked: boolean;
  /**
   * Undefined greys the button out but keeps it in the row, so the other one does not change
   * width.
   */
  onPrevious?: () => void;
  onNext?: () => void;
  /**
   * Reachable only while quizUnlocked is true, because the button that calls it is not rendered
   * otherwise.
   */
  onOpenQuiz: () => void;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  return (
    <FormationFooter>
      <View style={{ flexDirection: 'row', gap: 10 }}>
        <PageButton
          testID="formationReader.previous"
          label={readerTexts.previous}
          icon="chevron-left"
          iconFirst
          color={tvx.ink2}
          border={tvx.line}
          onPress={onPrevious}
        />
        <PageButton
          testID="formationReader.next"
          label={readerTexts.next}
          icon="chevron-right"
          color={tvx.accent}
          border={tvx.accent}
          onPress={onNext}
        />
      </View>
      {quizUnlocked ? (
        <FormationGradientCta testID="formationReader.quiz" label={readerTexts.quiz} onPress={onOpenQuiz} />
      ) : (
        <View
          testID="formationReader.quizLocked"
          style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}
        >
          <TvxIcon icon="lock" size={14} color={tvx.ink3} />
          <Text style={[uiText(theme, 12, 500, tvx.ink2), { flex: 1 }]}>{readerTexts.locked}</Text>
        </View>
      )}
    </FormationFooter>
  );
}

function PageButton({
  testID,
  label,
  icon,
  iconFirst = false,
  color,
  border,
  onPress,
}: {
  testID: string;
  label: string;
  icon: TvxIconName;
  iconFirst?: boolean;
  /**
   * Tints both the label and the icon; the outline has its own colour in border.
   */
  color: string;
  border: string;
  onPress?: () => void;
}) {
  const theme = useAppTheme();
  // The presence of the callback is the only switch: it drives the disabled state, the
  // accessibility state and the dimming together.
  const enabled = onPress !== undefined;
  // Built once and placed before or after the label, depending on iconFirst.
  const glyph = <TvxIcon icon={icon} size={18} color={color} />;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={{
        flex: 1,
        height: 44,
        borderRadius: 0.78 * theme.tvx.radius,
        borderWidth: 1.5,
        borderColor: border,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        opacity: enabled ? 1 : 0.45,
      }}
    >
      {iconFirst ? glyph : null}
      <Text style={uiText(theme, 13.5, 700, color)}>{label}</Text>
      {iconFirst ? null : glyph}
    </Pressable>
  );
}

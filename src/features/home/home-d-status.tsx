/*
 * Draws the pieces of the default home's day section: the status card, the clock-in block and the
 * figure tiles. They receive decided values as props and read the theme and language through
 * hooks; working out the state and navigating are left to the caller. The card and the clock-in
 * block divide a row by flex weights of 65 and 35, so they are meant to be siblings in one row.
 */
import { Text, View } from 'react-native';

import { useTr } from '../../core/locale/use-locale';
import { AppTheme } from '../../core/theme/app-theme';
import { useAppTheme } from '../../core/theme/theme-context';
import { boxShadow, fade } from '../../core/theme/tvx-colors';
import {
  TvxCard,
  TvxIcon,
  TvxPressable,
  uiText,
  useStartAlign,
  type TvxIconName,
} from '../../shared/widgets/tvx';
import type { DayStatus } from './home-d-rules';
import { NONE } from './home-figures';
import { pointageButtonTexts, homeTexts, statusTexts } from './home-texts';

/** The state of the day with the contract's manager and corridor. */
export function StatusCard({
  status,
  startText,
  managerName,
  corridor,
}: {
  /**
   * Selects the texts and the shape of the second line: `onDuty` sets the start time apart in
   * larger mono type, `ended` appends it in the line's own style, and the other two states show no
   * time.
   */
  status: DayStatus;
  /**
   * A finished text such as `06:45`. It is joined directly to the line's text, so a space between
   * them has to come from that text.
   */
  startText: string;
  /**
   * An empty string shows `NONE`, as for the corridor. The fallback uses `||`, since `??` would
   * let the empty string through and leave a bare label.
   */
  managerName: string;
  corridor: string;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const startAlign = useStartAlign();
  // Indexed by the status itself, so a new `DayStatus` needs its own entry in `statusTexts`.
  const texts = statusTexts[status];
  // Shared by the title and the on-duty start time, which keeps the two equal in size and the time
  // larger than the 12.5 text before it.
  const titleSize = 15.5;
  return (
    <TvxCard testID="home.status" style={{ flex: 65 }} padding={14 * tvx.density}>
      <Text
        testID="home.status.title"
        style={[uiText(theme, titleSize, 800, tvx.ink, { lineHeight: 1.25 }), startAlign]}
      >
        {tr(texts.title)}
      </Text>
      <Text
        testID="home.status.line"
        style={[uiText(theme, 12.5, 500, tvx.ink2), { marginTop: 4 }, startAlign]}
      >
        {status === 'onDuty' ? (
          <>
            <Text style={{ color: tvx.ink3 }}>{tr(texts.line)}</Text>
            <Text style={AppTheme.mono(theme, { size: titleSize, weight: 800, color: tvx.ink })}>
              {startText}
            </Text>
          </>
        ) : status === 'ended' ? (
          `${tr(texts.line)}${startText}`
        ) : (
          tr(texts.line)
        )}
      </Text>
      <View style={{ height: 1, backgroundColor: tvx.line, marginVertical: 8 }} />
      <StackedMeta label={tr(homeTexts.manager)} value={managerName || NONE} testID="home.manager" />
      <View style={{ height: 6 }} />
      <StackedMeta label={tr(homeTexts.corridor)} value={corridor || NONE} testID="home.corridor" />
    </TvxCard>
  );
}

/** A small muted label over its value in bold, on one line. */
export function StackedMeta({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // A Latin name on an Arabic page starts on the page's start side too.
  const startAlign = useStartAlign();
  // Cutting both texts at one line keeps a long corridor from making the card taller, and with it
  // the clock-in block stretched to the card's height.
  return (
    <View>
      <Text numberOfLines={1} style={[uiText(theme, 11, 600, tvx.ink3), startAlign]}>
        {label}
      </Text>
      <Text
        testID={testID}
        numberOfLines={1}
        style={[uiText(theme, 13, 800, tvx.ink), { marginTop: 2 }, startAlign]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The large clock-in block. Disabled, it is drawn at half opacity and a tap runs `onDisabledTap` when there
 * is one, else nothing.
 */
export function FullPointageButton({
  onTap,
  enabled,
  start,
  onDisabledTap,
}: {
  onTap: () => void;
  /**
   * Selects the opacity and the handler. The pressable is not itself disabled, because a tap has
   * to reach `onDisabledTap` when the block is dimmed.
   */
  enabled: boolean;
  /**
   * Changes the wording alone; `onTap` is the same for starting and ending the day.
   */
  start: boolean;
  /**
   * Ignored while `enabled` is true.
   */
  onDisabledTap?: () => void;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const texts = start ? pointageButtonTexts.start : pointageButtonTexts.end;
  // Joins the two halves with a space for screen readers, while the visible label breaks them over
  // two lines.
  const label = `${tr(texts.first)} ${tr(texts.second)}`;
  // The opacity sits on the outer view, so the icon and label fade together with the background.
  return (
    <View
      testID="home.pointage.block"
      style={{
        flex: 35,
        borderRadius: tvx.radius,
        backgroundColor: tvx.accent,
        boxShadow: boxShadow(tvx.shadowSm),
        opacity: enabled ? 1 : 0.5,
      }}
    >
      <TvxPressable
        testID="home.pointage"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={enabled ? onTap : onDisabledTap}
        tint={fade(tvx.onAccent, 0.18)}
        radius={tvx.radius}
        rippleOver
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 }}
      >
        <TvxIcon icon="fingerprint" size={38} color={tvx.onAccent} />
        <Text
          testID="home.pointage.label"
          style={[
            uiText(theme, 13.5, 800, tvx.onAccent, { lineHeight: 1.2 }),
            { marginTop: 6, textAlign: 'center' },
          ]}
        >
          {`${tr(texts.first)}\n${tr(texts.second)}`}
        </Text>
      </TvxPressable>
    </View>
  );
}

/** One of the three day figures. */
export function MiniStatPanel({
  icon,
  value,
  label,
  testID,
}: {
  icon: TvxIconName;
  /**
   * Printed as given, with its unit, such as `64 t` or `2h 05`.
   */
  value: string;
  label: string;
  /**
   * Goes on the value's text, not on the tile, so a test reads the figure directly.
   */
  testID?: string;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // Equal flex weights give tiles in one row the same width, whatever the length of their values.
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        backgroundColor: tvx.card,
        borderWidth: 1,
        borderColor: tvx.line,
        borderRadius: 14,
        paddingVertical: 11,
        paddingHorizontal: 6,
      }}
    >
      <TvxIcon icon={icon} size={17} color={tvx.accent} />
      <Text
        testID={testID}
        numberOfLines={1}
        style={[AppTheme.mono(theme, { size: 18, weight: 800, color: tvx.ink }), { marginTop: 6 }]}
      >
        {value}
      </Text>
      <Text
        numberOfLines={1}
        style={[
          uiText(theme, 10.5, 700, tvx.ink3, { letterSpacing: 0.6 }),
          { marginTop: 3, textAlign: 'center' },
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

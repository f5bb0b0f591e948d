/*
 * Draws the leave balance block and the failure card that the requests list also uses.
 * BalanceSection picks one of three views from the query: figures, skeleton or error. The figures
 * view takes its bar from balanceProgress and shows acquired, taken and remaining days as cells.
 * Texts are resolved for the given language before they reach the cells and the failure card, so
 * neither needs to know the language.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { AppTheme } from '../../core/theme/app-theme';
import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import type { LeaveBalance } from '../../domain/entities/leave-balance';
import type { SupportedLanguage } from '../../l10n/app-localizations';
import type { SettledQuery } from '../../shared/hooks/use-settled-query';
import { TvxCard, TvxIcon, uiText, type TvxIconName } from '../../shared/widgets/tvx';
import { balanceProgress, humanError } from './leave-format';
import { DAY_UNIT, inLanguage, leavesTexts, pendingLine } from './leave-texts';

/** The balance block, by the state of the balance: a skeleton on the first load, its error, or the figures. */
export function BalanceSection({
  balance,
  lang,
  onRetry,
}: {
  balance: SettledQuery<LeaveBalance>;
  lang: SupportedLanguage;
  /**
   * Passed unchanged to the retry button of SectionError; the other two views offer no retry.
   */
  onRetry: () => void;
}) {
  // Data is tested first, so figures already held stay on screen whatever the query's error says.
  // A balance of zeros is still an object and shows as figures.
  if (balance.data !== undefined) return <BalanceCard balance={balance.data} lang={lang} />;
  if (balance.isFirstLoad) return <BalanceSkeleton />;
  // Reached only without data and outside the first load, which is why balance.error is read here
  // and nowhere else.
  return (
    <SectionError
      testID="conges.balance.error"
      icon="error-outline"
      text={humanError(balance.error, lang)}
      retryLabel={inLanguage(lang, leavesTexts.retry)}
      onRetry={onRetry}
    />
  );
}

/**
 * Uses the card's radius and a faded form of its accent colour, so the block keeps its look when
 * figures replace it. The height is fixed at 130, while the card's follows its content.
 */
function BalanceSkeleton() {
  const tvx = useAppTheme().tvx;
  return (
    <View
      testID="conges.balance.skeleton"
      style={{
        height: 130,
        borderRadius: tvx.radius,
        backgroundColor: fade(tvx.accent, 0.55),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ActivityIndicator size="small" color={tvx.onAccent} />
    </View>
  );
}

function BalanceCard({ balance, lang }: { balance: LeaveBalance; lang: SupportedLanguage }) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // Already clamped to 0..1, so the bar cannot outgrow its track. With 20 acquired and 5 taken it
  // is 0.25: the fill is 25% wide and accessibility reports 25. With 0 acquired and 3 taken, 3 / 1
  // is cut to 1, a full bar.
  const progress = balanceProgress(balance);
  return (
    <View
      testID="conges.balance"
      style={{ borderRadius: tvx.radius, backgroundColor: tvx.accent, padding: 18, gap: 14 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <TvxIcon icon="beach-access" size={22} color={tvx.onAccent} />
        <Text style={uiText(theme, 15, 800, tvx.onAccent)}>{inLanguage(lang, leavesTexts.balanceTitle)}</Text>
      </View>
      <View style={{ flexDirection: 'row' }}>
        <BalanceCell
          testID="conges.balance.acquired"
          value={balance.acquired}
          label={inLanguage(lang, leavesTexts.acquired)}
        />
        <BalanceCell
          testID="conges.balance.taken"
          value={balance.taken}
          label={inLanguage(lang, leavesTexts.taken)}
        />
        <BalanceCell
          testID="conges.balance.remaining"
          value={balance.remaining}
          label={inLanguage(lang, leavesTexts.remaining)}
          large
        />
      </View>
      <View
        testID="conges.balance.progress"
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
        style={{ height: 8, borderRadius: 4, backgroundColor: fade(tvx.onAccent, 0.25), overflow: 'hidden' }}
      >
        <View
          testID="conges.balance.progress.bar"
          style={{ height: 8, width: `${progress * 100}%`, borderRadius: 4, backgroundColor: tvx.onAccent }}
        />
      </View>
      {balance.pending > 0 ? (
        <Text testID="conges.balance.pending" style={uiText(theme, 12.5, 600, tvx.onAccent)}>
          {pendingLine(balance.pending)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * One figure over its label. Each cell has flex 1, so the three share the row equally; large only
 * raises the figure from 18 to 22 and its weight from 700 to 800.
 */
function BalanceCell({
  value,
  label,
  large = false,
  testID,
}: {
  value: number;
  label: string;
  large?: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  return (
    <View testID={testID} style={{ flex: 1, gap: 2 }}>
      <Text
        style={AppTheme.mono(theme, {
          size: large ? 22 : 18,
          weight: large ? 800 : 700,
          color: tvx.onAccent,
        })}
      >
        {`${value}${DAY_UNIT}`}
      </Text>
      <Text style={uiText(theme, 11.5, 600, fade(tvx.onAccent, 0.85))}>{label}</Text>
    </View>
  );
}

/** A section's failure: its icon, the text, and a retry that fetches the section again. */
export function SectionError({
  icon,
  text,
  retryLabel,
  onRetry,
  testID,
}: {
  icon: TvxIconName;
  text: string;
  retryLabel: string;
  onRetry: () => void;
  /**
   * Also the stem of the inner ids: "conges.balance.error" gives "conges.balance.error.text" and
   * "conges.balance.error.retry", so it must differ between sections shown together.
   */
  testID: string;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  return (
    <TvxCard testID={testID}>
      <View style={{ alignItems: 'center', gap: 8 }}>
        <TvxIcon icon={icon} size={28} color={tvx.bad} />
        <Text testID={`${testID}.text`} style={[uiText(theme, 13.5, 600, tvx.ink), { textAlign: 'center' }]}>
          {text}
        </Text>
        <Pressable
          testID={`${testID}.retry`}
          accessibilityRole="button"
          accessibilityLabel={retryLabel}
          onPress={onRetry}
          style={{ paddingHorizontal: 12, paddingVertical: 8 }}
        >
          <Text style={uiText(theme, 14, 700, tvx.accent)}>{retryLabel}</Text>
        </Pressable>
      </View>
    </TvxCard>
  );
}

/*
 * Draws the list of leave requests from the state of its query. LeavesSection chooses between
 * skeletons, the failure card, the empty card and one LeaveCard per request, sorted on each
 * render. The cards take their labels, tones, icons and dates from leave-format and keep no state
 * of their own. Retry and cancel are handed up to the caller through callbacks, so nothing here
 * changes a request.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { AppTheme } from '../../core/theme/app-theme';
import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { Leave } from '../../domain/entities/leave';
import type { SupportedLanguage } from '../../l10n/app-localizations';
import type { SettledQuery } from '../../shared/hooks/use-settled-query';
import { TvxCard, TvxHr, TvxIcon, TvxMedallion, TvxPill, uiText, useLtrRun } from '../../shared/widgets/tvx';
import { SectionError } from './leave-balance-section';
import {
  fmtDate,
  humanError,
  showsRefusal,
  sortLeaves,
  statusIcon,
  statusLabel,
  statusTone,
  typeLabel,
} from './leave-format';
import { DAY_UNIT, emptyHint, inLanguage, leavesTexts } from './leave-texts';

/** The requests, by the state of the list: skeletons on the first load, its error, the empty card or cards. */
export function LeavesSection({
  leaves,
  lang,
  onRetry,
  onCancel,
}: {
  leaves: SettledQuery<Leave[]>;
  lang: SupportedLanguage;
  onRetry: () => void;
  /**
   * Receives the whole request, straight from the press; asking for confirmation, if wanted, is up
   * to the caller.
   */
  onCancel: (leave: Leave) => void;
}) {
  // Tested before the data, because data that is still undefined during the first load would
  // otherwise fall into the error branch below.
  if (leaves.isFirstLoad) {
    return (
      <View style={{ gap: 10 }}>
        <LeaveSkeleton />
        <LeaveSkeleton />
      </View>
    );
  }
  // Past the first load, missing data means failure. If an earlier list is still held, it stays on
  // screen and the error is not shown.
  if (leaves.data === undefined) {
    return (
      <SectionError
        testID="conges.leaves.error"
        icon="cloud-off"
        text={humanError(leaves.error, lang)}
        retryLabel={inLanguage(lang, leavesTexts.retry)}
        onRetry={onRetry}
      />
    );
  }
  // An empty list is a successful answer, so it gets its own card without a retry button.
  if (leaves.data.length === 0) return <EmptyState lang={lang} />;
  // sortLeaves returns a copy, so the query's own array keeps its order. The index in the key
  // keeps keys unique even if two requests share an id; the cost is that a card whose position
  // changes is mounted again.
  return (
    <View testID="conges.leaves" style={{ gap: 10 }}>
      {sortLeaves(leaves.data).map((leave, index) => (
        <LeaveCard key={`${leave.id}.${index}`} leave={leave} lang={lang} onCancel={onCancel} />
      ))}
    </View>
  );
}

function LeaveSkeleton() {
  const tvx = useAppTheme().tvx;
  return (
    <View
      testID="conges.leaves.skeleton"
      style={{
        height: 80,
        borderRadius: tvx.radius,
        backgroundColor: fade(tvx.card, 0.6),
        borderWidth: 1,
        borderColor: tvx.line,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ActivityIndicator size="small" color={tvx.ink3} />
    </View>
  );
}

function EmptyState({ lang }: { lang: SupportedLanguage }) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  return (
    <TvxCard testID="conges.empty">
      <View style={{ alignItems: 'center', gap: 8, paddingVertical: 8 }}>
        <TvxIcon icon="inbox" size={34} color={tvx.ink3} />
        <Text style={uiText(theme, 14.5, 700, tvx.ink)}>{inLanguage(lang, leavesTexts.empty)}</Text>
        <Text style={[uiText(theme, 12.5, 500, tvx.ink2), { textAlign: 'center' }]}>{emptyHint(lang)}</Text>
      </View>
    </TvxCard>
  );
}

/**
 * One request: dates, type and status at the top, then up to three optional parts. The reason
 * appears when it is not empty, the refusal box when showsRefusal allows it, and the cancel button
 * only while the request is pending.
 */
function LeaveCard({
  leave,
  lang,
  onCancel,
}: {
  leave: Leave;
  lang: SupportedLanguage;
  onCancel: (leave: Leave) => void;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // Stem for the ids of the card's parts, such as "conges.leave.12.status" for a request with id
  // 12.
  const testID = `conges.leave.${leave.id}`;
  // Called on every render, even when there is no day count, because a hook may not sit inside the
  // condition below.
  const ltr = useLtrRun();
  // Shared by the medallion and the pill so that both match; a status the app does not know gives
  // 'neutral'.
  const tone = statusTone(leave.status);
  // Only null drops the day count; 0 is still shown. The count and its unit go through ltr as one
  // piece, while the bullet stays outside, and the result is appended to the type label.
  const days = leave.daysCount === null ? '' : ` • ${ltr(`${leave.daysCount}${DAY_UNIT}`)}`;
  return (
    <TvxCard testID={testID}>
      <View style={{ gap: 10 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <TvxMedallion icon={statusIcon(leave.status)} tone={tone} size={38} testID={`${testID}.icon`} />
          <View style={{ flex: 1, gap: 3 }}>
            <Text testID={`${testID}.dates`} style={AppTheme.mono(theme, { size: 14, weight: 800 })}>
              {`${fmtDate(leave.startDate)} → ${fmtDate(leave.endDate)}`}
            </Text>
            <Text testID={`${testID}.type`} style={uiText(theme, 12.5, 600, tvx.ink2)}>
              {typeLabel(leave.type, lang) + days}
            </Text>
          </View>
          <TvxPill label={statusLabel(leave.status, lang)} tone={tone} testID={`${testID}.status`} />
        </View>
        {leave.reason ? (
          <>
            <TvxHr />
            <Text testID={`${testID}.reason`} style={uiText(theme, 13.5, 500, tvx.ink)}>
              {leave.reason}
            </Text>
          </>
        ) : null}
        {showsRefusal(leave) ? (
          <View
            testID={`${testID}.refusal`}
            style={{
              borderRadius: 10,
              borderWidth: 1,
              borderColor: fade(tvx.bad, 0.3),
              backgroundColor: fade(tvx.bad, 0.08),
              paddingHorizontal: 12,
              paddingVertical: 9,
            }}
          >
            <Text style={uiText(theme, 12.5, 600, tvx.bad)}>
              {inLanguage(lang, leavesTexts.rejectionReason) + (leave.rejectedReason ?? '')}
            </Text>
          </View>
        ) : null}
        {Leave.isPending(leave) ? (
          <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
            <Pressable
              testID={`${testID}.cancel`}
              accessibilityRole="button"
              accessibilityLabel={inLanguage(lang, leavesTexts.cancel)}
              onPress={() => onCancel(leave)}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                gap: 6,
                paddingHorizontal: 8,
                paddingVertical: 6,
              }}
            >
              <TvxIcon icon="cancel" size={18} color={tvx.bad} />
              <Text style={uiText(theme, 13.5, 700, tvx.bad)}>{inLanguage(lang, leavesTexts.cancel)}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </TvxCard>
  );
}

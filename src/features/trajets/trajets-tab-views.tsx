/*
 * Draws the pieces of the trips tab from values handed in by the screen: nothing here fetches or
 * navigates. Texts that depend on a rotation come from the rule and display helpers, while the
 * components decide what to show when such a text is empty. Taps go back through callbacks, and
 * the card and the row share one helper that settles whether a rotation can be opened. The start
 * button is also reused inside the empty view, so both states of the page gate a new trip in the
 * same way.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTr } from '../../core/locale/use-locale';
import { AppTheme } from '../../core/theme/app-theme';
import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import type { Rotation } from '../../domain/entities/rotation';
import type { PerLanguage } from '../../l10n/localized-text';
import {
  TvxButton,
  TvxCard,
  TvxEyebrow,
  TvxHr,
  TvxIcon,
  TvxMedallion,
  uiText,
} from '../../shared/widgets/tvx';
import { FailedFetchView } from './failed-fetch-view';
import { clockTime, distanceText, formatTons } from './rotation-display';
import { RotationStatusPill } from './rotation-status-pill';
import { cardSubline, rotationTitle, rowSubline, rowTons, todaySummaryText } from './trajets-tab-rules';
import { trajetsTabTexts } from './trajets-tab-texts';

/** The full-width start button: primary with a play icon when a trip may start, else a disabled ghost with a lock. */
export function StartButton({
  label,
  allowed,
  onStart,
}: {
  /**
   * Chosen by the caller; when a start is refused it carries the reason, so the locked button
   * explains itself.
   */
  label: PerLanguage;
  allowed: boolean;
  /**
   * Not passed on unless a start is allowed, which is what disables the button.
   */
  onStart: () => void;
}) {
  const t = useTr();
  return (
    <TvxButton
      testID="trajets.start"
      label={t(label)}
      variant={allowed ? 'primary' : 'ghost'}
      icon={allowed ? 'play-arrow' : 'lock'}
      onPressed={allowed ? onStart : undefined}
    />
  );
}

/** Today's count and tonnage on a flat card, a rising-trend medallion at the end. */
export function TodaySummary({ rotations, today }: { rotations: readonly Rotation[]; today: Date }) {
  // Receives the whole list, not just today's part, because todaySummaryText does the selection.
  // Three rotations of which two started today, at 31.5 and 32 t, read "2 rotations · 63.5 t".
  const theme = useAppTheme();
  const { tvx } = theme;
  const t = useTr();
  return (
    <TvxCard flat color={tvx.fill} testID="trajets.summary">
      <View style={styles.row}>
        <View style={styles.grow}>
          <TvxEyebrow text={t(trajetsTabTexts.today)} />
          <Text
            testID="trajets.summary.text"
            style={[styles.summaryLine, AppTheme.mono(theme, { size: 17, weight: 800, color: tvx.ink })]}
          >
            {todaySummaryText(rotations, today)}
          </Text>
        </View>
        <TvxMedallion icon="trending-up" tone="ok" size={42} />
      </View>
    </TvxCard>
  );
}

/** Opens a rotation's detail; none for a rotation without id, which has no page of its own. */
type OpenRotation = ((rotation: Rotation) => void) | undefined;

/**
 * Undefined means "not tappable", for lack of an id or of a handler. Callers rely on that value
 * instead of testing the id again, so an empty id can never reach the route.
 */
const tapOf = (rotation: Rotation, onOpen: OpenRotation) =>
  rotation.id !== '' && onOpen ? () => onOpen(rotation) : undefined;

/** One rotation as a card: title, contract and plate, tonnage and start time, status pill and distance. */
export function RotationCard({ rotation, onOpen }: { rotation: Rotation; onOpen?: OpenRotation }) {
  // Missing figures keep their place as a dash, so cards line up: a null tonnage, no start time,
  // or an end reading below the start reading.
  const theme = useAppTheme();
  const { tvx } = theme;
  // When this is empty the arrow icon goes together with the line, so no lone arrow is left under
  // the title.
  const subline = cardSubline(rotation);
  // Root of the test ids inside the card. Parts add a dot and a name, which lets tests tell a
  // whole card from its pieces.
  const id = `trajets.card.${rotation.id}`;
  return (
    <TvxCard testID={id} onTap={tapOf(rotation, onOpen)} accessibilityLabel={rotationTitle(rotation)}>
      <View style={styles.row}>
        <TvxMedallion icon="inventory-2" tone="neutral" size={42} />
        <View style={styles.grow}>
          <Text
            testID={`${id}.title`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={AppTheme.mono(theme, { size: 14.5, weight: 800, color: tvx.ink })}
          >
            {rotationTitle(rotation)}
          </Text>
          {subline !== '' ? (
            <View style={[styles.row, styles.subline]}>
              <TvxIcon icon="arrow-forward" size={13} color={tvx.ink3} />
              <Text
                testID={`${id}.subline`}
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.grow, uiText(theme, 12, 600, tvx.ink2)]}
              >
                {subline}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.end}>
          <Text testID={`${id}.tons`} style={AppTheme.mono(theme, { size: 15, weight: 800, color: tvx.ink })}>
            {formatTons(rotation.loadedTons)}
          </Text>
          <Text
            testID={`${id}.time`}
            style={AppTheme.mono(theme, { size: 11.5, weight: 600, color: tvx.ink3 })}
          >
            {rotation.startedAt ? clockTime(rotation.startedAt) : '—'}
          </Text>
        </View>
      </View>
      <TvxHr margin={11} />
      <View style={styles.row}>
        <View style={styles.grow}>
          <RotationStatusPill status={rotation.status} testID={`${id}.pill`} />
        </View>
        <TvxIcon icon="flag" size={14} color={tvx.ink3} />
        <Text testID={`${id}.km`} style={AppTheme.mono(theme, { size: 12, weight: 700, color: tvx.ink2 })}>
          {distanceText(rotation)}
        </Text>
      </View>
    </TvxCard>
  );
}

/**
 * One rotation as a row of the list layout's card. Each row draws its own slice of the card (the first its
 * top corners, the last its bottom ones, a divider above every row but the first), so the long list stays
 * virtualised and still reads as one card.
 */
export function RotationListRow({
  rotation,
  first,
  last,
  onOpen,
}: {
  rotation: Rotation;
  /**
   * Set from the index in the full list, not from what is currently drawn, so the corners stay
   * right while rows mount and unmount.
   */
  first: boolean;
  /**
   * A single rotation is both first and last, and so gets all four corners and both horizontal
   * borders.
   */
  last: boolean;
  onOpen?: OpenRotation;
}) {
  const theme = useAppTheme();
  const { tvx } = theme;
  const r = tvx.radius;
  // Plate and start time, as in "RC-4471-A · 06:05"; the line is left out when empty. The tonnage
  // uses rowTons rather than the card's formatter, so a missing weight reads "— t".
  const subline = rowSubline(rotation);
  const id = `trajets.row.${rotation.id}`;
  // Computed once because it sets both the press handler and the disabled state, which must agree.
  const tap = tapOf(rotation, onOpen);
  // With three rows, the first draws the top border and upper corners, the second only its sides,
  // the third the bottom border and lower corners. Side borders are on every row, or the outline
  // would break. Clipping keeps the press ripple inside the rounded corners.
  const slice = {
    backgroundColor: tvx.card,
    borderColor: tvx.line,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderTopWidth: first ? 1 : 0,
    borderBottomWidth: last ? 1 : 0,
    borderTopLeftRadius: first ? r : 0,
    borderTopRightRadius: first ? r : 0,
    borderBottomLeftRadius: last ? r : 0,
    borderBottomRightRadius: last ? r : 0,
    overflow: 'hidden' as const,
  };
  return (
    <View style={slice}>
      {first ? null : <View style={[styles.divider, { backgroundColor: tvx.line }]} />}
      <Pressable
        testID={id}
        accessibilityRole="button"
        accessibilityLabel={rotationTitle(rotation)}
        disabled={tap === undefined}
        onPress={tap}
        android_ripple={{ color: fade(tvx.ink, 0.1) }}
        style={styles.rowBody}
      >
        <View style={styles.row}>
          <TvxMedallion icon="inventory-2" tone="neutral" size={34} />
          <View style={styles.grow}>
            <Text
              testID={`${id}.title`}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={AppTheme.mono(theme, { size: 13.5, weight: 800, color: tvx.ink })}
            >
              {rotationTitle(rotation)}
            </Text>
            {subline !== '' ? (
              <Text testID={`${id}.subline`} numberOfLines={1} style={uiText(theme, 11.5, 600, tvx.ink2)}>
                {subline}
              </Text>
            ) : null}
          </View>
          <Text testID={`${id}.tons`} style={AppTheme.mono(theme, { size: 14, weight: 800, color: tvx.ink })}>
            {rowTons(rotation)}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/** The empty state: the start button, a large truck and "Pas encore de rotation.". Not pullable. */
export function EmptyView({
  label,
  allowed,
  onStart,
  bottomInset,
}: {
  /**
   * The same label and permission as in the list header, so the button does not change its rules
   * when the list is empty.
   */
  label: PerLanguage;
  allowed: boolean;
  onStart: () => void;
  /**
   * Space to leave under the content, so that the shell's bar does not cover it.
   */
  bottomInset: number;
}) {
  // Uses a scroll view although the content is short, so it stays reachable on a small screen or
  // with large text.
  const theme = useAppTheme();
  const t = useTr();
  return (
    <ScrollView testID="trajets.empty" contentContainerStyle={[styles.page, { paddingBottom: bottomInset }]}>
      <StartButton label={label} allowed={allowed} onStart={onStart} />
      <View style={styles.emptyBody}>
        <TvxMedallion icon="local-shipping" tone="neutral" size={84} />
        <Text style={[uiText(theme, 14, 600, theme.tvx.ink2), styles.center]}>
          {t(trajetsTabTexts.empty)}
        </Text>
      </View>
    </ScrollView>
  );
}

/** The failed load: a cloud, the message and a retry button. */
export function ErrorView({ onRetry, retrying }: { onRetry: () => void; retrying: boolean }) {
  // Supplies only texts, sizes and the icon colour; the layout belongs to FailedFetchView. While a
  // retry runs the message stays and the button shows a spinner, so the page does not fall back to
  // the first-load state.
  const theme = useAppTheme();
  const t = useTr();
  return (
    <FailedFetchView
      screen="trajets"
      iconSize={44}
      iconColor={theme.tvx.ink3}
      message={t(trajetsTabTexts.loadFailed)}
      messageWeight={600}
      retryLabel={t(trajetsTabTexts.retry)}
      onRetry={onRetry}
      retrying={retrying}
    />
  );
}

/**
 * The growing column takes the width left between the medallion and the figures, so a long title
 * is cut short instead of pushing the tonnage off the card. The page padding equals that of the
 * screen's list, which keeps the start button in place when the first rotation arrives.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1, flexShrink: 1 },
  end: { alignItems: 'flex-end', gap: 3 },
  subline: { marginTop: 4, gap: 5 },
  summaryLine: { marginTop: 5 },
  divider: { height: 1 },
  rowBody: { paddingHorizontal: 14, paddingVertical: 11 },
  page: { paddingHorizontal: 16, paddingTop: 4, gap: 14 },
  emptyBody: { alignItems: 'center', gap: 16, paddingTop: 48 },
  center: { textAlign: 'center' },
});

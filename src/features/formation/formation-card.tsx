/*
 * Draws one training as a tappable card. The status is turned once into a look, and the medallion,
 * pill, dimming and track all read from it, so they agree with each other. Title and subtitle are
 * shown as the training carries them, while the status, threshold and prerequisite wording goes
 * through `tr`. What a tap does is left to the caller.
 */
import { Text, View } from 'react-native';

import { useTr } from '../../core/locale/use-locale';
import { useAppTheme } from '../../core/theme/theme-context';
import type { MockFormation } from '../../domain/entities/formation';
import {
  TvxCard,
  TvxHr,
  TvxIcon,
  TvxMedallion,
  TvxPill,
  TvxTrack,
  tvxToneColors,
  uiText,
  type TvxTone,
} from '../../shared/widgets/tvx';
import { statusLook } from './formation-status';
import { formationTexts, sizeLine, statusLabel, unlocksAfter } from './formation-texts';

/** One training: its status, size, pass mark and bonus; locked ones are dimmed and name their prerequisite. */
export function FormationCard({ formation, onTap }: { formation: MockFormation; onTap: () => void }) {
  const theme = useAppTheme();
  const tr = useTr();
  // For example, a training in progress gives the 'warn' tone and a half-filled track, and a
  // passed one the 'ok' tone and a full track.
  const look = statusLook(formation.status);
  // Base of the ids inside the card: training 'srv-1' has its size line at
  // `formations.card.srv-1.size`. The list tests tell cards from their parts by that extra dot, so
  // a new part needs a suffix of its own.
  const id = `formations.card.${formation.id}`;
  // A locked card is dimmed but still passes its taps on, so the caller has to handle the lock.
  // The prerequisite line needs both a locked status and a prerequisite: a locked training without
  // one shows only the lock in its pill, and an open training with one doesn't mention it. An
  // empty subtitle is left out altogether, which avoids a blank line under the title.
  return (
    <TvxCard
      testID={id}
      onTap={onTap}
      accessibilityLabel={formation.title}
      style={{ opacity: look.locked ? 0.7 : 1 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <TvxMedallion icon={formation.icon} tone={look.tone} />
        <View style={{ flex: 1 }}>
          <Text style={uiText(theme, 14.5, 700, theme.tvx.ink)}>{formation.title}</Text>
          {formation.subtitle !== '' ? (
            <Text style={[uiText(theme, 12, 500, theme.tvx.ink2), { marginTop: 2 }]}>
              {formation.subtitle}
            </Text>
          ) : null}
        </View>
        <TvxPill
          testID={`${id}.status`}
          label={tr(statusLabel(formation.status))}
          tone={look.tone}
          icon={look.locked ? 'lock' : undefined}
        />
      </View>
      <TvxHr margin={12} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <Text testID={`${id}.size`} style={[uiText(theme, 12, 600, theme.tvx.ink2), { flex: 1 }]}>
          {sizeLine(formation.pageCount, formation.questions.length)}
        </Text>
        <MetaChip text={`${tr(formationTexts.threshold)}${formation.passingScore}%`} tone="neutral" />
        <MetaChip text="+5 pts" tone="ok" />
      </View>
      <View style={{ marginTop: 12 }}>
        <TvxTrack testID={`${id}.track`} value={look.track} ok={look.okTrack} />
      </View>
      {look.locked && formation.prerequisite !== null ? (
        <View
          testID={`${id}.prerequisite`}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 }}
        >
          <TvxIcon icon="lock" size={14} color={theme.tvx.ink3} />
          <Text style={[uiText(theme, 12, 500, theme.tvx.ink2), { flex: 1 }]}>
            {tr(unlocksAfter(formation.prerequisite))}
          </Text>
        </View>
      ) : null}
    </TvxCard>
  );
}

function MetaChip({ text, tone }: { text: string; tone: TvxTone }) {
  const theme = useAppTheme();
  // Background and text colour come as a pair from one tone, so a chip can't mix the two.
  const pair = tvxToneColors(theme.tvx, tone);
  return (
    <View
      style={{
        borderRadius: theme.tvx.radius / 2,
        paddingHorizontal: 8,
        paddingVertical: 3,
        backgroundColor: pair.background,
      }}
    >
      <Text style={uiText(theme, 11, 700, pair.foreground)}>{text}</Text>
    </View>
  );
}

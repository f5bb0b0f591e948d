/*
 * Turns the documents query into a short list of tappable rows. `AlertsCard` hands the loaded
 * documents to `deriveAlerts`, which filters, sorts, words and caps them, so the components here
 * only lay out what they are given. A non-empty result becomes `AlertRow` elements with a thin
 * line between neighbours; an empty one becomes a single `EmptyTodoRow`. No state is kept: a
 * render derives the rows again from the query's data and the clock.
 */
import { router } from 'expo-router';
import { Fragment } from 'react';
import { Text, View } from 'react-native';

import { useTr } from '../../core/locale/use-locale';
import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import type { PerLanguage } from '../../l10n/localized-text';
import { useMyDocuments } from '../../state/queries/documents-queries';
import { TvxCard, TvxChev, TvxEyebrow, TvxMedallion, TvxPressable, uiText } from '../../shared/widgets/tvx';
import { deriveAlerts, type Alert } from './alerts-rules';

/**
 * `satisfies` checks each entry against `PerLanguage` while the object keeps its own keys, so a
 * misspelt key fails to compile; a `Record<string, …>` annotation would accept it.
 */
export const todoTexts = {
  caption: { fr: 'À traiter', en: 'To do', zh: '待处理', ar: 'للمعالجة' },
  emptyTitle: { fr: 'Rien à traiter', en: 'Nothing to do', zh: '无待处理事项', ar: 'لا شيء للمعالجة' },
  emptySub: {
    fr: 'Tout est à jour.',
    en: 'Everything is up to date.',
    zh: '一切都是最新的。',
    ar: 'كل شيء محدّث.',
  },
} satisfies Record<string, PerLanguage>;

/**
 * The to-do card: the documents expired or expiring within 60 days. A list still loading or failed shows the
 * empty row, with no error; the days are counted against the date of the render.
 */
export function AlertsCard() {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const documents = useMyDocuments();
  // `tr` goes in as an argument because `deriveAlerts` is a plain function and cannot call hooks.
  // It gives back finished strings, so a new language needs a new render to show.
  const alerts = documents.status === 'success' ? deriveAlerts(documents.data, new Date(), tr) : [];
  return (
    <TvxCard testID="home.todo" clip>
      <View style={{ paddingHorizontal: 15, paddingTop: 13 }}>
        <TvxEyebrow text={tr(todoTexts.caption)} />
      </View>
      <View style={{ paddingHorizontal: 15, paddingBottom: 4 }}>
        {alerts.length === 0 ? (
          <EmptyTodoRow />
        ) : (
          alerts.map((alert, i) => (
            <Fragment key={alert.key}>
              {i > 0 ? <View style={{ height: 1, backgroundColor: tvx.line }} /> : null}
              <AlertRow alert={alert} index={i} />
            </Fragment>
          ))
        )}
      </View>
    </TvxCard>
  );
}

function AlertRow({ alert, index }: { alert: Alert; index: number }) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  return (
    <TvxPressable
      testID={`home.todo.row.${index}`}
      accessibilityRole="button"
      tint={fade(tvx.ink, 0.08)}
      radius={0}
      onPress={() => router.push(alert.route)}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 11 }}
    >
      <TvxMedallion
        icon={alert.icon}
        tone={alert.tone}
        size={38}
        testID={`home.todo.row.${index}.${alert.tone}`}
      />
      <View style={{ flex: 1, marginHorizontal: 12 }}>
        <Text numberOfLines={1} style={uiText(theme, 14, 700, tvx.ink)}>
          {alert.title}
        </Text>
        <Text numberOfLines={1} style={[uiText(theme, 12, 500, tvx.ink3), { marginTop: 2 }]}>
          {alert.subtitle}
        </Text>
      </View>
      <TvxChev />
    </TvxPressable>
  );
}

/**
 * Keeps the medallion size and vertical padding of `AlertRow`, so one line of either kind takes
 * the same room. It is a plain view without a chevron, as there is nothing to open.
 */
function EmptyTodoRow() {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  return (
    <View
      testID="home.todo.empty"
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 11 }}
    >
      <TvxMedallion icon="check-circle" tone="ok" size={38} />
      <View style={{ flex: 1, marginStart: 12 }}>
        <Text numberOfLines={1} style={uiText(theme, 14, 700, tvx.ink)}>
          {tr(todoTexts.emptyTitle)}
        </Text>
        <Text numberOfLines={1} style={[uiText(theme, 12, 500, tvx.ink3), { marginTop: 2 }]}>
          {tr(todoTexts.emptySub)}
        </Text>
      </View>
    </View>
  );
}

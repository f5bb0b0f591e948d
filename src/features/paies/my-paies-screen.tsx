/*
 * Shows the payslips query as a page of its own or as a body inside another screen. The body
 * passes through three states in order: first load, no data, then the list split into the current
 * month and the earlier ones. Refresh and retry both work on the payslips query key, so new data
 * comes back through the same query. A tap on an earlier payslip opens the detail sheet, which is
 * drawn beside the scroll view.
 */
import { useQueryClient } from '@tanstack/react-query';
import { ActivityIndicator, Platform, RefreshControl, ScrollView, View } from 'react-native';

import { useAppLocalizations } from '../../core/locale/use-locale';
import { queryKeys } from '../../core/query/query-keys';
import { routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import { tr } from '../../l10n/localized-text';
import { useMyPayslips } from '../../state/queries/payslips-queries';
import { useBackOr } from '../../shared/hooks/use-back-or';
import { useRefresh } from '../../shared/hooks/use-refresh';
import { useSettledQuery } from '../../shared/hooks/use-settled-query';
import { ScreenFrame } from '../../shared/widgets/screen-frame';
import { TvxBanner, TvxEyebrow } from '../../shared/widgets/tvx';
import {
  CurrentPayslipCard,
  EmptyView,
  ErrorView,
  NoCurrentCard,
  PreviousPayslipCard,
} from './payslip-cards';
import { usePayslipDetail } from './payslip-detail-sheet';
import { currentPeriodKey, HISTORY_SIZE, splitPayslips } from './payslip-format';
import { paiesTexts } from './paies-texts';

/**
 * One array for the life of the module, so the hook gets the same object at each render.
 */
const REFRESH_KEYS = [queryKeys.payslips] as const;

/** The driver's pay: the current month's payslip and the previous ones. "/paies" gives it its own page. */
export function MyPaiesScreen({ embedded }: { embedded: boolean }) {
  // Both hooks run before the `embedded` branch, although only the page uses their results,
  // because React needs the same hooks in the same order at each render.
  const l10n = useAppLocalizations();
  const back = useBackOr(routes.profile);
  if (embedded) return <PaiesBody />;
  return (
    <ScreenFrame screen="paies" title={tr(l10n, paiesTexts.title)} onBack={back}>
      <PaiesBody />
    </ScreenFrame>
  );
}

function PaiesBody() {
  const tvx = useAppTheme().tvx;
  const l10n = useAppLocalizations();
  const lang = l10n.localeName;
  const queryClient = useQueryClient();
  const payslips = useSettledQuery(useMyPayslips());
  const { refreshing, onRefresh } = useRefresh(REFRESH_KEYS);
  // `showDetail` picks the payslip and `sheet` is the element to draw; leaving `sheet` out of the
  // tree would make a tap show nothing.
  const { showDetail, sheet } = usePayslipDetail();

  // Must come before the next check: data is undefined during the first load as well, and the
  // error view would flash up.
  if (payslips.isFirstLoad) {
    return (
      <View testID="paies.loading" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator color={tvx.accent} />
      </View>
    );
  }
  // Tests for missing data, not for an error or an empty list. An empty array goes on to the
  // normal page. There is no scroll view to pull in this state, so the retry button does the
  // refetch.
  if (payslips.data === undefined) {
    return (
      <ErrorView
        lang={lang}
        message={tr(l10n, paiesTexts.error)}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: queryKeys.payslips })}
      />
    );
  }
  // Read at every draw: a list drawn across the end of a month regroups at the next one.
  const key = currentPeriodKey(new Date());
  // The same key goes to the no-payslip card, so the month it names is the one used for the split.
  const { current, history } = splitPayslips(payslips.data, key);
  // The history is cut to `HISTORY_SIZE` cards. The index in the card key keeps a repeated ID
  // unique: two payslips with ID 5 become "5.0" and "5.1". The empty view needs both parts to be
  // missing, so a driver without a payslip this month but with earlier ones sees the no-payslip
  // card above the history.
  return (
    <>
      <ScrollView
        testID="paies.list"
        style={{ flex: 1 }}
        alwaysBounceVertical
        contentContainerStyle={{ flexGrow: 1, padding: 16, paddingBottom: 32, gap: 14 }}
        refreshControl={
          // react-native-web draws no refresh control: the pull is Android's.
          Platform.OS === 'android' ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void onRefresh()}
              colors={[tvx.accent]}
            />
          ) : undefined
        }
      >
        <TvxBanner testID="paies.banner" tone="neutral" text={tr(l10n, paiesTexts.banner)} />
        {current ? (
          <CurrentPayslipCard payslip={current} lang={lang} testID="paies.current" />
        ) : (
          <NoCurrentCard lang={lang} periodKey={key} />
        )}
        {history.length > 0 ? (
          <View style={{ gap: 10 }}>
            <TvxEyebrow text={tr(l10n, paiesTexts.history)} />
            {history.slice(0, HISTORY_SIZE).map((payslip, i) => (
              <PreviousPayslipCard
                key={`${payslip.id}.${i}`}
                payslip={payslip}
                lang={lang}
                onTap={() => showDetail(payslip, lang)}
              />
            ))}
          </View>
        ) : null}
        {current === null && history.length === 0 ? (
          <EmptyView lang={lang} message={tr(l10n, paiesTexts.empty)} />
        ) : null}
      </ScrollView>
      {sheet}
    </>
  );
}

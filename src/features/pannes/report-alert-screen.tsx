import { ActivityIndicator, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { useBackOr } from '../../shared/hooks/use-back-or';
import { TvxAppBar, TvxIcon, uiText } from '../../shared/widgets/tvx';
import { useMyTruck } from '../../state/queries/my-truck-queries';
import { reportTexts } from './pannes-texts';
import { ReportAlertForm } from './report-alert-form';
import { useReportAlert } from './use-report-alert';

/** "/pannes/new": a breakdown of the assigned truck, with its photos, and the driver's contacts at hand. */
export function ReportAlertScreen() {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const back = useBackOr(routes.pannes);
  const myTruck = useMyTruck();
  const report = useReportAlert();
  const truck = myTruck.data?.truck ?? null;

  let body;
  if (myTruck.isPending) {
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator testID="pannesNew.loading" color={tvx.accent} />
      </View>
    );
  } else if (myTruck.isError) {
    body = <NoTruckView message={tr(reportTexts.truckLoadFailed)} />;
  } else if (truck === null || truck.id === '') {
    body = <NoTruckView message={tr(reportTexts.noTruck)} />;
  } else {
    body = (
      <ReportAlertForm
        report={report}
        truckId={truck.id}
        plate={truck.plateNumber}
        contract={myTruck.data?.contract ?? null}
      />
    );
  }

  return (
    <View style={{ flex: 1, backgroundColor: tvx.bg, paddingStart: insets.left, paddingEnd: insets.right }}>
      <TvxAppBar
        testID="pannesNew.title"
        title={tr(reportTexts.title)}
        onBack={back}
        backTestID="pannesNew.back"
        backLabel={tr(reportTexts.back)}
        safeTop
      />
      {body}
    </View>
  );
}

/** No report without a truck: the reason under a faded truck. */
function NoTruckView({ message }: { message: string }) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  return (
    <View
      testID="pannesNew.noTruck"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 14 }}
    >
      <TvxIcon icon="local-shipping" size={64} color={fade(tvx.ink3, 0.6)} />
      <Text style={[uiText(theme, 14, 600, tvx.ink2), { textAlign: 'center' }]}>{message}</Text>
    </View>
  );
}

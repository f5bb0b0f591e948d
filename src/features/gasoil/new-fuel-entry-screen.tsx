import { ActivityIndicator, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { useBackOr } from '../../shared/hooks/use-back-or';
import { TvxAppBar, TvxIcon, uiText } from '../../shared/widgets/tvx';
import { useMyTruck } from '../../state/queries/my-truck-queries';
import { newFuelTexts } from './fuel-texts';
import { FuelForm } from './new-fuel-entry-form';
import { useNewFuelEntry } from './use-new-fuel-entry';

/** "/gasoil/new": one refill of the assigned truck, with its optional pump and odometer photos. */
export function NewFuelEntryScreen() {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const back = useBackOr(routes.gasoil);
  const myTruck = useMyTruck();
  const entry = useNewFuelEntry();
  const anyPhoto = entry.pumpPhoto !== null || entry.gaugePhoto !== null;
  const truck = myTruck.data?.truck ?? null;

  let body;
  if (myTruck.isPending) {
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator testID="gasoilNew.loading" color={tvx.accent} />
      </View>
    );
  } else if (myTruck.isError) {
    body = <NoTruckView message={tr(newFuelTexts.truckLoadFailed)} />;
  } else if (truck === null || truck.id === '') {
    body = <NoTruckView message={tr(newFuelTexts.noTruck)} />;
  } else {
    const truckId = truck.id;
    body = <FuelForm entry={entry} plate={truck.plateNumber} onSave={() => entry.submit(truckId)} />;
  }

  return (
    <View style={{ flex: 1, backgroundColor: tvx.bg, paddingStart: insets.left, paddingEnd: insets.right }}>
      <TvxAppBar
        testID="gasoilNew.title"
        title={tr(newFuelTexts.title)}
        subtitle={tr(anyPhoto ? newFuelTexts.step2 : newFuelTexts.step1)}
        onBack={back}
        backTestID="gasoilNew.back"
        backLabel={tr(newFuelTexts.back)}
        safeTop
      />
      {body}
    </View>
  );
}

/** No form without a truck: the reason under a faded truck. */
function NoTruckView({ message }: { message: string }) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  return (
    <View
      testID="gasoilNew.noTruck"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 14 }}
    >
      <TvxIcon icon="local-shipping" size={64} color={fade(tvx.ink3, 0.6)} />
      <Text style={[uiText(theme, 14, 600, tvx.ink2), { textAlign: 'center' }]}>{message}</Text>
    </View>
  );
}

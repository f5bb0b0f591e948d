import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '../../core/locale/use-locale';
import { queryKeys } from '../../core/query/query-keys';
import { routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { useBackOr } from '../../shared/hooks/use-back-or';
import { useRefresh } from '../../shared/hooks/use-refresh';
import { useSettledQuery } from '../../shared/hooks/use-settled-query';
import { TvxAppBar, TvxButton, TvxIcon, uiText, type TvxIconName } from '../../shared/widgets/tvx';
import { useMyFuelLogs } from '../../state/queries/truck-operations-queries';
import { FuelCard } from './fuel-card';
import { fuelLogsTexts } from './fuel-texts';

const REFRESH_KEYS = [queryKeys.myFuelLogs] as const;

/** "/gasoil": the driver's refills as the server lists them, and the way to a new one. */
export function MyFuelLogsScreen() {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const back = useBackOr(routes.home);
  const queryClient = useQueryClient();
  const logs = useSettledQuery(useMyFuelLogs());
  const { refreshing, onRefresh } = useRefresh(REFRESH_KEYS);

  let body;
  if (logs.isFirstLoad) {
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator testID="gasoil.loading" color={tvx.accent} />
      </View>
    );
  } else if (logs.error !== null || logs.data === undefined) {
    body = (
      <CentredMessage
        testID="gasoil.error"
        icon="cloud-off"
        iconColor={tvx.bad}
        message={tr(fuelLogsTexts.loadFailed)}
      >
        <TvxButton
          testID="gasoil.retry"
          label={tr(fuelLogsTexts.retry)}
          icon="refresh"
          variant="ghost"
          compact
          expand={false}
          onPressed={() => void queryClient.invalidateQueries({ queryKey: queryKeys.myFuelLogs })}
        />
      </CentredMessage>
    );
  } else if (logs.data.length === 0) {
    body = (
      <CentredMessage
        testID="gasoil.empty"
        icon="local-gas-station"
        iconColor={fade(tvx.ink3, 0.6)}
        iconSize={64}
        message={tr(fuelLogsTexts.empty)}
      />
    );
  } else {
    body = (
      <FlatList
        testID="gasoil.list"
        data={logs.data}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <FuelCard entry={item} testID={`gasoil.card.${index}`} />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 4, paddingBottom: insets.bottom + 96 }}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} tintColor={tvx.accent} />
        }
      />
    );
  }

  return (
    <View style={{ flex: 1, backgroundColor: tvx.bg, paddingStart: insets.left, paddingEnd: insets.right }}>
      <TvxAppBar
        testID="gasoil.title"
        title={tr(fuelLogsTexts.title)}
        subtitle={tr(fuelLogsTexts.subtitle)}
        onBack={back}
        backTestID="gasoil.back"
        backLabel={tr(fuelLogsTexts.back)}
        safeTop
      />
      {body}
      <View style={{ position: 'absolute', end: 16 + insets.right, bottom: insets.bottom + 20 }}>
        <Pressable
          testID="gasoil.new"
          accessibilityRole="button"
          accessibilityLabel={tr(fuelLogsTexts.newRefuel)}
          onPress={() => router.push(routes.gasoilNew)}
          android_ripple={{ color: fade(tvx.onAccent, 0.2) }}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 8,
            height: 54,
            paddingHorizontal: 20,
            borderRadius: 18,
            backgroundColor: tvx.accent,
            boxShadow: [
              { offsetX: 0, offsetY: 6, blurRadius: 16, spreadDistance: 0, color: fade(tvx.accent, 0.35) },
            ],
          }}
        >
          <TvxIcon icon="add" size={22} color={tvx.onAccent} />
          <Text style={uiText(theme, 15, 700, tvx.onAccent)}>{tr(fuelLogsTexts.newRefuel)}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function Separator() {
  return <View style={{ height: 12 }} />;
}

/** An icon over a centred message, with an optional action below. */
function CentredMessage({
  icon,
  iconColor,
  iconSize = 48,
  message,
  children,
  testID,
}: {
  icon: TvxIconName;
  iconColor: string;
  iconSize?: number;
  message: string;
  children?: ReactNode;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 14 }}
    >
      <TvxIcon icon={icon} size={iconSize} color={iconColor} />
      <Text style={[uiText(theme, 14, 600, theme.tvx.ink2), { textAlign: 'center' }]}>{message}</Text>
      {children}
    </View>
  );
}

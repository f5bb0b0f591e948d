import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '../../core/locale/use-locale';
import { queryKeys } from '../../core/query/query-keys';
import { routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { useBackOr } from '../../shared/hooks/use-back-or';
import { useRefresh } from '../../shared/hooks/use-refresh';
import { useSettledQuery } from '../../shared/hooks/use-settled-query';
import {
  TvxAppBar,
  TvxButton,
  TvxIcon,
  TvxPressable,
  uiText,
  type TvxIconName,
} from '../../shared/widgets/tvx';
import { useMyAlerts } from '../../state/queries/truck-operations-queries';
import { AlertCard } from './alert-card';
import { alertsTexts } from './pannes-texts';

const REFRESH_KEYS = [queryKeys.myAlerts] as const;

/** "/pannes": the open maintenance alerts of the driver's truck, and the way to report a breakdown. */
export function MyAlertsScreen() {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const back = useBackOr(routes.home);
  const queryClient = useQueryClient();
  const alerts = useSettledQuery(useMyAlerts());
  const { refreshing, onRefresh } = useRefresh(REFRESH_KEYS);

  let body;
  if (alerts.isFirstLoad) {
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator testID="pannes.loading" color={tvx.accent} />
      </View>
    );
  } else if (alerts.error !== null || alerts.data === undefined) {
    body = (
      <CentredMessage
        testID="pannes.error"
        icon="cloud-off"
        iconColor={tvx.bad}
        message={tr(alertsTexts.loadFailed)}
      >
        <TvxButton
          testID="pannes.retry"
          label={tr(alertsTexts.retry)}
          icon="refresh"
          compact
          expand={false}
          onPressed={() => void queryClient.invalidateQueries({ queryKey: queryKeys.myAlerts })}
        />
      </CentredMessage>
    );
  } else if (alerts.data.length === 0) {
    body = (
      <CentredMessage
        testID="pannes.empty"
        icon="check-circle"
        iconColor={tvx.ok}
        message={tr(alertsTexts.empty)}
        big
      />
    );
  } else {
    body = (
      <FlatList
        testID="pannes.list"
        data={alerts.data}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <AlertCard alert={item} testID={`pannes.card.${index}`} />}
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
        testID="pannes.title"
        title={tr(alertsTexts.title)}
        onBack={back}
        backTestID="pannes.back"
        backLabel={tr(alertsTexts.back)}
        safeTop
      />
      {body}
      <View style={{ position: 'absolute', end: 16 + insets.right, bottom: insets.bottom + 20 }}>
        <TvxPressable
          testID="pannes.new"
          accessibilityRole="button"
          accessibilityLabel={tr(alertsTexts.report)}
          onPress={() => router.push(routes.pannesNew)}
          tint={fade(tvx.onAccent, 0.2)}
          radius={18}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 8,
            height: 54,
            paddingHorizontal: 20,
            backgroundColor: tvx.bad,
            boxShadow: [
              { offsetX: 0, offsetY: 6, blurRadius: 16, spreadDistance: 0, color: fade(tvx.bad, 0.35) },
            ],
          }}
        >
          <TvxIcon icon="add" size={22} color={tvx.onAccent} />
          <Text style={uiText(theme, 15, 700, tvx.onAccent)}>{tr(alertsTexts.report)}</Text>
        </TvxPressable>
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
  message,
  big = false,
  children,
  testID,
}: {
  icon: TvxIconName;
  iconColor: string;
  message: string;
  big?: boolean;
  children?: ReactNode;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 14 }}
    >
      <TvxIcon icon={icon} size={64} color={iconColor} />
      <Text style={[uiText(theme, big ? 16 : 14, big ? 600 : 500, theme.tvx.ink2), { textAlign: 'center' }]}>
        {message}
      </Text>
      {children}
    </View>
  );
}

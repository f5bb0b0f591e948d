import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { useGo } from '../../core/router/use-go';
import { useAppTheme } from '../../core/theme/theme-context';
import { TvxAppBar, TvxButton, TvxChip, TvxIcon, TvxTrack, uiText } from '../../shared/widgets/tvx';
import { doneTexts, entryTexts, stepLabel } from './activation-texts';
import { useActivationController } from '../../state/stores/activation-controller';
import { usePop } from './use-pop';

/**
 * The page of "/activation/done", shown once the password is set. Its button empties the activation state
 * and shows the login screen; its back arrow keeps the state. Opened without a password set in this
 * activation (a link, the scan steps opened by a link), it confirms nothing and shows the login screen, where
 * its own button leads.
 */
export function ActivationDoneScreen() {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const go = useGo();
  const pop = usePop();
  const insets = useSafeAreaInsets();
  const controller = useActivationController();
  // Read when the page opens: the reset of its own button must not take the confirmation back.
  const [passwordSet] = useState(() => controller.getState().passwordSet);

  useEffect(() => {
    if (!passwordSet) go(routes.login);
  }, [passwordSet, go]);

  const signIn = () => {
    controller.getState().reset();
    go(routes.login);
  };

  if (!passwordSet) return null;

  return (
    <View style={{ flex: 1, backgroundColor: tvx.bg, paddingStart: insets.left, paddingEnd: insets.right }}>
      <TvxAppBar
        testID="activation.done.title"
        title={tr(entryTexts.title)}
        subtitle={tr(stepLabel(4))}
        onBack={pop}
        backTestID="activation.done.back"
        safeTop
      />
      <View style={{ paddingHorizontal: 16 }}>
        <TvxTrack value={1} ok label={tr(stepLabel(4))} testID="activation.progress" />
      </View>
      <View
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 }}
      >
        <View
          style={{
            width: 76,
            height: 76,
            borderRadius: 26,
            backgroundColor: tvx.okSoft,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TvxIcon icon="check" size={38} color={tvx.ok} />
        </View>
        <Text
          testID="activation.done.heading"
          accessibilityRole="header"
          style={[uiText(theme, 22, 800, tvx.ink), { textAlign: 'center' }]}
        >
          {tr(doneTexts.heading)}
        </Text>
        <Text style={[uiText(theme, 12.5, 500, tvx.ink2), { textAlign: 'center', maxWidth: 280 }]}>
          {tr(doneTexts.explanation)}
        </Text>
        <TvxChip testID="activation.done.status" label={tr(doneTexts.pending)} tone="warn" icon="schedule" />
      </View>
      <View style={{ paddingHorizontal: 16, paddingTop: 8, paddingBottom: insets.bottom + 14 }}>
        <TvxButton
          testID="activation.done.home"
          label={tr(doneTexts.signIn)}
          icon="login"
          onPressed={signIn}
        />
      </View>
    </View>
  );
}

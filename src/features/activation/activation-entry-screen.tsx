/*
 * Greets the driver at the start of activation and hosts the sheet where the channel and contact
 * are chosen. The sheet opens by itself once, the first time the page gains focus, and after that
 * only through the button. Both ways call the same function of the sheet's hook, and the element
 * that hook returns has to stay in the page's tree for anything to appear. The back arrow goes to
 * the login screen.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { useGo } from '../../core/router/use-go';
import { useAppTheme } from '../../core/theme/theme-context';
import { BrandLogo } from '../../shared/widgets/brand-logo';
import { TvxAppBar, TvxButton, uiText } from '../../shared/widgets/tvx';
import { useActivationChannelSheet } from './activation-channel-sheet';
import { entryTexts } from './activation-texts';

/**
 * The page of "/activation". A new instance of the page opens the channel sheet after its first frame on
 * screen; coming back to it from the code step does not, its button does.
 */
export function ActivationEntryScreen() {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const go = useGo();
  const insets = useSafeAreaInsets();
  const { showActivationChannelSheet, sheet } = useActivationChannelSheet();
  // Lasts as long as this instance of the page, and changing it draws nothing again, which is why
  // it is a ref and not state.
  const opened = useRef(false);

  // On focus rather than on mount: a page built beneath a deep-linked step waits until it is shown.
  useFocusEffect(
    useCallback(() => {
      // Focus comes back each time the driver returns from a later step; this check keeps the
      // sheet from opening by itself again.
      if (opened.current) return undefined;
      opened.current = true;
      // The `void` is deliberate: the promise settles when the sheet closes, and nothing here
      // waits for that.
      const frame = requestAnimationFrame(() => void showActivationChannelSheet());
      // Losing focus before the frame arrives cancels the opening, so the sheet does not come up
      // over another page. The callback's dependency keeps one identity across renders, so drawing
      // the page again does not trigger this cleanup.
      return () => cancelAnimationFrame(frame);
    }, [showActivationChannelSheet]),
  );

  return (
    <View style={{ flex: 1, backgroundColor: tvx.bg, paddingStart: insets.left, paddingEnd: insets.right }}>
      <TvxAppBar
        testID="activation.title"
        title={tr(entryTexts.title)}
        onBack={() => go(routes.login)}
        backTestID="activation.back"
        safeTop
      />
      <View
        style={{
          flex: 1,
          justifyContent: 'center',
          alignItems: 'center',
          paddingHorizontal: 24,
          paddingBottom: insets.bottom + 24,
          gap: 10,
        }}
      >
        <View style={{ marginBottom: 8 }}>
          <BrandLogo testID="activation.logo" />
        </View>
        <Text accessibilityRole="header" style={[uiText(theme, 22, 800, tvx.ink), { textAlign: 'center' }]}>
          {tr(entryTexts.title)}
        </Text>
        <Text style={[uiText(theme, 13.5, 500, tvx.ink2), { textAlign: 'center', marginBottom: 14 }]}>
          {tr(entryTexts.howToReceive)}
        </Text>
        <View style={{ alignSelf: 'stretch' }}>
          <TvxButton
            testID="activation.entry.open"
            label={tr(entryTexts.continue)}
            icon="arrow-forward"
            onPressed={() => void showActivationChannelSheet()}
          />
        </View>
      </View>
      {sheet}
    </View>
  );
}

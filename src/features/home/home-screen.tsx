import { router } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';
import { useStore } from 'zustand';

import { routes } from '../../core/router/route-names';
import { useContainer } from '../../state/container-context';
import { useMyDocuments } from '../../state/queries/documents-queries';
import { useRememberedAccount } from '../../state/queries/remembered-account-queries';
import { useAuthState } from '../../state/stores/auth-controller';
import { useProfileState } from '../../state/stores/profile-controller';
import { useMounted } from '../../shared/hooks/use-mounted';
import { AccentHome } from './accent-home';
import { HomeD } from './home-d';
import { homeNames } from './home-figures';
import { PictoHome } from './picto-home';

/**
 * The first tab: the driver's names, the profile loaded once when none is held, the one-time trip to the
 * identity validation for a driver without documents, and the layout the design tokens choose.
 */
export function HomeScreen() {
  const { themeControllerProvider } = useContainer();
  const driver = useProfileState((s) => s.driver);
  const user = useAuthState((s) => s.session?.user ?? null);
  const { account } = useRememberedAccount();
  const displayMode = useStore(themeControllerProvider, (s) => s.tokens.displayMode);
  const homeVariant = useStore(themeControllerProvider, (s) => s.tokens.homeVariant);
  const names = homeNames(driver, user, account);

  useProfileBootstrap();
  useDocumentsGate();

  let layout;
  if (displayMode === 'picto') layout = <PictoHome />;
  else if (homeVariant === 'd') layout = <HomeD initials={names.initials} shortName={names.shortName} />;
  else layout = <AccentHome initials={names.initials} shortName={names.shortName} />;
  return (
    <View style={{ flex: 1 }} testID="home.screen">
      {layout}
    </View>
  );
}

/**
 * Loads the profile when none is held, none is loading and the last load did not fail: a failure stays until
 * the profile screen's refresh or the resume reload, the home never retries by itself.
 */
function useProfileBootstrap() {
  const { profileControllerProvider } = useContainer();
  const idle = useProfileState((s) => s.driver === null && !s.isLoading && s.error === null);
  useEffect(() => {
    if (!idle) return;
    const frame = requestAnimationFrame(() => {
      const state = profileControllerProvider.getState();
      if (state.driver === null && !state.isLoading && state.error === null) void state.load();
    });
    return () => cancelAnimationFrame(frame);
  }, [idle, profileControllerProvider]);
}

/**
 * Sends a driver whose documents list has loaded empty to the identity validation, once per run of the app.
 * Every render with an empty list schedules a check after the frame; the check tests the gate again, so only
 * the first of several scheduled checks navigates. A list loading or failed never opens it.
 */
function useDocumentsGate() {
  const { homeDocsGateProvider } = useContainer();
  const mounted = useMounted();
  const documents = useMyDocuments();
  const emptyList = documents.status === 'success' && documents.data.length === 0;
  const passed = useStore(homeDocsGateProvider, (s) => s.passed);

  // No dependency list: the check runs after every render with an empty list, as long as the gate is shut.
  useEffect(() => {
    if (!emptyList || passed) return;
    requestAnimationFrame(() => {
      if (!mounted.current || homeDocsGateProvider.getState().passed) return;
      homeDocsGateProvider.getState().pass();
      router.push(routes.identityValidation);
    });
  });
}

import { Stack } from 'expo-router';

import { AuthRedirect, RouteGate } from './auth-redirect';

/** The root navigator: every page outside the tab shell, the shell itself, and the redirect over them all. */
export function RootNavigator() {
  return (
    <>
      <Stack
        screenOptions={{ headerShown: false, title: 'Trovexa' }}
        screenLayout={({ children }) => <RouteGate>{children}</RouteGate>}
      />
      <AuthRedirect />
    </>
  );
}

/** The stack of one tab, or of the activation steps. */
export function BranchStack() {
  return <Stack screenOptions={{ headerShown: false, title: 'Trovexa' }} />;
}

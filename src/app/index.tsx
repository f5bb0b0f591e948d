import { Redirect } from 'expo-router';

import { routes } from '../core/router/route-names';

/** The app's start: the splash screen, from which the redirect leads on. */
export default function Index() {
  return <Redirect href={routes.splash} />;
}

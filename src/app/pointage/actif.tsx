import { Redirect } from 'expo-router';

import { routes } from '../../core/router/route-names';

/** No screen of its own: always the clock-in screen. */
export default function PointageActifRoute() {
  return <Redirect href={routes.pointageNew} />;
}

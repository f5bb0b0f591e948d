/*
 * Route that the app's index redirects to; it only renders `SplashScreen`.
 */
import { SplashScreen } from '../features/splash/splash-screen';

export default function SplashRoute() {
  return <SplashScreen />;
}

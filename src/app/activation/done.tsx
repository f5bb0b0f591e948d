/*
 * Serves the activation's done page with its own screen.
 */
import { ActivationDoneScreen } from '../../features/activation/activation-done-screen';

export default function ActivationDoneRoute() {
  return <ActivationDoneScreen />;
}

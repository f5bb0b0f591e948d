/*
 * Serves the activation's cni page, passing no data to the screen.
 */
import { ActivationCniScreen } from '../../features/activation/activation-cni-screen';

export default function ActivationCniRoute() {
  return <ActivationCniScreen />;
}

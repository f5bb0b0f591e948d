/*
 * Serves the activation's permit page with its own screen.
 */
import { ActivationPermitScreen } from '../../features/activation/activation-permit-screen';

export default function ActivationPermitRoute() {
  return <ActivationPermitScreen />;
}

/*
 * Serves the activation's password page; nothing is passed in.
 */
import { ActivationPasswordScreen } from '../../features/activation/activation-password-screen';

export default function ActivationPasswordRoute() {
  return <ActivationPasswordScreen />;
}

/*
 * Serves the activation's code page; the screen gets no props.
 */
import { ActivationCodeScreen } from '../../features/activation/activation-code-screen';

export default function ActivationCodeRoute() {
  return <ActivationCodeScreen />;
}

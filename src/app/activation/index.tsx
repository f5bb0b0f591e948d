/*
 * Serves the activation's entry, the page at the folder's own path.
 */
import { ActivationEntryScreen } from '../../features/activation/activation-entry-screen';

export default function ActivationEntryRoute() {
  return <ActivationEntryScreen />;
}

/*
 * Serves the trajets tab's first page, drawn by a placeholder screen.
 */
import { TrajetsPlaceholderScreen } from '../../../features/trajets/trajets-tab-screen';

export default function TrajetsRoute() {
  return <TrajetsPlaceholderScreen />;
}

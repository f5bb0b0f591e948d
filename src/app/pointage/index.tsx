/*
 * Serves the clock-in history at the folder's own path.
 */
import { PointageHistoryScreen } from '../../features/pointage/pointage-history-screen';

export default function PointageHistoryRoute() {
  return <PointageHistoryScreen />;
}

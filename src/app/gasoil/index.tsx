/*
 * Serves the list of fuel logs at the folder's own path.
 */
import { MyFuelLogsScreen } from '../../features/gasoil/my-fuel-logs-screen';

export default function FuelLogsRoute() {
  return <MyFuelLogsScreen />;
}

/*
 * Serves the truck check under the French path etat-camion.
 */
import { TruckCheckScreen } from '../features/etat_camion/truck-check-screen';

export default function TruckCheckRoute() {
  return <TruckCheckScreen />;
}

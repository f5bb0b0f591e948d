/*
 * Serves the screen that ends a trip, without props.
 */
import { FinTrajetScreen } from '../../features/trajets/fin-trajet-screen';

export default function FinTrajetRoute() {
  return <FinTrajetScreen />;
}

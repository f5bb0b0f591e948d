/*
 * Serves the carte-pro page, which lies outside the tab group.
 */
import { CarteProScreen } from '../features/documents/carte-pro-screen';

export default function CarteProRoute() {
  return <CarteProScreen />;
}

/*
 * Serves the remunerations screen as a page outside the tabs.
 */
import { MyRemunerationsScreen } from '../features/remunerations/my-remunerations-screen';

export default function RemunerationsRoute() {
  return <MyRemunerationsScreen />;
}

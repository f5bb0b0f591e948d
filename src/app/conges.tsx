/*
 * Serves the leaves screen as its own page, with embedded off.
 */
import { MyLeavesScreen } from '../features/conges/my-leaves-screen';

export default function CongesRoute() {
  return <MyLeavesScreen embedded={false} />;
}

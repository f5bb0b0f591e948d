/*
 * Serves the paies screen as its own page, with embedded off.
 */
import { MyPaiesScreen } from '../features/paies/my-paies-screen';

export default function PaiesRoute() {
  return <MyPaiesScreen embedded={false} />;
}

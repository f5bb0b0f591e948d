/*
 * Serves the form for a new fuel entry, without props.
 */
import { NewFuelEntryScreen } from '../../features/gasoil/new-fuel-entry-screen';

export default function NewFuelEntryRoute() {
  return <NewFuelEntryScreen />;
}

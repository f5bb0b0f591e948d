/*
 * Serves the list of formations at the folder's own path.
 */
import { FormationListScreen } from '../../features/formation/formation-list-screen';

export default function FormationsRoute() {
  return <FormationListScreen />;
}

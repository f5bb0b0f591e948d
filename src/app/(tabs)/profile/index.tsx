/*
 * Fills the profile tab's first page with a titled placeholder.
 */
import { PlaceholderScreen } from '../../../shared/widgets/placeholder-screen';

export default function ProfileRoute() {
  return <PlaceholderScreen title="Mon profil" testID="profile.title" />;
}

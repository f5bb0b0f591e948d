import { PlaceholderScreen } from '../shared/widgets/placeholder-screen';

export default function Index() {
  return <PlaceholderScreen title="Trovexa" testID="splash.title" />;
}

import { PlaceholderScreen } from '../../shared/widgets/placeholder-screen';

export default function PunchRoute() {
  return <PlaceholderScreen title="Pointer" testID="punch.title" />;
}

import { PlaceholderScreen } from '../../shared/widgets/placeholder-screen';

export default function PointageHistoryRoute() {
  return <PlaceholderScreen title="Pointages" testID="pointage.title" />;
}

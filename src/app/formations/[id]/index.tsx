import { PlaceholderScreen } from '../../../shared/widgets/placeholder-screen';

export default function FormationReaderRoute() {
  return <PlaceholderScreen title="Support de cours" testID="formationReader.title" />;
}

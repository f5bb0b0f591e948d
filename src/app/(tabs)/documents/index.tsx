import { PlaceholderScreen } from '../../../shared/widgets/placeholder-screen';

export default function DocumentsRoute() {
  return <PlaceholderScreen title="Mes documents" testID="documents.title" />;
}

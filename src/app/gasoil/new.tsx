import { PlaceholderScreen } from '../../shared/widgets/placeholder-screen';

export default function NewFuelEntryRoute() {
  return <PlaceholderScreen title="Nouveau plein" testID="gasoilNew.title" />;
}

import { PlaceholderScreen } from '../shared/widgets/placeholder-screen';

export default function IdentityValidationRoute() {
  return <PlaceholderScreen title="Validation d'identité" testID="identityValidation.title" />;
}

/*
 * Serves the identity validation screen outside the tab group.
 */
import { IdentityValidationScreen } from '../features/documents/identity-validation-screen';

export default function IdentityValidationRoute() {
  return <IdentityValidationScreen />;
}

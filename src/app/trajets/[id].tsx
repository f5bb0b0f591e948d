/*
 * Passes the id from the path to the detail screen; a missing id or a list of values becomes an
 * empty string.
 */
import { useLocalSearchParams } from 'expo-router';

import { RotationDetailScreen } from '../../features/trajets/rotation-detail-screen';

export default function RotationDetailRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <RotationDetailScreen id={typeof id === 'string' ? id : ''} />;
}

import { router, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';

import { routes } from '../../core/router/route-names';
import type { MockFormation } from '../../domain/entities/formation';
import { useFormationsCatalogue } from '../../state/queries/formations-queries';

/**
 * The training named by the route's id, taken from the catalogue the list below watches; undefined while
 * the catalogue loads. Back to the list when the catalogue has no such training.
 */
export function useRouteTraining(): MockFormation | undefined {
  const { id } = useLocalSearchParams<{ id: string }>();
  const catalogue = useFormationsCatalogue();
  const training = catalogue.data?.find((f) => f.id === id);
  const absent = catalogue.isFetched && training === undefined;
  useEffect(() => {
    if (absent) router.replace(routes.formations);
  }, [absent]);
  return training;
}

import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';

import { routes } from '../../core/router/route-names';
import type { MockFormation } from '../../domain/entities/formation';
import { useFormationsCatalogue } from '../../state/queries/formations-queries';

/**
 * The training named by the route's id, taken from the catalogue the list below watches; undefined while
 * the catalogue loads. Back to the list when the catalogue never had such a training.
 *
 * Once found, the page keeps its training even when a later catalogue no longer lists it: a refetch on the
 * return to the foreground that falls back to the built-in trainings (offline) would otherwise close the
 * reader or the quiz under the driver, answers and all.
 */
export function useRouteTraining(): MockFormation | undefined {
  const { id } = useLocalSearchParams<{ id: string }>();
  const catalogue = useFormationsCatalogue();
  const found = catalogue.data?.find((f) => f.id === id);
  const [held, setHeld] = useState<MockFormation | undefined>(found);
  // The latest listing of the training is remembered during the render that sees it.
  if (found !== undefined && found !== held) setHeld(found);
  const training = found ?? (held?.id === id ? held : undefined);
  const absent = catalogue.isFetched && training === undefined;
  useEffect(() => {
    if (absent) router.replace(routes.formations);
  }, [absent]);
  return training;
}

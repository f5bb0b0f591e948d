import { router, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';

import { routes } from '../../core/router/route-names';
import { useFormationsCatalogue } from '../../state/queries/formations-queries';
import { PlaceholderScreen } from '../../shared/widgets/placeholder-screen';
import { FormationPdfReaderScreen } from './formation-pdf-reader-screen';
import { readerTexts } from './reading-progress';

/**
 * The reader of the training named by the route's id, taken from the catalogue the list below watches; back
 * to the list when the catalogue has no such training.
 */
export function FormationReaderRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const catalogue = useFormationsCatalogue();
  const training = catalogue.data?.find((f) => f.id === id);
  const absent = catalogue.isFetched && training === undefined;
  useEffect(() => {
    if (absent) router.replace(routes.formations);
  }, [absent]);
  if (!training) return <PlaceholderScreen title={readerTexts.title} testID="formationReader.title" />;
  return <FormationPdfReaderScreen key={training.id} training={training} />;
}

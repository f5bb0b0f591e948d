/*
 * Turns the route's training into the reader screen, or a titled placeholder while there is none.
 */
import { PlaceholderScreen } from '../../shared/widgets/placeholder-screen';
import { FormationPdfReaderScreen } from './formation-pdf-reader-screen';
import { readerTexts } from './reading-progress';
import { useRouteTraining } from './use-route-training';

/** The reader of the training named by the route. */
export function FormationReaderRoute() {
  const training = useRouteTraining();
  if (!training) return <PlaceholderScreen title={readerTexts.title} testID="formationReader.title" />;
  // The key remounts the reader when the training changes, so no state carries over.
  return <FormationPdfReaderScreen key={training.id} training={training} />;
}

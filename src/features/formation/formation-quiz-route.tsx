/*
 * Resolves the route's training and hands it to the quiz screen, or shows a titled placeholder
 * while there is none.
 */
import { useTr } from '../../core/locale/use-locale';
import { PlaceholderScreen } from '../../shared/widgets/placeholder-screen';
import { FormationQuizScreen } from './formation-quiz-screen';
import { quizTexts } from './quiz-texts';
import { useRouteTraining } from './use-route-training';

/** The quiz of the training named by the route. */
export function FormationQuizRoute() {
  const tr = useTr();
  const training = useRouteTraining();
  if (!training) return <PlaceholderScreen title={tr(quizTexts.title)} testID="formationQuiz.title" />;
  // Keyed by id, so answers and position start afresh when the route changes to another training.
  return <FormationQuizScreen key={training.id} training={training} />;
}

import { PlaceholderScreen } from '../../../shared/widgets/placeholder-screen';

export default function FormationQuizRoute() {
  return <PlaceholderScreen title="Quiz" testID="formationQuiz.title" />;
}

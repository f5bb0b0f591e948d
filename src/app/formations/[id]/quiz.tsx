/*
 * Exports the formation quiz directly, leaving the id to that component.
 */
import { FormationQuizRoute } from '../../../features/formation/formation-quiz-route';

export default FormationQuizRoute;

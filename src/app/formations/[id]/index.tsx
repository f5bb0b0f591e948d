/*
 * Exports the formation reader directly, leaving the id to that component.
 */
import { FormationReaderRoute } from '../../../features/formation/formation-reader-route';

export default FormationReaderRoute;

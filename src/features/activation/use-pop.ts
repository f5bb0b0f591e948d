import { routes } from '../../core/router/route-names';
import { useBackOr } from '../../shared/hooks/use-back-or';

/**
 * The back arrow of the activation steps: pops the page, or shows the login screen when there is no page
 * beneath (a step opened by its link, or the done screen after the stack was replaced).
 */
export function usePop(): () => void {
  return useBackOr(routes.login);
}

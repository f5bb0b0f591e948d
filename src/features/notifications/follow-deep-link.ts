import { isAppRoute } from '../../core/router/route-names';

/**
 * Opens a notification's link when it names a route of the app's own table, with `push`; true when it was
 * opened. A link with a scheme ("https:", "tel:"), one to another host ("//…") or an unknown path is never
 * opened: the server's text must not send the driver to an outside page or app.
 */
export function followDeepLink(link: string, push: (location: string) => void): boolean {
  if (!isAppRoute(link)) return false;
  try {
    push(link);
    return true;
  } catch {
    return false;
  }
}

/*
 * Passes the page's visibility changes to a listener until the returned function is called;
 * subscribing does not report the current state.
 */
import type { AppLifecycle } from '../app-lifecycle';

export const webLifecycle = {
  subscribe(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'hidden');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppLifecycle;

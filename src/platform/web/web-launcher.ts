import type { Launcher } from '../launcher';

/**
 * Opens a link in a new tab that cannot reach back to this page. With "noopener" the browser always answers
 * null, whether the tab opened or not, so the answer says nothing: only a page without windows, or a
 * browser that refuses the call outright, counts as a failure.
 */
export const webLauncher = {
  async open(url) {
    if (typeof window === 'undefined') return false;
    try {
      window.open(url, '_blank', 'noopener');
      return true;
    } catch {
      return false;
    }
  },
} satisfies Launcher;

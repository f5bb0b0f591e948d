import { createContext, useContext } from 'react';

/** The layout direction of the subtree; left to right outside the app's root. */
export const TextDirectionContext = createContext<'ltr' | 'rtl'>('ltr');

/** The current layout direction, for drawings that must mirror themselves (arrows, chevrons). */
export function useLayoutDirection(): 'ltr' | 'rtl' {
  return useContext(TextDirectionContext);
}

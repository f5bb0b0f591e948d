// Tests below the composition root make their containers here, so feature tests never import upward.
export { createAppContainer } from '../app-container/app-container';
export type { AppContainer } from '../state/container';

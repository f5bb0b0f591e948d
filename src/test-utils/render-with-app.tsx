import { render, userEvent, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createAppContainer, type AppContainer } from '../core/container/app-container';
import { ContainerProvider } from '../core/container/container-context';
import { createFakePlatform, type FakePlatform } from '../platform/fake-platform';

export interface AppRenderOptions extends RenderOptions {
  /** Origin of a demo server the screen talks to. */
  apiUrl?: string;
  platform?: FakePlatform;
  container?: AppContainer;
}

/** Renders a screen inside a fresh app container with in-memory platform adapters. */
export function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}) {
  const platform = options.platform ?? createFakePlatform();
  const container =
    options.container ?? createAppContainer({ config: { apiUrl: options.apiUrl ?? '' }, platform });
  const user = userEvent.setup();
  const result = render(<ContainerProvider container={container}>{ui}</ContainerProvider>, options);
  return { ...result, user, container, platform };
}

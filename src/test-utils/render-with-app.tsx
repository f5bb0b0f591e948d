import { render, userEvent, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppProviders } from '../app-container/app-providers';
import { createAppContainer } from '../app-container/app-container';
import type { AppContainer } from '../state/container';
import type { DesignTokens } from '../core/theme/design-tokens';
import { createFakePlatform, type FakePlatform } from '../platform/fake-platform';

export interface AppRenderOptions extends RenderOptions {
  /** Origin of a demo server the screen talks to. */
  apiUrl?: string;
  platform?: FakePlatform;
  container?: AppContainer;
  /** The language to start in ("ar" lays the screen out right to left); French when not given. */
  locale?: string;
  /** The design tokens to start with (a dark brightness, a font scale…); the defaults when not given. */
  tokens?: DesignTokens;
}

/**
 * Renders a screen inside a fresh app container with in-memory platform adapters, with the theme of the
 * design tokens and the texts and direction of the language. Theme changes apply at once (no cross-fade)
 * and the shipped fonts are drawn by name without loading them.
 */
export function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}) {
  const platform = options.platform ?? createFakePlatform();
  const container =
    options.container ?? createAppContainer({ config: { apiUrl: options.apiUrl ?? '' }, platform });
  const user = userEvent.setup();
  // Chosen through the stores' own actions, so the restore of stored values at start leaves them alone.
  if (options.locale) void container.localeNotifierProvider.getState().setLocale(options.locale);
  if (options.tokens)
    container.themeControllerProvider
      .getState()
      .persist(options.tokens)
      .catch(() => undefined);
  const result = render(
    <AppProviders container={container} animateTheme={false} fonts="assume">
      {ui}
    </AppProviders>,
    options,
  );
  return { ...result, user, container, platform };
}

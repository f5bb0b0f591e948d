/*
 * Renders the placeholder page and checks that it offers a title with the header role and no
 * button. The second test passes the same dark tokens to the app and to `AppTheme`, so its
 * expected colours and font follow the theme instead of being fixed values.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../core/theme/app-theme';
import { DesignTokens } from '../../core/theme/design-tokens';
import { renderWithApp } from '../../test-utils/render-with-app';
import { PlaceholderScreen } from './placeholder-screen';

describe('PlaceholderScreen', () => {
  it('shows only its title as a header', () => {
    renderWithApp(<PlaceholderScreen title="Carburant" testID="gasoil.title" />);
    expect(screen.getByRole('header')).toHaveTextContent('Carburant');
    expect(screen.getByTestId('gasoil.title')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it("stands on the page colour of the theme, dark included, in the theme's heading style", () => {
    const tokens = new DesignTokens({ brightness: 'dark' });
    renderWithApp(<PlaceholderScreen title="Accueil" testID="home.title" />, { tokens });
    const theme = AppTheme.fromTokens(tokens);
    // The page's style is an array of a static sheet and the theme colour; flattening merges it so
    // that one property can be read.
    expect(StyleSheet.flatten(screen.getByTestId('home.title').props.style).backgroundColor).toBe(
      theme.tvx.bg,
    );
    expect(StyleSheet.flatten(screen.getByRole('header').props.style)).toMatchObject({
      fontFamily: theme.text.headlineSmall.fontFamily,
      fontWeight: theme.text.headlineSmall.fontWeight,
      color: theme.tvx.ink,
    });
  });
});

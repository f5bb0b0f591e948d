import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../../test-utils/render-with-app';
import { PlaceholderScreen } from './placeholder-screen';

describe('PlaceholderScreen', () => {
  it('shows only its title as a header', () => {
    renderWithApp(<PlaceholderScreen title="Carburant" testID="gasoil.title" />);
    expect(screen.getByRole('header')).toHaveTextContent('Carburant');
    expect(screen.getByTestId('gasoil.title')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

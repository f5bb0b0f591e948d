/*
 * Checks that the remembered account on screen follows the store in both directions: a save or a
 * clear reaches the mounted component without a new read being asked for, and an account already
 * in the device's preferences is found at start. The fake platform's preferences play the part of
 * the device storage.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakePlatform } from '../../platform/fake-platform';
import { renderWithApp } from '../../test-utils/render-with-app';
import { REMEMBERED_ACCOUNT_KEY } from '../../data/repositories/remembered-account-store';
import { useRememberedAccount } from './remembered-account-queries';

/**
 * Gives loading and "no account" different texts, so a test that finds 'aucun compte' knows that
 * the read has finished.
 */
function AccountLine() {
  const { account, isLoading } = useRememberedAccount();
  if (isLoading) return <Text>…</Text>;
  return <Text>{account ? `${account.initials} ${account.name}` : 'aucun compte'}</Text>;
}

describe('useRememberedAccount', () => {
  it('shows the stored account, then follows each save and clear', async () => {
    const { container, platform } = renderWithApp(<AccountLine />);
    expect(await screen.findByText('aucun compte')).toBeTruthy();

    await act(() =>
      container.rememberedAccountStore.save({
        name: 'Awa Bah',
        initials: 'AB',
        email: 'a@t.gn',
        company: null,
      }),
    );
    expect(await screen.findByText('AB Awa Bah')).toBeTruthy();
    // The screen is fed from the query cache, so the stored value is checked separately.
    expect(platform.preferences.values.get(REMEMBERED_ACCOUNT_KEY)).toContain('Awa Bah');

    await act(() => container.rememberedAccountStore.clear());
    expect(await screen.findByText('aucun compte')).toBeTruthy();
  });

  it('reads what an earlier run stored', async () => {
    const platform = createFakePlatform();
    // Has to be written before the render: the query reads the store once and its value never goes
    // stale.
    platform.preferences.values.set(
      REMEMBERED_ACCOUNT_KEY,
      '{"name":"Mamadou Diallo","initials":"MD","email":"m"}',
    );
    renderWithApp(<AccountLine />, { platform });
    expect(await screen.findByText('MD Mamadou Diallo')).toBeTruthy();
  });
});

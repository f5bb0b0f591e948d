/*
 * Renders a small component over the catalogue hook and switches the app's language, to check that
 * the titles follow and that a language change costs one more fetch. The repository is rebuilt on
 * a data source that answers in memory and counts its calls.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppContainer } from '../../test-utils/test-container';
import { FormationsRemoteDatasource } from '../../data/datasources/formations-remote-datasource';
import { FormationsRepository } from '../../data/repositories/formations-repository';
import { createFakePlatform } from '../../platform/fake-platform';
import { renderWithApp } from '../../test-utils/render-with-app';
import { useFormationsCatalogue } from './formations-queries';

// Screen tests have no network: the catalogue comes from a data source that answers in memory.
class InMemoryCatalogue extends FormationsRemoteDatasource {
  /**
   * Counts fetches, so that the test can tell a new request from a value served by the cache.
   */
  calls = 0;
  override async fetchCatalogue() {
    this.calls += 1;
    return [{ id: 'f1', code: 'HSSE', titleI18n: { fr: 'Sécurité', en: 'Safety' } }];
  }
}

function Titles() {
  const { data } = useFormationsCatalogue();
  return <Text>{data?.map((f) => f.title).join(' | ') ?? '…'}</Text>;
}

it('fetches the catalogue in the current language, and again when the language changes', async () => {
  const container = createAppContainer({ config: { apiUrl: '' }, platform: createFakePlatform() });
  const source = new InMemoryCatalogue(container.dio);
  // Must happen before the render, since the hook takes the repository from the container when it
  // runs.
  container.formationsRepository = new FormationsRepository(source);
  renderWithApp(<Titles />, { container });
  expect(await screen.findByText('Sécurité')).toBeTruthy();
  // The language is the last part of the query key, so this moves the hook to an entry with no
  // data yet, which triggers the second fetch.
  await act(() => container.localeNotifierProvider.getState().setLocale('en'));
  expect(await screen.findByText('Safety')).toBeTruthy();
  expect(source.calls).toBe(2);
});

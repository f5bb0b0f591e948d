/*
 * Checks that a page opened on a training keeps it through a catalogue refetch, and that an
 * unknown id leads back to the list. A repository with scripted answers feeds the actual list
 * screen, a card press opens a small page built on useRouteTraining, and invalidating the query
 * brings the next answer. The pathname and the page's text then tell whether the hook held the
 * training, updated it or navigated.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { queryKeys } from '../../core/query/query-keys';
import { BUILTIN_FORMATIONS } from '../../data/repositories/builtin-formations';
import type { MockFormation } from '../../domain/entities/formation';
import { createFakePlatform } from '../../platform/fake-platform';
import type { AppContainer } from '../../state/container';
import { createAppContainer } from '../../test-utils/test-container';
import { renderRoutedScreen } from '../../test-utils/render-routed-screen';
import { FormationListScreen } from './formation-list-screen';
import { useRouteTraining } from './use-route-training';

const [hsse, conduite] = BUILTIN_FORMATIONS;
/** A training as the server lists it: an id the built-in catalogue does not have. */
const served: MockFormation = {
  ...conduite,
  id: 'srv-benne',
  code: 'X',
  title: 'Camion benne (serveur)',
  questions: [],
};

/** A container whose catalogue answers the given lists in turn, the last one from then on. */
function containerListing(...lists: (readonly MockFormation[])[]) {
  const container = createAppContainer({ config: { apiUrl: '' }, platform: createFakePlatform() });
  const calls: string[] = [];
  container.formationsRepository.getCatalogue = async (language) => {
    calls.push(language);
    // The call is recorded first, so calls.length - 1 is its own index; with two lists, calls 1, 2
    // and 3 get lists 0, 1 and 1.
    return lists[Math.min(calls.length - 1, lists.length - 1)];
  };
  return { container, calls };
}

/**
 * Prints the title beside the id, so an updated listing can be told from a held one.
 */
function TrainingPage() {
  const training = useRouteTraining();
  return <Text testID="page.training">{training ? `${training.id}: ${training.title}` : 'none'}</Text>;
}

/**
 * Sits at the route the hook falls back to, apart from the list under test, so seeing it proves a
 * navigation happened.
 */
function ListStandIn() {
  return <Text testID="list.standIn">list</Text>;
}

function render(container: AppContainer) {
  return renderRoutedScreen(<FormationListScreen />, {
    container,
    otherRoutes: { 'formations/index': ListStandIn, 'formations/[id]': TrainingPage },
  });
}

async function refetchCatalogue(container: AppContainer) {
  // The key without a language is a prefix of each language's key, so the watched query matches
  // and is fetched again before this resolves.
  await act(() => container.queryClient.invalidateQueries({ queryKey: queryKeys.formationsCatalogue }));
}

describe('the training of a reader or quiz page', () => {
  it.each<[string, readonly MockFormation[], string]>([
    // Back in the foreground offline: the repository falls back to the built-in four.
    ['a refetch that no longer lists it keeps it', BUILTIN_FORMATIONS, `srv-benne: ${served.title}`],
    [
      'a refetch that lists it anew shows the new listing',
      [{ ...served, title: 'Benne v2' }, hsse],
      'srv-benne: Benne v2',
    ],
  ])('%s', async (_, refetched, shown) => {
    const { container, calls } = containerListing([served], refetched);
    const app = render(container);
    await screen.findByTestId('formations.list');
    await act(async () => {
      fireEvent.press(screen.getByTestId('formations.card.srv-benne'));
    });
    expect((await screen.findByTestId('page.training')).props.children).toBe(`srv-benne: ${served.title}`);
    await refetchCatalogue(container);
    expect(calls).toEqual(['fr', 'fr']);
    // The refetched catalogue is in; then give a navigation the time to happen.
    const key = [...queryKeys.formationsCatalogue, 'fr'];
    // The first load counts as update 1 and the refetch as update 2.
    await waitFor(() => expect(container.queryClient.getQueryState(key)?.dataUpdateCount).toBe(2));
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(app.getPathname()).toBe('/formations/srv-benne');
    expect(screen.getByTestId('page.training').props.children).toBe(shown);
    expect(screen.queryByTestId('list.standIn')).toBeNull();
  });

  it('goes back to the list for an id the catalogue never had', async () => {
    const { container } = containerListing([served]);
    const app = render(container);
    await screen.findByTestId('formations.list');
    // No card carries this id, so the route is pushed directly.
    act(() => router.push('/formations/nope'));
    expect(await screen.findByTestId('list.standIn')).toBeTruthy();
    expect(app.getPathname()).toBe('/formations');
  });
});

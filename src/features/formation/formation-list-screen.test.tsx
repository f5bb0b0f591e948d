import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppContainer } from '../../test-utils/test-container';
import { BUILTIN_FORMATIONS } from '../../data/repositories/builtin-formations';
import type { MockFormation } from '../../domain/entities/formation';
import { createFakePlatform } from '../../platform/fake-platform';
import type { AppContainer } from '../../state/container';
import { renderRoutedScreen } from '../../test-utils/render-routed-screen';
import { startSignedInDemo } from '../../test-utils/signed-in-demo';
import { statusLook } from './formation-status';
import { FormationListScreen } from './formation-list-screen';

type Answer = readonly MockFormation[] | Error;

function containerAnswering(...answers: Answer[]) {
  const container = createAppContainer({ config: { apiUrl: '' }, platform: createFakePlatform() });
  // Does two jobs: its length picks the next answer, and its contents show which language each
  // fetch asked for.
  const calls: string[] = [];
  container.formationsRepository.getCatalogue = async (language) => {
    const answer = answers[Math.min(calls.length, answers.length - 1)];
    // Recorded before the throw, so failed loads count as calls too.
    calls.push(language);
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return { container, calls };
}

/**
 * Takes the reader's route, so finding its id proves the navigation without rendering the real
 * reader.
 */
function ReaderStandIn() {
  return <Text testID="reader.standIn">reader</Text>;
}

function renderList(container: AppContainer, locale?: string) {
  return renderRoutedScreen(<FormationListScreen />, {
    container,
    locale,
    otherRoutes: { 'formations/[id]': ReaderStandIn },
  });
}

const text = (id: string) => screen.getByTestId(id);
const card = (id: string) => `formations.card.${id}`;
/**
 * Taken by position, so these names depend on the order of the built-in catalogue. The tests below
 * also need `eco` to be locked and `conduite` to be open.
 */
const [hsse, conduite, eco, secours] = BUILTIN_FORMATIONS;

describe('the status table', () => {
  // The columns are status, tone, track, okTrack and locked. `as const` keeps the statuses as
  // literal types, which `statusLook` needs in place of plain strings.
  it.each([
    ['notStarted', 'neutral', 0, false, false],
    ['inProgress', 'warn', 0.5, false, false],
    ['passed', 'ok', 1, true, false],
    ['failed', 'bad', 0.5, false, false],
    ['locked', 'neutral', 0, false, true],
  ] as const)('%s: %s tone, track %d', (status, tone, track, okTrack, locked) => {
    expect(statusLook(status)).toEqual({ tone, track, okTrack, locked });
  });
});

describe('the built-in catalogue', () => {
  it('lists the four trainings in order with their status, size and prerequisite', async () => {
    const { container } = containerAnswering(BUILTIN_FORMATIONS);
    renderList(container);
    await screen.findByTestId('formations.list');
    expect(screen.getByText('Mes formations')).toBeTruthy();
    expect(screen.getByText(/^Chaque formation validée \(note ≥ 70%\) ajoute \+5 pts/)).toBeTruthy();
    // `[^.]+$` allows no further dot after the training's id, so the cards match while parts such
    // as `.size` and `.status` don't.
    const ids = screen.getAllByTestId(/^formations\.card\.[^.]+$/).map((c) => c.props.testID);
    expect(ids).toEqual([hsse, conduite, eco, secours].map((f) => card(f.id)));
    expect(screen.getByText('VALIDÉE')).toBeTruthy();
    expect(screen.getByText('NON COMMENCÉE')).toBeTruthy();
    // With one passed and one not started above, two locked ones account for all four cards.
    expect(screen.getAllByText('VERROUILLÉE')).toHaveLength(2);
    expect(text(`${card(hsse.id)}.size`).props.children).toBe(
      `PDF ${hsse.pageCount} p · Quiz ${hsse.questions.length} q`,
    );
    // Keeps the size check above meaningful: it would also hold for a quiz of 0 questions.
    expect(hsse.questions.length).toBeGreaterThan(0);
    // `getByText` fails on more than one match, so just one of the two locked cards names this
    // prerequisite.
    expect(screen.getByText('À débloquer après « Conduite de Camion Benne »')).toBeTruthy();
    expect(screen.queryByTestId(`${card(conduite.id)}.prerequisite`)).toBeNull();
    expect(screen.getAllByText('+5 pts')).toHaveLength(4);
    expect(screen.getAllByText(`Seuil ${hsse.passingScore}%`).length).toBeGreaterThan(0);
  });

  it('names the prerequisite of a locked training on tap and opens nothing', async () => {
    const { container } = containerAnswering(BUILTIN_FORMATIONS);
    renderList(container);
    await screen.findByTestId('formations.list');
    await act(async () => {
      fireEvent.press(text(card(eco.id)));
    });
    // One match is the line on the card, the other the message brought up by the tap.
    expect(screen.getAllByText('À débloquer après « Conduite de Camion Benne »')).toHaveLength(2);
    expect(screen.queryByTestId('reader.standIn')).toBeNull();
    expect(text('formations.list')).toBeTruthy();
  });

  it('opens the reader of an unlocked training', async () => {
    const { container } = containerAnswering(BUILTIN_FORMATIONS);
    renderList(container);
    await screen.findByTestId('formations.list');
    await act(async () => {
      fireEvent.press(text(card(conduite.id)));
    });
    // `findBy` waits, since the route may change only after the press has been handled.
    expect(await screen.findByTestId('reader.standIn')).toBeTruthy();
  });
});

it('shows a locked server entry without a prerequisite line, and empty guillemets on tap', async () => {
  // The copy keeps the locked status of `eco` but has no prerequisite, the case in which the card
  // leaves its line out and the tap message has no name to insert.
  const lone: MockFormation = { ...eco, id: 'srv-1', code: 'X', prerequisite: null, questions: [] };
  const { container } = containerAnswering([lone]);
  renderList(container);
  await screen.findByTestId('formations.list');
  expect(screen.queryByTestId(`${card('srv-1')}.prerequisite`)).toBeNull();
  await act(async () => {
    fireEvent.press(text(card('srv-1')));
  });
  expect(screen.getByText('À débloquer après «  »')).toBeTruthy();
  expect(screen.queryByTestId('reader.standIn')).toBeNull();
});

it('shows the error for a failed load, and the list after a retry', async () => {
  const { container, calls } = containerAnswering(new Error('bad answer'), BUILTIN_FORMATIONS);
  renderList(container);
  expect(await screen.findByText('Impossible de charger les formations.')).toBeTruthy();
  // The screen's title stays in place while the error is shown.
  expect(screen.getByText('Mes formations')).toBeTruthy();
  await act(async () => {
    fireEvent.press(text('formations.retry'));
  });
  expect(await screen.findByTestId('formations.list')).toBeTruthy();
  // The failed load and the one from the retry button; the query made no further attempt by
  // itself.
  expect(calls).toHaveLength(2);
});

it('refetches in the new language when the language changes', async () => {
  const { container, calls } = containerAnswering(BUILTIN_FORMATIONS);
  renderList(container);
  await screen.findByTestId('formations.list');
  // Goes through the container's locale store, and `act` lets the resulting renders finish.
  await act(() => container.localeNotifierProvider.getState().setLocale('en'));
  // Exact equality checks the order and also that the switch caused a single new fetch. The first
  // entry is 'fr' because no locale was passed to `renderList`.
  await waitFor(() => expect(calls).toEqual(['fr', 'en']));
  expect(screen.getByText('My training')).toBeTruthy();
  expect(screen.getByText('PASSED')).toBeTruthy();
  expect(screen.getByText(/^Each completed training \(score ≥ 70%\) adds \+5 pts/)).toBeTruthy();
  // Only the wording around the name changes: the scripted answer is the same for both languages,
  // so the training keeps its French title.
  expect(screen.getByText('Unlocks after “Conduite de Camion Benne”')).toBeTruthy();
});

it('lists the demo server catalogue, 0 built-in questions each', async () => {
  const demo = await startSignedInDemo();
  // The `finally` closes the demo even when an assertion fails, so it doesn't stay open for later
  // tests.
  try {
    renderList(demo.container);
    // Allows up to five seconds, more than the library's default wait, for the demo's catalogue to
    // arrive.
    await screen.findByTestId('formations.list', {}, { timeout: 5000 });
    const sizes = screen.getAllByTestId(/^formations\.card\.[^.]+\.size$/).map((s) => s.props.children);
    expect(sizes.length).toBeGreaterThan(0);
    // The page count may vary, but each entry must show 0 questions: the size line counts the
    // questions delivered with the catalogue entry.
    for (const size of sizes) expect(size).toMatch(/^PDF \d+ p · Quiz 0 q$/);
    expect(screen.getByText('HSSE — Santé Sécurité Environnement')).toBeTruthy();
  } finally {
    await demo.close();
  }
});

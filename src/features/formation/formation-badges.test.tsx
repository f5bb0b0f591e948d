/*
 * Tests the badge row against a container whose catalogue is scripted, so each test decides which
 * trainings are passed and whether a load fails. Assertions read the rendered labels. Where an
 * unchanged or empty row could also mean that nothing was fetched, the query's state in the cache
 * is checked too.
 */
import { act, screen } from '@testing-library/react-native';

import { createAppContainer } from '../../test-utils/test-container';
import { queryKeys } from '../../core/query/query-keys';
import { BUILTIN_FORMATIONS } from '../../data/repositories/builtin-formations';
import type { MockFormation } from '../../domain/entities/formation';
import { createFakePlatform } from '../../platform/fake-platform';
import { renderWithApp } from '../../test-utils/render-with-app';
import { FormationBadges } from './formation-badges';

type Answer = readonly MockFormation[] | Error;

/** A container whose catalogue answers the scripted values in turn (the last one repeats). */
function containerAnswering(...answers: Answer[]) {
  const container = createAppContainer({ config: { apiUrl: '' }, platform: createFakePlatform() });
  let call = 0;
  // Replaces the method on this container only. With two answers, calls 0, 1 and 2 read indexes 0,
  // 1 and 1.
  container.formationsRepository.getCatalogue = async () => {
    const answer = answers[Math.min(call, answers.length - 1)];
    call += 1;
    // A throw inside the async function becomes a rejected promise, which the query sees as a
    // failed load.
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return container;
}

const badgeTexts = () =>
  screen.queryAllByTestId('formationBadges.label').map((label) => String(label.props.children));

const passed = (f: MockFormation): MockFormation => ({ ...f, status: 'passed' });
/**
 * Starts from a built-in training so that the fields a test doesn't care about are filled.
 */
const server = (id: string, title: string, status: MockFormation['status']): MockFormation => ({
  ...BUILTIN_FORMATIONS[0],
  id,
  code: id.toUpperCase(),
  title,
  status,
});

it('shows one "HSSE" badge for the built-in catalogue', async () => {
  renderWithApp(<FormationBadges onDark={false} alignment="center" />, {
    container: containerAnswering(BUILTIN_FORMATIONS),
  });
  await screen.findByTestId('formationBadges');
  expect(badgeTexts()).toEqual(['HSSE']);
});

it('lists the passed trainings in catalogue order with their short labels', async () => {
  // Covers the filter and the labels together: the failed 'Nuit' drops out, 'Levage — grues' is
  // cut at its dash, and '- sans tête', with nothing before the dash, is expected as 'Formation'.
  const catalogue = [
    server('x1', 'Levage — grues', 'passed'),
    server('x2', 'Nuit', 'failed'),
    passed(BUILTIN_FORMATIONS[3]),
    server('x3', '- sans tête', 'passed'),
  ];
  renderWithApp(<FormationBadges onDark alignment="start" />, { container: containerAnswering(catalogue) });
  await screen.findByTestId('formationBadges');
  expect(badgeTexts()).toEqual(['Levage', 'Secours', 'Formation']);
});

it('takes no room when no training is passed, or while nothing has loaded', async () => {
  const none = BUILTIN_FORMATIONS.map((f) => ({ ...f, status: 'notStarted' as const }));
  const container = containerAnswering(none);
  renderWithApp(<FormationBadges onDark={false} alignment="start" />, { container });
  // Runs straight after rendering, before the scripted answer has been delivered, so it covers the
  // loading state.
  expect(screen.queryByTestId('formationBadges')).toBeNull();
  await act(async () => {
    await container.queryClient.refetchQueries();
  });
  // Proves the catalogue did load; without this the next line could pass just because the data was
  // still absent.
  expect(container.queryClient.getQueryCache().findAll()[0].state.status).toBe('success');
  expect(screen.queryByTestId('formationBadges')).toBeNull();
});

it('keeps the last badges through a failed refresh', async () => {
  const container = containerAnswering(BUILTIN_FORMATIONS, new Error('boom'));
  renderWithApp(<FormationBadges onDark={false} alignment="start" />, { container });
  await screen.findByTestId('formationBadges');
  await act(async () => {
    // Invalidating refetches the mounted query, which uses up the second answer, the error.
    await container.queryClient.invalidateQueries({ queryKey: queryKeys.formationsCatalogue });
  });
  // Confirms that the refresh really failed, so the unchanged badge below comes from kept data and
  // not from a refresh that never ran.
  expect(container.queryClient.getQueryCache().findAll()[0].state.status).toBe('error');
  expect(badgeTexts()).toEqual(['HSSE']);
});

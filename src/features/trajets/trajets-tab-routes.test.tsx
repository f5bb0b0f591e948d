/*
 * Drives the trips tab through the real routes, with the rotations and the day's clock-in state
 * supplied by stubbed repositories. Each test renders, settles so the query results arrive,
 * presses something, settles again, then reads the router's path or parameters.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { createAppContainer } from '../../test-utils/test-container';
import { PointageToday } from '../../domain/entities/pointage';
import { Rotation } from '../../domain/entities/rotation';
import { createFakePlatform } from '../../platform/fake-platform';
import { renderAppRoutes } from '../../test-utils/render-app-routes';

// Query results reach the screens on a zero-delay timer; the router runs on fake timers.
const settle = () => act(() => jest.advanceTimersByTimeAsync(1));

/**
 * Both stubs must be in place before the routes render, because the screens may query as soon as
 * they mount.
 */
function tabWith(rotations: readonly Rotation[], today: PointageToday) {
  const container = createAppContainer({ config: { apiUrl: '' }, platform: createFakePlatform() });
  jest.spyOn(container.rotationsRepository, 'list').mockResolvedValue(rotations);
  jest.spyOn(container.pointageRepository, 'today').mockResolvedValue(today);
  return renderAppRoutes('/trajets', { auth: 'signedIn', container });
}

const ready = PointageToday.fromJson({ hasStarted: true, hasCheckin: true });

describe('trips tab navigation', () => {
  // The id holds a space and a slash. Put into the path unescaped, the slash would split it into
  // two segments and the id would not come back whole.
  it("opens a card's rotation by its id, as one path segment", async () => {
    const app = tabWith([Rotation.of('rot 7/a', 'VALIDATED')], ready);
    await settle();
    fireEvent.press(screen.getByTestId('trajets.card.rot 7/a'));
    await settle();
    expect(app.getSearchParams()).toEqual({ id: 'rot 7/a' });
    expect(screen.getByTestId('rotation.title')).toBeTruthy();
  });

  // With an empty id the card's testID ends at the dot, and pressing it must leave the path
  // unchanged.
  it('lists a rotation without id but opens nothing for it', async () => {
    const app = tabWith([Rotation.of('', 'VALIDATED')], ready);
    await settle();
    fireEvent.press(screen.getByTestId('trajets.card.'));
    await settle();
    expect(app.getPathname()).toBe('/trajets');
  });

  it('starts a trip when the day allows it, and not before', async () => {
    const app = tabWith([], PointageToday.fromJson({ hasStarted: true }));
    await settle();
    fireEvent.press(screen.getByTestId('trajets.start'));
    await settle();
    expect(app.getPathname()).toBe('/trajets');

    // Writing to the query cache updates the mounted screen without another repository call. The
    // key must match the one the screen reads, or the button stays blocked.
    app.container.queryClient.setQueryData(['pointageToday'], ready);
    await settle();
    fireEvent.press(screen.getByTestId('trajets.start'));
    await settle();
    expect(app.getPathname()).toBe('/trajets/new');
    expect(screen.getByTestId('trajetRun.title')).toBeTruthy();
  });
});

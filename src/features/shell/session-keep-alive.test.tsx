/*
 * Mounts the keep-alive wrapper in an app container, emits lifecycle states through its platform
 * and checks which refreshes follow. The helper swaps the profile load for a mock and records the
 * query keys passed to invalidateQueries, so nothing is really fetched. Both records start empty
 * for each render, which is why the counts below can be exact.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { placeholderAuthUser } from '../../domain/entities/auth-session';
import { signedOutAuthState } from '../../domain/auth-state';
import { renderWithApp } from '../../test-utils/render-with-app';
import { SessionKeepAlive } from './session-keep-alive';

function renderKeepAlive({ signedIn }: { signedIn: boolean }) {
  const rendered = renderWithApp(
    <SessionKeepAlive>
      <Text>page</Text>
    </SessionKeepAlive>,
  );
  const { container } = rendered;
  // The session is set after mounting, so the refresh has to look at the auth state when the event
  // arrives and not at the one present on mount.
  container.authControllerProvider.setState(
    signedIn ? { ...signedOutAuthState, session: { user: placeholderAuthUser } } : { ...signedOutAuthState },
  );
  // The profile controller's own load, replaced in its store by one that records the calls.
  const load = jest.fn(() => Promise.resolve());
  container.profileControllerProvider.setState({ load });
  const invalidated: unknown[] = [];
  // The key is noted synchronously in call order, and the mock returns a resolved promise in place
  // of a real invalidation.
  jest.spyOn(container.queryClient, 'invalidateQueries').mockImplementation(async (filters) => {
    invalidated.push(filters?.queryKey);
  });
  return { ...rendered, load, invalidated };
}

describe('SessionKeepAlive', () => {
  it('shows its page unchanged', () => {
    const { getByText } = renderKeepAlive({ signedIn: true });
    expect(getByText('page')).toBeTruthy();
  });

  it('on return to the foreground starts one profile load and invalidates the eight providers in order', () => {
    const { platform, load, invalidated } = renderKeepAlive({ signedIn: true });
    act(() => platform.lifecycle.emit('resumed'));
    expect(load).toHaveBeenCalledTimes(1);
    // Comparing the whole array fixes the order and fails on a missing, repeated or additional
    // key.
    expect(invalidated).toEqual([
      ['myTruck'],
      ['myDocuments'],
      ['myRotations'],
      ['myPointages'],
      ['pointageToday'],
      ['myFuelLogs'],
      ['myAlerts'],
      ['formationsCatalogue'],
    ]);
  });

  it('refreshes again on every return, without waiting for the previous one', () => {
    const { platform, load, invalidated } = renderKeepAlive({ signedIn: true });
    // The first load stays pending for good, so a second call proves that no in-flight guard holds
    // it back. Two returns times eight keys give the 16 below.
    load.mockImplementation(() => new Promise<void>(() => undefined));
    act(() => platform.lifecycle.emit('resumed'));
    act(() => platform.lifecycle.emit('resumed'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(invalidated).toHaveLength(16);
  });

  it('reloads nothing without a session', () => {
    const { platform, load, invalidated } = renderKeepAlive({ signedIn: false });
    act(() => platform.lifecycle.emit('resumed'));
    expect(load).not.toHaveBeenCalled();
    expect(invalidated).toEqual([]);
  });

  it.each(['inactive', 'hidden', 'paused', 'detached'] as const)(
    'does nothing when the app becomes %s',
    (state) => {
      const { platform, load, invalidated } = renderKeepAlive({ signedIn: true });
      act(() => platform.lifecycle.emit(state));
      expect(load).not.toHaveBeenCalled();
      expect(invalidated).toEqual([]);
    },
  );

  it('a failing profile load does not stop the invalidations', async () => {
    const { platform, load, invalidated } = renderKeepAlive({ signedIn: true });
    load.mockImplementation(() => Promise.reject(new Error('offline')));
    // The async act lets the rejection play out before the check, so an error that surfaced late
    // would still be noticed.
    await act(async () => platform.lifecycle.emit('resumed'));
    expect(invalidated).toHaveLength(8);
  });

  it('stops listening when it goes away', () => {
    const { platform, unmount } = renderKeepAlive({ signedIn: true });
    // Checking for one listener first shows that the later zero comes from unsubscribing and not
    // from never having subscribed.
    expect(platform.lifecycle.listenerCount).toBe(1);
    unmount();
    expect(platform.lifecycle.listenerCount).toBe(0);
  });
});

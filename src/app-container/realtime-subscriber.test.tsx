/*
 * Checks that the subscriber leaves its page alone, registers one handler for manager decisions,
 * reloads the right queries and cleans up on unmount. Registration waits for an animation frame,
 * so the tests wait for the handler before using it. Decisions are simulated by calling that
 * handler directly.
 */
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { act, waitFor } from '@testing-library/react-native';

import { renderWithApp } from '../test-utils/render-with-app';
import { RealtimeSubscriber } from './realtime-subscriber';
import { AUTHORIZATION_DECIDED } from '../data/realtime/realtime-service';

/** The subscriber around a page, in a container with no session (the channel opens no socket). */
function renderSubscriber({ strict = false } = {}) {
  const page = (
    <RealtimeSubscriber>
      <Text>page</Text>
    </RealtimeSubscriber>
  );
  const rendered = renderWithApp(strict ? <StrictMode>{page}</StrictMode> : page);
  const invalidated: unknown[] = [];
  // Records the keys in call order and replaces the real method, so nothing is refetched.
  jest.spyOn(rendered.container.queryClient, 'invalidateQueries').mockImplementation(async (filters) => {
    invalidated.push(filters?.queryKey);
  });
  // Reads the service's list afresh each time; an event with no entry counts as no handlers.
  const handlers = () =>
    rendered.container.realtimeServiceProvider().handlers.get(AUTHORIZATION_DECIDED) ?? [];
  return { ...rendered, invalidated, handlers };
}

describe('RealtimeSubscriber', () => {
  it('shows its page unchanged', () => {
    expect(renderSubscriber().getByText('page')).toBeTruthy();
  });

  // Strict mode runs the effect, its cleanup and the effect again; without the cleanup there would
  // be two handlers.
  it.each([
    ['', false],
    [' also when effects run twice', true],
  ])('registers one decision handler after the first frame%s', async (_case, strict) => {
    const { handlers } = renderSubscriber({ strict });
    await waitFor(() => expect(handlers()).toHaveLength(1));
  });

  it('reloads today’s summary, then the clock-in list, on a decision', async () => {
    const { handlers, invalidated } = renderSubscriber();
    await waitFor(() => expect(handlers()).toHaveLength(1));
    act(() => handlers()[0]({ status: 'APPROVED' }));
    // The exact comparison also fails on a wrong order or an extra reload.
    expect(invalidated).toEqual([['pointageToday'], ['myPointages']]);
  });

  it('removes its handler when it goes away', async () => {
    const { handlers, unmount } = renderSubscriber();
    await waitFor(() => expect(handlers()).toHaveLength(1));
    unmount();
    expect(handlers()).toHaveLength(0);
  });
});

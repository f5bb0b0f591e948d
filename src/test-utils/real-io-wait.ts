import { act } from '@testing-library/react-native';
import { setImmediate as realSetImmediate } from 'node:timers';

/**
 * Waits until `condition` holds while a screen talks to a real server under fake timers (the router's test
 * renderer turns them on). Each round lets real sockets progress, then moves the fake clock a little so the
 * app's own timers (the query client's batching, animations) run too. Testing Library's `waitFor` only
 * moves the fake clock, which starves the sockets. The condition is a plain truth value: a failed query's
 * message prints the whole tree, far too slow to build at every round.
 */
export async function untilTrue(condition: () => boolean, { timeoutMs = 5000 } = {}): Promise<void> {
  const started = jest.getRealSystemTime();
  while (!condition()) {
    if (jest.getRealSystemTime() - started > timeoutMs) {
      throw new Error(`condition not reached in ${timeoutMs} ms: ${condition.toString()}`);
    }
    await act(async () => {
      await new Promise((resolve) => realSetImmediate(resolve));
      await jest.advanceTimersByTimeAsync(10);
    });
  }
}

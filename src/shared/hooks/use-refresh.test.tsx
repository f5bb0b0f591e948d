/*
 * Checks the order and the end of a pull-to-refresh over two live queries. The first loads answer
 * at once, then each later fetch is parked in `pending` until the test releases it. Releasing them
 * one at a time shows that the spinner and the returned promise wait for the slower query.
 */
import { useQuery } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppProviders } from '../../app-container/app-providers';
import { createAppContainer } from '../../test-utils/test-container';
import { createFakePlatform } from '../../platform/fake-platform';
import { useRefresh } from './use-refresh';

describe('useRefresh', () => {
  it('fetches the keys again in order and holds the spinner until both answered, a failure included', async () => {
    const container = createAppContainer({ config: { apiUrl: '' }, platform: createFakePlatform() });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppProviders container={container} animateTheme={false} fonts="assume">
        {children}
      </AppProviders>
    );
    const calls: string[] = [];
    const pending: Record<string, (() => void)[]> = { leaves: [], balance: [] };
    const fetcher =
      (name: 'leaves' | 'balance', fails = false) =>
      () => {
        calls.push(name);
        // The name is pushed first, so calls 1 and 2 are the initial loads. The balance query
        // therefore loads well once, and `fails` matters only from its refetch on.
        if (calls.length <= 2) return Promise.resolve(name);
        return new Promise<string>((resolve, reject) =>
          pending[name].push(() => (fails ? reject(new Error('down')) : resolve(name))),
        );
      };
    const { result } = renderHook(
      () => {
        useQuery({ queryKey: ['leaves'], queryFn: fetcher('leaves') });
        useQuery({ queryKey: ['leaveBalance'], queryFn: fetcher('balance', true) });
        return useRefresh([['leaves'], ['leaveBalance']]);
      },
      { wrapper },
    );
    // Lets both initial loads settle, so that the refresh starts from idle queries.
    await act(async () => undefined);
    expect(calls).toEqual(['leaves', 'balance']);

    let done = false;
    act(() => void result.current.onRefresh().then(() => (done = true)));
    expect(result.current.refreshing).toBe(true);
    await act(async () => undefined);
    expect(calls).toEqual(['leaves', 'balance', 'leaves', 'balance']);
    await act(async () => pending.leaves[0]());
    expect([done, result.current.refreshing]).toEqual([false, true]);
    // This answer is a rejection, yet `onRefresh` still resolves and the spinner stops.
    await act(async () => pending.balance[0]());
    expect([done, result.current.refreshing]).toEqual([true, false]);
  });
});

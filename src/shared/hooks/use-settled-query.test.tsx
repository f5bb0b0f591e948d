/*
 * Shows a query's outcomes in a small list screen and checks what stays visible while a refetch is
 * open. Each fetch adds a resolve and reject pair to `answers`: entry 0 is the first load, entry 1
 * the refetch started by the retry button. The screen draws only what `useSettledQuery` returns,
 * while `raw` keeps TanStack's own result of every render, so the two can be compared at the same
 * moment.
 */
import { useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { renderWithApp } from '../../test-utils/render-with-app';
import { useSettledQuery } from './use-settled-query';

/**
 * The query and the retry button must use the same key, or the invalidation would refetch nothing.
 */
const key = ['fuelLogs'];

/** A list screen over a query whose answers the test gives one by one. */
function renderList() {
  const answers: { resolve: (rows: string[]) => void; reject: (e: Error) => void }[] = [];
  const fetchRows = () => new Promise<string[]>((resolve, reject) => answers.push({ resolve, reject }));
  const raw: UseQueryResult<string[]>[] = [];
  function List() {
    const query = useQuery({ queryKey: key, queryFn: fetchRows });
    raw.push(query);
    const client = useQueryClient();
    const { data, error, isFirstLoad, isRefreshing } = useSettledQuery(query);
    return (
      <View>
        {isFirstLoad ? <Text testID="list.loading">…</Text> : null}
        {error ? <Text testID="list.error">{(error as Error).message}</Text> : null}
        {data ? <Text testID="list.rows">{data.join(',')}</Text> : null}
        {isRefreshing ? <Text testID="list.refreshing">↻</Text> : null}
        <Pressable testID="list.retry" onPress={() => void client.invalidateQueries({ queryKey: key })}>
          <Text>retry</Text>
        </Pressable>
      </View>
    );
  }
  renderWithApp(<List />);
  return { answers, raw };
}

describe('useSettledQuery', () => {
  it('keeps the error card while a refetch runs, until the answer replaces it', async () => {
    const { answers, raw } = renderList();
    expect(screen.getByTestId('list.loading')).toBeTruthy();
    act(() => answers[0].reject(new Error('Erreur réseau')));
    expect(await screen.findByTestId('list.error')).toHaveTextContent('Erreur réseau');

    fireEvent.press(screen.getByTestId('list.retry'));
    // The refetch shows up in a later render, so the checks below wait for its marker first.
    await screen.findByTestId('list.refreshing');
    // TanStack itself is back to pending, with the error gone.
    expect(raw.at(-1)).toMatchObject({ status: 'pending', error: null });
    // The query now has no outcome of its own, so the error on screen comes from the remembered
    // one, which also keeps the first-load spinner away.
    expect(screen.getByTestId('list.error')).toHaveTextContent('Erreur réseau');
    expect(screen.queryByTestId('list.loading')).toBeNull();

    act(() => answers[1].resolve(['a', 'b']));
    expect(await screen.findByTestId('list.rows')).toHaveTextContent('a,b');
    expect(screen.queryByTestId('list.error')).toBeNull();
    expect(screen.queryByTestId('list.refreshing')).toBeNull();
  });

  // With data already held, the query's status stays 'success' during the refetch, so the rows
  // come from the query itself.
  it('keeps the rows while a refetch runs, and shows a failed refetch as its error', async () => {
    const { answers } = renderList();
    act(() => answers[0].resolve(['a']));
    await screen.findByTestId('list.rows');
    fireEvent.press(screen.getByTestId('list.retry'));
    await screen.findByTestId('list.refreshing');
    expect(screen.getByTestId('list.rows')).toHaveTextContent('a');
    act(() => answers[1].reject(new Error('Erreur serveur')));
    expect(await screen.findByTestId('list.error')).toHaveTextContent('Erreur serveur');
    await waitFor(() => expect(screen.queryByTestId('list.refreshing')).toBeNull());
    // TanStack keeps the old data beside the error of a failed refetch; the hook looks at the
    // status and gives out only the error, so the rows go.
    expect(screen.queryByTestId('list.rows')).toBeNull();
  });
});

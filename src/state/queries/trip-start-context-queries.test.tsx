/*
 * Checks how the trip number and starting point are derived from two cached lists, the driver's
 * rotations and clock events. The first test mounts the hook and controls when each list arrives
 * or fails; the second fills the query cache by hand and reads the context without rendering. In
 * both, the default of trip 1 holds until the two lists are present.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { queryKeys } from '../../core/query/query-keys';
import { ServerDateTime } from '../../core/json/server-date-time';
import { ApiException } from '../../core/network/api-exception';
import { Pointage } from '../../domain/entities/pointage';
import { Rotation } from '../../domain/entities/rotation';
import { createAppContainer } from '../../test-utils/test-container';
import { createFakePlatform } from '../../platform/fake-platform';
import { renderWithApp } from '../../test-utils/render-with-app';
import { readTripStartContext, useTripStartContext } from './trip-start-context-queries';

function ContextLine() {
  const c = useTripStartContext();
  return <Text testID="ctx">{`${c.tripNumber} ${c.startsFromBaseVie ? 'base' : 'road'}`}</Text>;
}

/**
 * `getMonth` counts from 0, hence the + 1. Building the date from the current day keeps the
 * rotations in "today" whenever the test runs.
 */
const todayAt = (hour: number) => {
  const d = new Date();
  return ServerDateTime.utc(d.getFullYear(), d.getMonth() + 1, d.getDate(), hour);
};
const startedToday = (id: string, hour: number): Rotation => ({
  ...Rotation.of(id, 'VALIDATED'),
  startedAt: todayAt(hour),
});

/**
 * Hands out a promise with its controls, so a test can decide when a request ends. The executor
 * runs synchronously, so both functions are set before the return, which is what the `!` marks
 * rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('useTripStartContext', () => {
  it('is the default until both lists have a value, then follows them, and keeps a list through a failure', async () => {
    const events = deferred<Pointage[]>();
    const container = createAppContainer({ config: { apiUrl: '' }, platform: createFakePlatform() });
    // Holds the clock events back, leaving one list loaded and the other pending.
    jest.spyOn(container.pointageRepository, 'list').mockReturnValue(events.promise);
    jest
      .spyOn(container.rotationsRepository, 'list')
      .mockResolvedValue([startedToday('a', 1), startedToday('b', 2)]);
    renderWithApp(<ContextLine />, { container });
    // Passes no query function: it works because the rendered hook watches this key and its
    // observer supplies one. Without the render above, the call would fail.
    await act(() => container.queryClient.fetchQuery({ queryKey: queryKeys.myRotations }));
    // Two rotations are loaded by now, yet the default stays because the events are still pending.
    expect(screen.getByTestId('ctx').props.children).toBe('1 base');

    // An empty list is a value, unlike a pending one. With both lists known, the two rotations
    // started today make the next trip number 3, from the road.
    await act(async () => events.resolve([]));
    expect(await screen.findByText('3 road')).toBeTruthy();

    jest.spyOn(container.rotationsRepository, 'list').mockRejectedValue(new ApiException('network'));
    await act(() => container.queryClient.invalidateQueries({ queryKey: queryKeys.myRotations }));
    // Proves that the refetch did fail; otherwise the unchanged text below would show nothing.
    expect(container.queryClient.getQueryState(queryKeys.myRotations)?.status).toBe('error');
    expect(screen.getByTestId('ctx').props.children).toBe('3 road');
  });

  it('reads the context without watching: the default while a list is missing from the cache', () => {
    const { queryClient } = createAppContainer({ config: { apiUrl: '' }, platform: createFakePlatform() });
    expect(readTripStartContext(queryClient).tripNumber).toBe(1);
    queryClient.setQueryData(queryKeys.myRotations, [startedToday('a', 1)]);
    // One list is not enough: a rotation is cached, but without the clock events the number stays
    // 1.
    expect(readTripStartContext(queryClient).tripNumber).toBe(1);
    // The break ends at hour 3, after the rotation started at hour 1. One rotation today gives
    // trip 2, and the finished break makes it start from the base although it is not the first of
    // the day.
    queryClient.setQueryData(queryKeys.myPointages, [
      Pointage.fromJson({ type: 'PAUSE_END', recordedAt: todayAt(3).toIsoUtc() }),
    ]);
    expect(readTripStartContext(queryClient)).toEqual({
      tripNumber: 2,
      startsFromBaseVie: true,
      isFirstOfDay: false,
      isAfterPause: true,
    });
  });
});

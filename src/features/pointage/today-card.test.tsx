/*
 * Drives the service clock on fake timers, first through the bare hook and then through the
 * rendered card. The system time is pinned at 10:00:00Z, so each expected duration is the pinned
 * time, plus what the test has advanced, minus the start passed in. State and start are changed in
 * place on a mounted tree, which is what shows whether the running interval survives or is
 * cleared.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ServerDateTime } from '../../core/json/server-date-time';
import { renderWithApp } from '../../test-utils/render-with-app';
import type { TodayState } from './pointage-history-rules';
import { TodayCard, type TodayCardProps } from './today-card';
import { useSyncTicker } from './use-sync-ticker';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-07T10:00:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('useSyncTicker', () => {
  it('runs one timer only while the day is in progress, whatever the changes', () => {
    // The pending timer count stands in for the interval: a second 'inProgress' must leave it at
    // 1, since a duplicate would tick on after the first was cleared.
    const { rerender, unmount } = renderHook(({ state }: { state: TodayState }) => useSyncTicker(state), {
      initialProps: { state: 'none' },
    });
    expect(jest.getTimerCount()).toBe(0);
    rerender({ state: 'inProgress' });
    expect(jest.getTimerCount()).toBe(1);
    rerender({ state: 'inProgress' });
    expect(jest.getTimerCount()).toBe(1);
    rerender({ state: 'done' });
    expect(jest.getTimerCount()).toBe(0);
    rerender({ state: 'inProgress' });
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('TodayCard', () => {
  // The assertion holds because the literals passed in are well-formed date-times.
  const at = (text: string) => ServerDateTime.parse(text)!;
  const elapsed = () => String(screen.getByTestId('pointage.today.elapsed').props.children);
  const card = (state: TodayState, start: string | null, end: string | null = null) => (
    <TodayCard
      state={state}
      start={start === null ? null : at(start)}
      end={end === null ? null : at(end)}
      onOpenPunch={() => undefined}
    />
  );

  it('advances the service time each second, keeps counting from a changed start, and stops when closed', () => {
    // The card as the screen rebuilds it with new props.
    let rebuild: (props: TodayCardProps) => void = () => undefined;
    function Host({ initial }: { initial: TodayCardProps }) {
      const [props, setProps] = useState(initial);
      rebuild = setProps;
      return <TodayCard {...props} />;
    }
    // Takes the props off a card element and hands them to Host's state setter, so the same
    // TodayCard instance stays mounted and its timer is kept.
    const view = { rerender: (ui: React.ReactElement<TodayCardProps>) => act(() => rebuild(ui.props)) };
    renderWithApp(<Host initial={card('inProgress', '2025-03-07T07:00:00Z').props} />);
    expect(elapsed()).toBe('03:00:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(elapsed()).toBe('03:00:01');
    view.rerender(card('inProgress', '2025-03-07T09:00:00Z'));
    act(() => jest.advanceTimersByTime(2000));
    // The clock stands at 10:00:03 after 1 s and 2 s of advances; less the new start of 09:00:00,
    // that gives 01:00:03.
    expect(elapsed()).toBe('01:00:03');
    view.rerender(card('done', '2025-03-07T07:00:00Z', '2025-03-07T15:04:00Z'));
    expect(screen.queryByTestId('pointage.today.elapsed')).toBeNull();
    expect(screen.getByTestId('pointage.today.line')).toHaveTextContent('Clôturée · 07:00 → 15:04');
  });

  it('counts a start still to come as zero', () => {
    renderWithApp(card('inProgress', '2025-03-07T11:30:00Z'));
    expect(elapsed()).toBe('00:00:00');
    act(() => jest.advanceTimersByTime(5000));
    expect(elapsed()).toBe('00:00:00');
  });

  it('writes the closed day with the arrow of the reading direction', async () => {
    renderWithApp(card('done', '2025-03-07T07:00:00Z', '2025-03-07T15:04:00Z'), { locale: 'ar' });
    // An empty async act lets pending promises and their state updates settle before the line is
    // read.
    await act(async () => undefined);
    expect(screen.getByTestId('pointage.today.line')).toHaveTextContent('مغلقة · 07:00 ← 15:04');
  });
});

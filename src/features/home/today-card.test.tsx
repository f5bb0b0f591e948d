/*
 * Tests the minute ticker alone, then the today card that relies on it, under fake timers fixed at
 * `NOW`. Moving the timers forward also moves the current time, so the hours on the card can be
 * checked to the minute. `renderCard` redraws the card with new props as a parent would, and
 * `minuteTimers` counts the intervals the card starts and leaves running. Set the counters up
 * before rendering, or the first interval is missed.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ServerDateTime } from '../../core/json/server-date-time';
import { MyTruck } from '../../domain/entities/my-truck';
import { PointageToday } from '../../domain/entities/pointage';
import { Rotation } from '../../domain/entities/rotation';
import { renderWithApp } from '../../test-utils/render-with-app';
import { TodayCardView, type TodayCardViewProps } from './today-card';
import { MINUTE_TICK_MS, useMinuteTicker } from './use-minute-ticker';

// The tests run in Asia/Kolkata (UTC+05:30): 10:00:30 local on 7 March 2026.
const NOW = new Date(2026, 2, 7, 10, 0, 30);

beforeEach(() => {
  // Replaces the timers and `Date` together, so `new Date()` inside the card follows
  // `advanceTimersByTime`.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/** The minute timers started and cleared since the spies were set. */
function minuteTimers() {
  // The spies wrap the fake timers installed by `beforeEach`. Only intervals of `MINUTE_TICK_MS`
  // are counted, so timers the providers may start do not disturb the figures.
  const started = jest.spyOn(global, 'setInterval');
  const cleared = jest.spyOn(global, 'clearInterval');
  const ids = () =>
    started.mock.calls.flatMap((call, i) =>
      call[1] === MINUTE_TICK_MS ? [started.mock.results[i].value] : [],
    );
  return {
    started: () => ids().length,
    // A timer runs if its id was handed out and never passed to `clearInterval`.
    running: () => {
      const gone = new Set(cleared.mock.calls.map((call) => call[0]));
      return ids().filter((id) => !gone.has(id)).length;
    },
  };
}

describe('useMinuteTicker', () => {
  it('draws again every minute while wanted, keeps its one timer through renders, and stops', () => {
    let renders = 0;
    const { rerender, unmount } = renderHook(
      ({ wanted }: { wanted: boolean }) => {
        renders += 1;
        useMinuteTicker(wanted);
      },
      { initialProps: { wanted: false } },
    );
    // Three minutes without `wanted` must bring no second render.
    act(() => jest.advanceTimersByTime(3 * MINUTE_TICK_MS));
    expect(renders).toBe(1);
    expect(jest.getTimerCount()).toBe(0);

    rerender({ wanted: true });
    expect(jest.getTimerCount()).toBe(1);
    // Renders more often than the minute do not put the timer back to zero.
    for (let i = 0; i < 6; i++) {
      // Six steps of 10 s make exactly one minute, so a timer left alone ticks during the sixth
      // step.
      act(() => jest.advanceTimersByTime(10_000));
      rerender({ wanted: true });
    }
    expect(jest.getTimerCount()).toBe(1);
    // Read after the loop, so the tick inside it is not counted; the next minute must add exactly
    // one render.
    const before = renders;
    act(() => jest.advanceTimersByTime(MINUTE_TICK_MS));
    expect(renders).toBe(before + 1);

    rerender({ wanted: false });
    expect(jest.getTimerCount()).toBe(0);
    rerender({ wanted: true });
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

const at = (text: string) => ServerDateTime.parse(text)!;
/**
 * The start is 08:00 on the same clock as `NOW`, 10:00:30, which gives the "2h 00" expected below.
 */
const onDutySince8 = PointageToday.fromJson({
  hasStarted: true,
  hasEnded: false,
  startAt: '2026-03-07T08:00:00',
});
const endedAt16 = PointageToday.fromJson({
  hasStarted: true,
  hasEnded: true,
  startAt: '2026-03-07T08:00:00',
  endAt: '2026-03-07T16:20:00',
});
const notStarted = PointageToday.fromJson({ hasStarted: false, hasEnded: false });
/**
 * With the default empty manager, the card has neither a name nor a number to call.
 */
const truck = (plate: string, manager: Record<string, string> = {}) =>
  MyTruck.fromJson({ truck: { id: 't1', plateNumber: plate }, contract: { id: 'c1', manager } });
/**
 * The loads add up to 30.5 + 30.87 = 61.37, shown as "61.4 t".
 */
const rotations: Rotation[] = [
  { ...Rotation.of('r1', 'VALIDATED'), startedAt: at('2026-03-07T08:30:00'), loadedTons: 30.5 },
  { ...Rotation.of('r2', 'SUBMITTED'), startedAt: at('2026-03-07T09:20:00'), loadedTons: 30.87 },
];
const card = (props: Partial<TodayCardViewProps> = {}) => (
  <TodayCardView truck={truck('RC-4821-AB')} today={onDutySince8} rotations={rotations} {...props} />
);
const text = (id: string) => screen.getByTestId(id);
/** The label part of the status line, as written before the start time. */
const statusLabel = () => (text('home.today.status').props.children as unknown[])[0];

/** The card inside the app's providers, drawn again with new props as its parent would. */
function renderCard(initial: Partial<TodayCardViewProps> = {}) {
  // Filled with `setProps` when `Host` first renders; until then a call does nothing.
  let redraw: (props: Partial<TodayCardViewProps>) => void = () => undefined;
  function Host() {
    const [props, setProps] = useState(initial);
    redraw = setProps;
    return card(props);
  }
  // `redraw` replaces the whole set of overrides: a prop left out goes back to the default in
  // `card`, not to its previous value.
  const view = renderWithApp(<Host />);
  return { ...view, redraw: (props: Partial<TodayCardViewProps> = {}) => act(() => redraw(props)) };
}
const hours = () => String(text('home.today.hours').props.children);

describe('TodayCardView', () => {
  it('on duty: the start time, the chip, the figures, and hours that move on by themselves', async () => {
    const timers = minuteTimers();
    renderCard();
    // Lets pending promises and the updates they cause finish before anything is checked.
    await act(async () => undefined);
    expect(text('home.today.status')).toHaveTextContent('En service 08:00');
    expect(statusLabel()).toBe('En service ');
    expect(screen.getByTestId('home.today.dot.ok')).toBeTruthy();
    // Anchored at the end only, so whatever the chip draws ahead of its label does not matter.
    expect(text('home.today.clockedIn')).toHaveTextContent(/Pointé$/);
    expect(text('home.today.rotations')).toHaveTextContent('2');
    expect(text('home.today.tonnage')).toHaveTextContent('61.4 t');
    expect(text('home.today.hours.label')).toHaveTextContent('HEURES');
    expect(text('home.today.rotations.label')).toHaveTextContent('ROTATIONS');
    expect(hours()).toBe('2h 00');
    expect(timers.running()).toBe(1);

    // 10:01:00 passes at +30 s; the hours show it by 10:02:00 at the latest, with nothing else happening.
    act(() => jest.advanceTimersByTime(89_000));
    // The timer started at 10:00:30 and ticked at 10:01:30. It is now 10:01:59, so the card shows
    // the 2h 01 of that tick.
    expect(hours()).toBe('2h 01');
    act(() => jest.advanceTimersByTime(60_000));
    // The second tick came at 10:02:30, and the clock now reads 10:02:59.
    expect(hours()).toBe('2h 02');
    expect(timers.started()).toBe(1);
  });

  it('a card drawn again every 10 s keeps its one timer', async () => {
    const timers = minuteTimers();
    const view = renderCard();
    await act(async () => undefined);
    for (let i = 0; i < 30; i++) {
      act(() => jest.advanceTimersByTime(10_000));
      // A new array with the same rotations, so the card renders again although nothing in it
      // changed.
      view.redraw({ rotations: [...rotations] });
    }
    // Thirty steps of 10 s take the clock from 10:00:30 to 10:05:30.
    expect(hours()).toBe('2h 05');
    expect(timers.started()).toBe(1);
    expect(timers.running()).toBe(1);
  });

  it('stops its timer when the day ends, and on unmount', async () => {
    const timers = minuteTimers();
    const view = renderCard();
    await act(async () => undefined);
    expect(timers.running()).toBe(1);
    view.redraw({ today: endedAt16 });
    expect(timers.running()).toBe(0);
    expect(text('home.today.status')).toHaveTextContent('Journée terminée');
    expect(screen.queryByTestId('home.today.start')).toBeNull();
    expect(screen.getByTestId('home.today.dot.neutral')).toBeTruthy();
    expect(text('home.today.clockedIn')).toHaveTextContent(/Pointé$/);
    // Counted from 08:00 to the recorded end at 16:20; the fake clock still reads 10:00:30 and
    // plays no part.
    expect(hours()).toBe('8h 20');

    // With no overrides the card is back on duty, so a new timer has to start.
    view.redraw();
    expect(timers.running()).toBe(1);
    view.unmount();
    expect(timers.running()).toBe(0);
  });

  it.each([
    ['not clocked in', notStarted],
    ['today unknown (loading or failed)', undefined],
  ])('%s: "Non pointé", no chip, no timer, dashes for the hours', async (_case, today) => {
    const timers = minuteTimers();
    // `today` is passed even when undefined: the key is present, so the spread overrides the
    // on-duty default.
    renderCard({ today, rotations: undefined });
    await act(async () => undefined);
    expect(text('home.today.status')).toHaveTextContent('Non pointé');
    expect(screen.queryByTestId('home.today.clockedIn')).toBeNull();
    expect(hours()).toBe('—');
    expect(text('home.today.rotations')).toHaveTextContent('—');
    expect(timers.started()).toBe(0);
    // The button stays usable when today is unknown, so a failed request does not block the way to
    // the clock-in screen.
    expect(text('home.today.endDay')).toBeEnabled();
  });

  // With no start there is nothing to count from, so a tick could not change the hours.
  it('on duty without a start time runs no timer', async () => {
    const timers = minuteTimers();
    renderCard({ today: PointageToday.fromJson({ hasStarted: true, hasEnded: false }) });
    await act(async () => undefined);
    expect(text('home.today.status')).toHaveTextContent('En service —');
    expect(timers.started()).toBe(0);
  });
});

/*
 * Checks on fake timers that the scene's loop restarts instead of reversing, that its frames
 * bypass React rendering, and that unmounting leaves no timer behind. The component tests share a
 * helper that mounts the scene, counts commits through a Profiler and sends the layout event
 * without which no canvas is drawn.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { renderWithApp } from '../../test-utils/render-with-app';
import { TrajetSceneAnimation } from './trajet-scene-animation';
import { sceneLoopMs, useLoopProgress } from './use-loop-progress';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the scene loop', () => {
  it('runs 0 → 1 in 2,600 ms and starts again at 0, not back', async () => {
    const { result, unmount } = renderHook(() => useLoopProgress());
    expect(result.current.value).toBe(0);
    await pass(sceneLoopMs / 2);
    expect(result.current.value).toBeCloseTo(0.5, 1);
    // The total is now 1.25 loops, so a restart gives 0.25 where a reversing loop would give 0.75.
    await pass(sceneLoopMs / 2 + sceneLoopMs / 4);
    expect(result.current.value).toBeCloseTo(0.25, 1);
    unmount();
    await pass(50);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('TrajetSceneAnimation', () => {
  function renderScene() {
    let renders = 0;
    const view = renderWithApp(
      <Profiler id="scene" onRender={() => (renders += 1)}>
        <TrajetSceneAnimation step="dechargement" color="rgba(37, 99, 235, 1)" big={false} />
      </Profiler>,
    );
    fireEvent(screen.getByTestId('trajetScene'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 264 } },
    });
    // The count is returned as a function because a plain number would stay at its value from this
    // moment.
    return { ...view, renders: () => renders };
  }

  it('draws once it has a size and paints a second of frames without rendering again', async () => {
    const { renders, UNSAFE_root } = renderScene();
    const paths = () => UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNSVGPath');
    // The painter lists 41 shapes for this step, hidden ones included: ground 1, truck 32, heap 4,
    // falling rocks 4.
    expect(paths().length).toBeGreaterThan(30);
    const afterLayout = renders();
    await pass(1000);
    expect(renders() - afterLayout).toBeLessThanOrEqual(1);
    expect(renders()).toBeLessThanOrEqual(4);
  });

  it('stops its loop when removed', async () => {
    const { unmount } = renderScene();
    await pass(500);
    unmount();
    await pass(50);
    expect(jest.getTimerCount()).toBe(0);
  });
});

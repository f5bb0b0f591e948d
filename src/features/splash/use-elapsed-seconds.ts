import { useEffect, useState } from 'react';

/**
 * The seconds since the first animation frame after mount (0 until then), updated on every frame, so the
 * caller redraws each frame. It grows without bound; the frame loop stops when the component unmounts.
 */
export function useElapsedSeconds(): number {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    let start: number | null = null;
    let frame = requestAnimationFrame(function tick(now: number) {
      start ??= now;
      setElapsed((now - start) / 1000);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return elapsed;
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from '../../shared/hooks/use-mounted';
import { readingProgress, type ReadingProgress } from './reading-progress';

/** A pending progress save waits this long after the last page turn. */
export const SAVE_DEBOUNCE_MS = 2000;

export interface ReadingState extends ReadingProgress {
  /** One-based page on screen. */
  currentPage: number;
  /** The highest page shown in this visit. */
  furthestPage: number;
  /** The viewer opened the file with this many pages (absent keeps the old count). */
  onLoad(pageCount: number | undefined): void;
  /** The viewer shows another page, counted from 0. */
  onPageChanged(page: number | undefined, pageCount: number | undefined): void;
}

/**
 * The reader's pages: the current and furthest page, the viewer's count, and the server told of the furthest
 * page 2 s after the last turn (never the same page twice) and once more on leaving when it differs.
 */
export function useReadingProgress(
  pageCount: number,
  saveProgress: (lastPageRead: number, totalPages: number) => void,
): ReadingState {
  const mounted = useMounted();
  const [viewerPageCount, setViewerPageCount] = useState(0);
  const [currentPage, setCurrentPage] = useState(1);
  const [furthestPage, setFurthestPage] = useState(1);
  const progress = readingProgress(viewerPageCount, pageCount, furthestPage);

  // The timer and the leaving save read the latest values, not those of the render that set them.
  const latest = useRef({ furthestPage, displayTotal: progress.displayTotal, saveProgress });
  useEffect(() => {
    latest.current = { furthestPage, displayTotal: progress.displayTotal, saveProgress };
  });
  const lastSaved = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const schedule = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const { furthestPage: furthest, displayTotal, saveProgress: save } = latest.current;
      if (!mounted.current || displayTotal <= 0 || lastSaved.current === furthest) return;
      lastSaved.current = furthest;
      save(furthest, displayTotal);
    }, SAVE_DEBOUNCE_MS);
  }, [mounted]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      const { furthestPage: furthest, displayTotal, saveProgress: save } = latest.current;
      if (lastSaved.current !== furthest && displayTotal > 0) save(furthest, displayTotal);
    },
    [],
  );

  const onLoad = useCallback(
    (count: number | undefined) => {
      if (mounted.current && count !== undefined) setViewerPageCount(count);
    },
    [mounted],
  );

  const onPageChanged = useCallback(
    (page: number | undefined, count: number | undefined) => {
      if (!mounted.current) return;
      const shown = (page ?? 0) + 1;
      if (count !== undefined && count > 0) {
        setViewerPageCount(count);
        latest.current.displayTotal = count;
      }
      setCurrentPage(shown);
      setFurthestPage((furthest) => Math.max(furthest, shown));
      latest.current.furthestPage = Math.max(latest.current.furthestPage, shown);
      schedule();
    },
    [mounted, schedule],
  );

  return { ...progress, currentPage, furthestPage, onLoad, onPageChanged };
}

import type { UseQueryResult } from '@tanstack/react-query';
import { useState } from 'react';

type Outcome<T> = { kind: 'data'; data: T } | { kind: 'error'; error: unknown };

export interface SettledQuery<T> {
  /** The data on screen: the latest outcome's, kept while the query fetches again. */
  data: T | undefined;
  /** The error on screen (null when the latest outcome is data), kept while the query fetches again. */
  error: unknown;
  /** No outcome yet: the first load, shown as a centred spinner. */
  isFirstLoad: boolean;
  /** A fetch runs while an outcome is on screen. */
  isRefreshing: boolean;
}

function outcomeOf<T>(query: UseQueryResult<T>): Outcome<T> | null {
  if (query.status === 'error') return { kind: 'error', error: query.error };
  if (query.status === 'success') return { kind: 'data', data: query.data };
  return null;
}

function same<T>(a: Outcome<T> | null, b: Outcome<T> | null): boolean {
  if (a === null || b === null) return a === b;
  if (a.kind === 'data') return b.kind === 'data' && Object.is(a.data, b.data);
  return b.kind === 'error' && Object.is(a.error, b.error);
}

/**
 * A list screen's view of a query: the last settled data or error stays on screen until the next result
 * replaces it. TanStack Query turns a query that holds only an error back to pending when it fetches again,
 * which would swap the error card for the first-load spinner; here a refetch shows as a refresh instead.
 */
export function useSettledQuery<T>(query: UseQueryResult<T>): SettledQuery<T> {
  const current = outcomeOf(query);
  const [last, setLast] = useState<Outcome<T> | null>(current);
  // The last outcome is remembered as soon as it is seen, during the render that sees it.
  if (current !== null && !same(current, last)) setLast(current);
  const shown = current ?? last;
  return {
    data: shown?.kind === 'data' ? shown.data : undefined,
    error: shown?.kind === 'error' ? shown.error : null,
    isFirstLoad: shown === null,
    isRefreshing: shown !== null && query.fetchStatus === 'fetching',
  };
}

/**
 * The page on screen in a vertical run of pages: the last page whose top has reached the middle of the view
 * (the first page while none has), counted from 0. `tops` are the pages' top edges, in order.
 */
export function pageAtScroll(tops: readonly number[], scrollTop: number, viewHeight: number): number {
  const middle = scrollTop + viewHeight / 2;
  let page = 0;
  for (let i = 1; i < tops.length; i++) if (tops[i] <= middle) page = i;
  return page;
}

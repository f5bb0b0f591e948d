/*
 * Checks which links `followDeepLink` opens, using a plain callback in place of the router.
 */
import { followDeepLink } from './follow-deep-link';

describe('followDeepLink', () => {
  it.each([
    ['/paies', true],
    ['/trajets/r-1', true],
    ['/conges?from=push', true],
    ['/trajets/a/b', false],
    ['/trajets/..', false],
    ['https://x', false],
    ['//x', false],
    ['tel:1', false],
    ['javascript:alert(1)', false],
    ['/nope', false],
    ['paies', false],
  ])('%s: opened %p', (link, opens) => {
    // Collects the pushed links, so a refused link is also shown to have pushed nothing and an
    // opened one to arrive unchanged, query included.
    const pushed: string[] = [];
    expect(followDeepLink(link, (location) => pushed.push(location))).toBe(opens);
    expect(pushed).toEqual(opens ? [link] : []);
  });

  it('reports a route that fails to open as not opened', () => {
    const failing = () => {
      throw new Error('no navigator');
    };
    expect(followDeepLink('/paies', failing)).toBe(false);
  });
});

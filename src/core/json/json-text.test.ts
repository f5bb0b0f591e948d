/*
 * Compares the writer's output with `JSON.stringify` on small values, then tries its depth and
 * length limits.
 */
import { boundedJsonText } from './json-text';

describe('boundedJsonText', () => {
  it.each<[string, unknown]>([
    ['an object', { message: ['code expired', { field: 'code', n: 1.5 }], ok: true, none: null }],
    ['a list', [1, 'é', [], {}]],
    ['a text', 'Code "expiré"'],
  ])('writes %s as JSON.stringify does', (_what, value) => {
    expect(boundedJsonText(value)).toBe(JSON.stringify(value));
  });

  it('writes what lies deeper than the limit as "…", and stops at the length limit', () => {
    const deep = JSON.parse('{"a":'.repeat(5000) + '"expired"' + '}'.repeat(5000));
    // With a limit of 3, the objects at depths 0, 1 and 2 are written and the one at depth 3
    // becomes "…".
    expect(boundedJsonText(deep, 3)).toBe('{"a":{"a":{"a":…}}}');
    expect(boundedJsonText({ list: Array(10_000).fill('expired') }, 32, 100)).toHaveLength(100);
  });
});

/*
 * Feeds answer bodies of several shapes to the list reader and compares the records that come out,
 * then checks that the result is frozen.
 */
import { unwrapList } from './unwrap-list';

describe('unwrapList', () => {
  it.each<[string, unknown, unknown[]]>([
    [
      'a list, objects only, in order',
      [{ id: 'a' }, 3, null, 'x', [1], { id: 'b' }],
      [{ id: 'a' }, { id: 'b' }],
    ],
    ['the "items" of an object', { items: [1, { id: 'a' }], total: 2 }, [{ id: 'a' }]],
    ['an object with its list under another key', { data: [{ id: 'a' }] }, []],
    ['"items" that is not a list', { items: { id: 'a' } }, []],
    ['null', null, []],
    ['a text', 'oops', []],
  ])('%s', (_what, body, expected) => {
    expect(unwrapList(body)).toEqual(expected);
  });

  it('gives a list that cannot grow', () => {
    // `Object.isFrozen` is shallow: this vouches for the array, not for the record in it.
    expect(Object.isFrozen(unwrapList([{ id: 'a' }]))).toBe(true);
  });
});

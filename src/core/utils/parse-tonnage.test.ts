/*
 * Tabulates accepted and refused spellings of a typed tonnage.
 */
import { parseTonnage } from './parse-tonnage';

describe('parseTonnage', () => {
  // "1,2,3" turns into "1.2.3", one point too many; 400 nines match the pattern but overflow to
  // Infinity, so the finite check refuses them.
  it.each<[string, number | null]>([
    ['12,5', 12.5],
    ['42', 42],
    [' 42.5 ', 42.5],
    ['0,75', 0.75],
    ['.5', 0.5],
    ['12.', 12],
    ['0', null],
    ['0.0', null],
    ['', null],
    ['   ', null],
    ['.', null],
    ['1.2.3', null],
    ['1,2,3', null],
    ['abc', null],
    ['1e3', null],
    ['Infinity', null],
    ['0x10', null],
    ['-5', null],
    ['+5', null],
    ['1 000', null],
    ['9'.repeat(400), null],
  ])('%p gives %p', (text, expected) => {
    expect(parseTonnage(text)).toBe(expected);
  });
});

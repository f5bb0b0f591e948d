/*
 * Pins how a token set is stored and read back. The encoding tests compare exact text, while the
 * reading tests check which raw values are kept, which fall back to a default and which make the
 * whole read throw. Token sets are compared through toValues, because two instances with equal
 * fields still count as different states.
 */
import { DesignTokens } from './design-tokens';

/**
 * Compared character for character, so it fixes the key order, the absence of spaces and the ".0"
 * on integral reals; plain JSON.stringify would write 256 instead of 256.0.
 */
const defaultJson =
  '{"accentH":256.0,"accentC":0.115,"accentL":0.46,"okH":158.0,"warnH":78.0,"badH":27.0,"fontScale":1.0,' +
  '"radius":18.0,"density":1.0,"fontUi":"Manrope","fontMono":"JetBrains Mono","brightness":"light",' +
  '"displayMode":"standard","homeVariant":"d","trajetsLayout":"cards"}';

describe('DesignTokens stored form', () => {
  it('encodes the defaults compactly, keys in order, reals with a fractional part', () => {
    expect(DesignTokens.defaults.encode()).toBe(defaultJson);
  });

  it('round-trips a changed set exactly', () => {
    // Every field set here differs from its default, so a field lost on the way would come back as
    // the default and show. The quotes in fontUi exercise escaping, and the empty fontMono must
    // survive as given.
    const tokens = new DesignTokens({
      accentH: 300.5,
      accentC: 0.2,
      fontScale: 1.2,
      radius: 6,
      fontUi: 'Work "Sans"',
      fontMono: '',
      brightness: 'dark',
      displayMode: 'picto',
      homeVariant: 'a',
      trajetsLayout: 'list',
    });
    const text = tokens.encode();
    // String(6) is "6", which encodeReal extends to "6.0"; 300.5 already has a fraction and is
    // written as it is.
    expect(text).toContain('"radius":6.0,');
    expect(text).toContain('"fontUi":"Work \\"Sans\\""');
    const back = DesignTokens.decode(text);
    expect(back.toValues()).toEqual(tokens.toValues());
    // Parsing turns 6.0 into the number 6, and encoding it again must restore the same text.
    expect(back.encode()).toBe(text);
  });

  it('reads the defaults back from their own text', () => {
    expect(DesignTokens.decode(defaultJson).toValues()).toEqual(DesignTokens.defaults.toValues());
  });
});

describe('DesignTokens.fromJson', () => {
  // Only values of type number are taken, with no coercion: '300' is skipped, so the constructor
  // fills in 256.
  it.each([
    ['a JSON number', 300, 300],
    ['a real', 300.25, 300.25],
    ['text holding digits', '300', 256],
    ['null', null, 256],
    ['a truth value', true, 256],
    ['an object', { v: 1 }, 256],
  ])('reads accentH given as %s', (_what, raw, expected) => {
    expect(DesignTokens.fromJson({ accentH: raw }).accentH).toBe(expected);
  });

  it('gives the defaults for an empty object and ignores unknown keys', () => {
    expect(DesignTokens.fromJson({ colour: 'red' }).toValues()).toEqual(DesignTokens.defaults.toValues());
  });

  // Matching is exact and case-sensitive. The fallbacks are written out in fromJson itself, so a
  // changed default for one of these four keys has to be changed there as well.
  it.each([
    ['brightness', 'dark', 'dark'],
    ['brightness', 'Dark', 'light'],
    ['brightness', 'system', 'light'],
    ['displayMode', 'picto', 'picto'],
    ['displayMode', 'PICTO', 'standard'],
    ['homeVariant', 'a', 'a'],
    ['homeVariant', 'b', 'b'],
    ['homeVariant', 'c', 'c'],
    ['homeVariant', 'd', 'd'],
    ['homeVariant', 'e', 'd'],
    ['homeVariant', 'A', 'd'],
    ['trajetsLayout', 'list', 'list'],
    ['trajetsLayout', 'grid', 'cards'],
    ['trajetsLayout', 1, 'cards'],
  ] as const)('reads %s %j as %s', (key, raw, expected) => {
    expect(DesignTokens.fromJson({ [key]: raw })[key]).toBe(expected);
  });

  // Only null and a missing value give the default font; an empty name is text and is kept.
  it.each([
    ['fontUi', '', ''],
    ['fontUi', null, 'Manrope'],
    ['fontMono', 'Space Mono', 'Space Mono'],
    ['fontMono', undefined, 'JetBrains Mono'],
  ] as const)('reads %s %j as %j', (key, raw, expected) => {
    expect(DesignTokens.fromJson({ [key]: raw })[key]).toBe(expected);
  });

  // Unlike a real of the wrong kind, which is skipped, a font of the wrong kind makes readFont
  // throw, so no token set is produced.
  it.each([['fontUi'], ['fontMono']])('fails the whole read when %s is not text', (key) => {
    expect(() => DesignTokens.fromJson({ [key]: 12 })).toThrow();
  });
});

describe('DesignTokens.decode', () => {
  // The first text fails in JSON.parse. The others are valid JSON and are rejected by the object
  // check, which tests null and arrays separately because typeof reports both as 'object'.
  it.each([['not json'], ['[1,2]'], ['null'], ['"text"'], ['42']])('fails on %j', (text) => {
    expect(() => DesignTokens.decode(text)).toThrow();
  });
});

describe('DesignTokens.copyWith', () => {
  it('changes only the given tokens and gives a new object', () => {
    // accentC and radius are not among the tokens copyWith accepts, so they are set through the
    // constructor; the copy must still carry 0.2 and 30.
    const base = new DesignTokens({ accentC: 0.2, radius: 30 });
    const next = base.copyWith({ accentH: 100, brightness: 'dark', homeVariant: 'b' });
    expect(next).not.toBe(base);
    expect(next.toValues()).toEqual({
      ...base.toValues(),
      accentH: 100,
      brightness: 'dark',
      homeVariant: 'b',
    });
    // An empty change still gives a new instance, which matters to code that detects changes by
    // identity.
    expect(base.copyWith({})).not.toBe(base);
  });
});

/*
 * Checks the JSON field readers and `jsonBody` against small literal objects, without a server.
 * Most cases are table rows pairing an input, or a read wrapped in a function, with the result
 * expected. Two outcomes are kept apart throughout: a field that gives null or a fallback, and one
 * that throws an `ApiException`, which `malformedOf` catches and hands back for inspection. Later
 * groups cover numeric precision, the two alias rules, enum mapping and the building of request
 * bodies.
 */
import { ApiException } from '../network/api-exception';
import { jsonBody } from './json-body';
import {
  asJsonObject,
  firstYielding,
  numberFrom,
  wholeNumberFrom,
  readBool,
  readDate,
  readEnum,
  readFlag,
  readNumber,
  readObject,
  readRequiredDate,
  readRequiredObject,
  readRequiredText,
  readText,
  readWholeNumber,
  type JsonObject,
} from './json-readers';

/**
 * Turns an expected throw into a return value. An error of another class is rethrown, so a plain
 * TypeError inside a reader fails the test with its own stack.
 */
function malformedOf(read: () => unknown): ApiException {
  try {
    read();
  } catch (e) {
    if (e instanceof ApiException) return e;
    throw e;
  }
  // Reached when `read` returned normally; without this throw the caller would get undefined and
  // fail later on a less telling property access.
  throw new Error('the read did not fail');
}

describe('field readers', () => {
  // Shared by both tables below. The key `absent` must stay out of it, since the "missing" rows
  // depend on that lookup giving undefined, while `nothing` covers an explicit null.
  const json: JsonObject = {
    name: 'Diallo',
    empty: '',
    nothing: null,
    count: 12.7,
    negative: -0.5,
    countText: ' 12.7 ',
    wholeText: '42',
    words: '12 tonnes',
    yes: true,
    no: false,
    yesText: 'true',
    nested: { id: 'n' },
    list: [1],
    at: '2026-03-01T08:00:00Z',
    badAt: 'hier',
  };

  // Each read is a function so that it runs inside its own test rather than while the table is
  // built. For -0.5, `Math.trunc` gives -0, which `exact` turns into 0 by adding 0; `toEqual`
  // tells the two zeros apart.
  it.each<[string, () => unknown, unknown]>([
    ['text', () => readText(json, 'name'), 'Diallo'],
    ['text: empty stays empty', () => readText(json, 'empty'), ''],
    ['text: missing', () => readText(json, 'absent'), null],
    ['text: null', () => readText(json, 'nothing'), null],
    ['number as sent', () => readNumber(json, 'count'), 12.7],
    ['number from text', () => readNumber(json, 'countText'), 12.7],
    ['number: text without a number', () => readNumber(json, 'words'), null],
    ['number: another kind', () => readNumber(json, 'yes'), null],
    ['number: missing', () => readNumber(json, 'absent'), null],
    ['whole number: truncated toward zero', () => readWholeNumber(json, 'count'), 12],
    ['whole number: -0.5 gives 0', () => readWholeNumber(json, 'negative'), 0],
    ['whole number from text', () => readWholeNumber(json, 'wholeText'), 42],
    ['whole number: a decimal text gives none', () => readWholeNumber(json, 'countText'), null],
    ['flag: literal true', () => readFlag(json, 'yes'), true],
    ['flag: the text "true" is not true', () => readFlag(json, 'yesText'), false],
    ['flag: missing', () => readFlag(json, 'absent'), false],
    ['truth value', () => readBool(json, 'no'), false],
    ['truth value: missing', () => readBool(json, 'absent'), null],
    ['object', () => readObject(json, 'nested'), { id: 'n' }],
    ['object: a list counts as missing', () => readObject(json, 'list'), null],
    ['date', () => readDate(json, 'at')?.toIsoUtc(), '2026-03-01T08:00:00.000Z'],
    ['date: unparsable', () => readDate(json, 'badAt'), null],
    ['date: empty', () => readDate(json, 'empty'), null],
    ['date: another kind', () => readDate(json, 'count'), null],
  ])('%s', (_what, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Text and truth values of the wrong kind throw, whereas the number readers above answer null
  // for them.
  it.each<[string, () => unknown]>([
    ['text of another kind', () => readText(json, 'count')],
    ['required text missing', () => readRequiredText(json, 'absent')],
    ['required text null', () => readRequiredText(json, 'nothing')],
    ['truth value of another kind', () => readBool(json, 'yesText')],
    ['required object of another kind', () => readRequiredObject(json, 'list')],
    ['required date unparsable', () => readRequiredDate(json, 'badAt')],
    ['an answer that is not an object', () => asJsonObject(['a'])],
  ])('a malformed answer is an ApiException "unknown": %s', (_what, read) => {
    const e = malformedOf(read);
    expect([e.code, e.status, e.hasMessage]).toEqual(['unknown', null, false]);
  });

  it('names the key, never the value, in the failure', () => {
    const e = malformedOf(() => readText({ accessToken: 12345678 }, 'accessToken'));
    expect(String((e.cause as Error).message)).toContain('"accessToken"');
    // Both strings are searched because the detail sits in the cause, not in the exception's own
    // arguments.
    expect(JSON.stringify([String(e), (e.cause as Error).message])).not.toContain('12345678');
  });
});

describe('numbers that cannot be read exactly', () => {
  // The literal 9007199254740993 is already rounded to 9007199254740992 before any reader sees it,
  // so it is refused as an unsafe integer. "1.5e3" passes the decimal pattern and gives 1500, but
  // the whole-number pattern allows no exponent.
  it.each<[string, unknown, number | null, number | null]>([
    // value, as a number, as a whole number
    ['the text "1e999" (Infinity)', '1e999', null, null],
    ['the text "-1e999"', '-1e999', null, null],
    ['the number Infinity', Infinity, null, null],
    ['a whole-number text past 2^53', '9007199254740993', null, null],
    ['a whole-number text of 30 digits', '123456789012345678901234567890', null, null],
    ['2^53 - 1 as text', '9007199254740991', 9007199254740991, 9007199254740991],
    ['a whole number past 2^53', 9007199254740993, null, null],
    ['a decimal text with an exponent', '1.5e3', 1500, null],
    ['1.5e300, a whole number past 2^53', 1.5e300, null, null],
    ['a decimal truncated', 12345.75, 12345.75, 12345],
    ['"-0"', '-0', 0, 0],
  ])('%s', (_what, value, asNumber, asWhole) => {
    // `toBe` compares with `Object.is`, so the "-0" row would fail if the sign of zero survived.
    expect(numberFrom(value)).toBe(asNumber);
    expect(wholeNumberFrom(value)).toBe(asWhole);
  });
});

describe('aliases', () => {
  it.each<[string, JsonObject, unknown]>([
    ['the first key when present', { photoUrl: 'p', avatarUrl: 'a' }, 'p'],
    ['the next key when the first is missing', { avatarUrl: 'a' }, 'a'],
    ['the next key when the first is null', { photoUrl: null, avatarUrl: 'a' }, 'a'],
    ['not the next key when the first is empty', { photoUrl: '', avatarUrl: 'a' }, ''],
  ])('first present: %s', (_what, json, expected) => {
    expect(readText(json, ['photoUrl', 'avatarUrl'])).toBe(expected);
  });

  it('first present: a number alias that holds no number stops there', () => {
    // "beaucoup" is present, so the alias search ends there and its failed conversion gives null;
    // only a missing or null `liters` lets "45.5" be read.
    expect(readNumber({ liters: 'beaucoup', litersFilled: '45.5' }, ['liters', 'litersFilled'])).toBeNull();
    expect(readNumber({ liters: null, litersFilled: '45.5' }, ['liters', 'litersFilled'])).toBe(45.5);
  });

  it('first that yields: goes on past a key that gives nothing', () => {
    // "abc" converts to null and is passed over, "150" gives 150, and 90 is never reached.
    const doc = { baseSalary: 'abc', salaireFixe: '150', fixedSalary: 90 };
    expect(firstYielding(doc, ['baseSalary', 'salaireFixe', 'fixedSalary'], numberFrom)).toBe(150);
    expect(firstYielding(doc, ['missing'], numberFrom)).toBeNull();
  });

  // Unlike the number aliases, a present value of the wrong kind does not end the search: "x" is
  // skipped and `myProgress` is read.
  it('objects: a nested value that is not an object counts as missing', () => {
    expect(readObject({ progress: 'x', myProgress: { page: 2 } }, ['progress', 'myProgress'])).toEqual({
      page: 2,
    });
  });
});

describe('readEnum', () => {
  const roles = { DRIVER: 'driver', MANAGER_OP: 'managerOp' } as const;
  // Lookup uses the upper-cased text and the table's own keys: "Manager_Op" is found as
  // "MANAGER_OP", while "constructor" becomes "CONSTRUCTOR" and falls back.
  it.each<[unknown, string]>([
    ['DRIVER', 'driver'],
    ['manager_op', 'managerOp'],
    ['Manager_Op', 'managerOp'],
    ['PILOT', 'unknown'],
    ['constructor', 'unknown'],
    [undefined, 'unknown'],
    [null, 'unknown'],
  ])('%j gives %s', (value, expected) => {
    expect(readEnum({ role: value }, 'role', roles, 'unknown')).toBe(expected);
  });

  it('refuses a value that is not a text', () => {
    expect(malformedOf(() => readEnum({ role: 1 }, 'role', roles, 'unknown')).code).toBe('unknown');
  });
});

describe('jsonBody', () => {
  it('leaves out absent fields and keeps the written order', () => {
    const body = jsonBody({
      theme: undefined,
      language: 'fr',
      photoQuality: null,
      notifsEnabled: false,
      liters: 0,
    });
    // Comparing the serialized text also checks key order, which `toEqual` would ignore. False and
    // 0 stay because only undefined and null are dropped.
    expect(JSON.stringify(body)).toBe('{"language":"fr","notifsEnabled":false,"liters":0}');
  });
});

/**
 * JSON a hostile or broken server may send, and a check that what the app made of it is sound. The values
 * are parsed from text, as the HTTP client parses answers: "1e999" as a number literal reads as Infinity,
 * and a "__proto__" key becomes an own property.
 */
import { ApiException } from '../core/network/api-exception';

const DEPTH = 5000;

/** About 10 KB of lists nested 5,000 levels deep. */
export const deepListText = '['.repeat(DEPTH) + ']'.repeat(DEPTH);
/** An object nested 5,000 levels deep under "message". */
export const deepObjectText = '{"message":'.repeat(DEPTH) + '"x"' + '}'.repeat(DEPTH);

export const HUGE_WHOLE_TEXT = '123456789012345678901234567890';
export const PAST_2_53_TEXT = '9007199254740993';

/** Hostile values for one field, as JSON text. */
export const hostileValueTexts: readonly [what: string, json: string][] = [
  ['lists nested 5,000 deep', deepListText],
  ['objects nested 5,000 deep', deepObjectText],
  ['a list of deep lists', `[${deepListText},${deepObjectText}]`],
  ['the text "1e999"', '"1e999"'],
  ['the number 1e999', '1e999'],
  ['the text "-1e999"', '"-1e999"'],
  ['a whole-number text of 30 digits', `"${HUGE_WHOLE_TEXT}"`],
  ['a whole-number text just past 2^53', `"${PAST_2_53_TEXT}"`],
  ['a whole number just past 2^53', PAST_2_53_TEXT],
  ['the text "NaN"', '"NaN"'],
  ['a truth value', 'true'],
  ['a number', '42'],
  ['a text', '"x"'],
  ['an empty list', '[]'],
  ['a mixed list', '[1,"a",null,{"id":7}]'],
  ['an object with a "__proto__" key', '{"__proto__":{"polluted":true},"id":"p"}'],
  ['a "__proto__" text', '"__proto__"'],
];

export const hostileValues: readonly [what: string, value: unknown][] = hostileValueTexts.map(
  ([what, text]) => [what, JSON.parse(text)],
);

/** Whole answers, as JSON text. */
export const hostileBodyTexts: readonly [what: string, json: string][] = [
  ['lists nested 5,000 deep', deepListText],
  ['objects nested 5,000 deep', deepObjectText],
  [
    'a "message" list of deep lists',
    `{"message":[${deepListText},${deepObjectText}],"items":[${deepListText}]}`,
  ],
  ['a "__proto__" key', '{"__proto__":{"polluted":true,"id":"p"},"items":[{"__proto__":{"polluted":true}}]}'],
  ['"1e999" under every usual number key', numbersEverywhere('"1e999"')],
  ['huge whole numbers under every usual number key', numbersEverywhere(`"${HUGE_WHOLE_TEXT}"`)],
  ['a list of wrong kinds', '[1,"a",true,null,[],[[]]]'],
  ['a text', '"Service indisponible"'],
];

function numbersEverywhere(value: string): string {
  const keys = [
    'id',
    'amount',
    'netSalary',
    'grossSalary',
    'kmStart',
    'kmEnd',
    'loadedTons',
    'liters',
    'total',
  ];
  const record = `{${keys.map((k) => `"${k}":${value}`).join(',')}}`;
  return `{${keys.map((k) => `"${k}":${value}`).join(',')},"items":[${record}],"data":[${record}]}`;
}

/**
 * Fails unless `value` is sound: no Infinity or NaN anywhere, no number read from a whole-number text beyond
 * 2^53, and the object prototype untouched. Walks own fields (getters included) a few levels deep.
 */
export function expectSound(value: unknown): void {
  const inexact = new Set([Number(HUGE_WHOLE_TEXT), Number(PAST_2_53_TEXT)]);
  const seen = new Set<unknown>();
  const walk = (v: unknown, path: string, depth: number) => {
    if (typeof v === 'number') {
      if (!Number.isFinite(v)) throw new Error(`${path} is ${v}`);
      if (inexact.has(v)) throw new Error(`${path} holds an inexact whole number`);
      return;
    }
    if (typeof v !== 'object' || v === null || depth > 6 || seen.has(v)) return;
    seen.add(v);
    for (const key of Object.getOwnPropertyNames(v))
      walk((v as Record<string, unknown>)[key], `${path}.${key}`, depth + 1);
    const proto = Object.getPrototypeOf(v) as object | null;
    if (proto && proto !== Object.prototype && proto !== Array.prototype) {
      for (const [key, d] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
        if (d.get && key !== '__proto__')
          walk((v as Record<string, unknown>)[key], `${path}.${key}`, depth + 1);
      }
    }
  };
  walk(value, 'value', 0);
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
}

/** Runs `parse` and gives "sound" for a sound value, or the failure's kind; any failure but `ApiException` is kept. */
export function outcomeOf(parse: () => unknown): string {
  let value: unknown;
  try {
    value = parse();
  } catch (error) {
    return error instanceof ApiException
      ? 'ApiException'
      : `${(error as Error)?.name}: ${(error as Error)?.message}`;
  }
  expectSound(value);
  return 'sound';
}

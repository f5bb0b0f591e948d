/*
 * Tests the pure rules of the truck check: ISO week numbers, progress counts with the bad-rating
 * threshold, and the checklist sent in the request. The week table is used twice, once in this
 * process and once in a child process set to another time zone.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import {
  checklistOf,
  isoWeekNumber,
  noRatings,
  progressOf,
  type ItemState,
  type Photos,
} from './truck-check-model';

// Local wall-clock dates: [year, month (1-12), day, hours, minutes] → ISO week.
const weeks: [string, number, [number, number, number, number, number]][] = [
  ['Sunday 3 January 2021', 53, [2021, 1, 3, 12, 0]],
  ['Sunday 3 January 2021, late evening', 53, [2021, 1, 3, 23, 45]],
  ['Monday 4 January 2021, just after midnight', 1, [2021, 1, 4, 0, 10]],
  ['Monday 29 December 2025', 1, [2025, 12, 29, 9, 0]],
  ['Sunday 28 December 2025, late evening', 52, [2025, 12, 28, 23, 50]],
  ['Thursday 1 January 2026', 1, [2026, 1, 1, 8, 0]],
  ['Friday 6 March 2026, late evening', 10, [2026, 3, 6, 23, 30]],
  ['Thursday 31 December 2026', 53, [2026, 12, 31, 22, 0]],
];

describe('isoWeekNumber', () => {
  // Sunday 3 January 2021 belongs to Thursday 31 December 2020, 365 days after 1 January:
  // floor(365 / 7) + 1 = 53. The month goes down by one because Date counts months from 0.
  it.each(weeks)('%s is week %i in the test zone', (_day, week, [y, m, d, h, min]) => {
    expect(isoWeekNumber(new Date(y, m - 1, d, h, min))).toBe(week);
  });

  // The late Sunday rows matter here: 23:45 in this zone is already Monday in UTC, so a week taken
  // from the UTC date would be 1 instead of 53.
  it('gives the same weeks in a zone behind UTC', () => {
    // The device's zone is read once per process, so the behind-UTC case runs in a process of its own.
    const script = `
      const { isoWeekNumber } = require(${JSON.stringify(join(__dirname, 'truck-check-model.ts'))});
      const cases = ${JSON.stringify(weeks.map(([, , f]) => f))};
      process.stdout.write(JSON.stringify(cases.map(([y, m, d, h, min]) => isoWeekNumber(new Date(y, m - 1, d, h, min)))));
    `;
    // TZ is set for the child only, and a child that exits with an error makes this call throw and
    // the test fail. The tsx path assumes that the tests run from the package root.
    const out = execFileSync(join(process.cwd(), 'node_modules/.bin/tsx'), ['-e', script], {
      env: { ...process.env, TZ: 'America/Sao_Paulo' },
      encoding: 'utf8',
    });
    expect(JSON.parse(out)).toEqual(weeks.map(([, week]) => week));
  });
});

const allPhotos: Photos = {
  front: '/p/1.jpg',
  rear: '/p/2.jpg',
  left: '/p/3.jpg',
  right: '/p/4.jpg',
  cabin: '/p/5.jpg',
  engine: '/p/6.jpg',
};
/**
 * Pads a short list with null up to twelve, so eleven states leave the last item unrated.
 */
const rated = (...states: ItemState[]) => noRatings.map((_, i) => states[i] ?? null);
/**
 * The first `bad` entries are bad and the others take `state`: twelve('ok', 6) is six bad, then
 * six ok.
 */
const twelve = (state: ItemState, bad = 0) =>
  noRatings.map((_, i) => (i < bad ? 'bad' : state)) as ItemState[];

describe('progressOf', () => {
  it.each([
    ['nothing done', {}, noRatings, { photosDone: 0, itemsRated: 0, complete: false, tooManyBad: false }],
    [
      'six photos and eleven ratings',
      allPhotos,
      rated(...twelve('ok').slice(0, 11)),
      { photosDone: 6, itemsRated: 11, complete: false },
    ],
    [
      'five photos and twelve ratings',
      { ...allPhotos, engine: undefined },
      twelve('na'),
      { photosDone: 5, itemsRated: 12, complete: false },
    ],
    ['all eighteen', allPhotos, twelve('ok'), { photosDone: 6, itemsRated: 12, complete: true }],
    ['six bad', {}, twelve('ok', 6), { badCount: 6, tooManyBad: false }],
    ['seven bad', {}, twelve('ok', 7), { badCount: 7, tooManyBad: true }],
    ['seven bad of nine rated', {}, rated(...twelve('na', 7).slice(0, 9)), { tooManyBad: true }],
  ])('%s', (_case, photos, states, expected) => {
    // Only the fields named in a row are compared. Six bad is exactly half of twelve and raises no
    // warning; seven does, even with three items still unrated.
    expect(progressOf(photos as Photos, states)).toMatchObject(expected);
  });
});

describe('checklistOf', () => {
  it('sends the twelve keys in index order, each "OK", "BAD" or "NA"', () => {
    const checklist = checklistOf(
      rated('ok', 'bad', 'na', 'ok', 'ok', 'ok', 'ok', 'ok', 'ok', 'ok', 'bad', 'na'),
    );
    // Comparing the entries as an array checks the key order too, which comparing two objects
    // would not.
    expect(Object.entries(checklist)).toEqual([
      ['pneus', 'OK'],
      ['freins', 'BAD'],
      ['eclairage', 'NA'],
      ['fluides', 'OK'],
      ['vitres', 'OK'],
      ['retros', 'OK'],
      ['ceinture', 'OK'],
      ['extincteur', 'OK'],
      ['trousse', 'OK'],
      ['triangle', 'OK'],
      ['gilet', 'BAD'],
      ['papiers', 'NA'],
    ]);
  });
});

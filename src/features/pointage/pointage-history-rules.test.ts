/*
 * Checks the pure rules behind the clock-in history: grouping by day, today's state, the two
 * duration formats and the status pill. Events are built through Pointage.fromJson and times
 * through ServerDateTime.parse, so the parsing of time strings is exercised along with the rules.
 * Most cases are table rows holding the input and the expected text, and times are compared
 * through hhmm. No case reads the real clock: where a rule needs the present, the test passes it
 * in.
 */
import { ServerDateTime } from '../../core/json/server-date-time';
import { Pointage } from '../../domain/entities/pointage';
import {
  dayStatusPill,
  durationLabel,
  groupByDay,
  hhmm,
  serviceElapsed,
  todayOf,
  type DayGroup,
} from './pointage-history-rules';

// The tests run in Asia/Kolkata (UTC+05:30): a time read through local fields would move by 5 h 30.
const at = (text: string) => ServerDateTime.parse(text)!;
/**
 * A null time is sent as an empty string, which the tests count on being read as no time at all.
 * The status defaults to OK because only the pill tests look at it.
 */
const ev = (type: string, recordedAt: string | null, status: string | null = 'OK'): Pointage =>
  Pointage.fromJson({ type, recordedAt: recordedAt ?? '', status });
/**
 * Reduces each group to its key and "TYPE@hh:mm" strings, so one comparison covers both the order
 * of the days and the order within a day.
 */
const shape = (groups: DayGroup[]) =>
  groups.map((g) => [g.key, g.items.map((p) => `${p.type}@${hhmm(p.recordedAt)}`)]);

describe('groupByDay', () => {
  it('puts the newest day first and each day in time order, by the times as sent', () => {
    // The list is shuffled on purpose. 23:30Z on the 7th is 05:00 on the 8th in Kolkata, so
    // reading local fields would move that END into the wrong group. The event without a time must
    // vanish.
    const groups = groupByDay([
      ev('START', '2025-03-06T07:00:00Z'),
      ev('END', '2025-03-07T23:30:00Z'),
      ev('START', '2025-03-07T07:00:00Z'),
      ev('PAUSE_START', null),
      ev('START', '2025-03-08T06:00:00'),
      ev('PAUSE_END', '2025-03-07T12:25:00Z'),
    ]);
    expect(shape(groups)).toEqual([
      ['2025-03-08', ['START@06:00']],
      ['2025-03-07', ['START@07:00', 'PAUSE_END@12:25', 'END@23:30']],
      ['2025-03-06', ['START@07:00']],
    ]);
    // The heading is the first event of the list that fell on the day, not the earliest.
    expect(hhmm(groups[1].date)).toBe('23:30');
  });

  // Each later START or earlier END comes first in the list, so picking by list order would give
  // 09:00 instead of 07:00. Only the sort by time gives the expected pair.
  it('takes the earliest START and the latest END in time order, and the breaks in time order', () => {
    const [day] = groupByDay([
      ev('END', '2025-03-07T15:00:00Z'),
      ev('START', '2025-03-07T09:00:00Z'),
      ev('END', '2025-03-07T17:00:00Z'),
      ev('PAUSE_END', '2025-03-07T12:30:00Z'),
      ev('START', '2025-03-07T07:00:00Z'),
      ev('PAUSE_START', '2025-03-07T12:00:00Z'),
    ]);
    expect([hhmm(day.start?.recordedAt), hhmm(day.end?.recordedAt)]).toEqual(['07:00', '17:00']);
    expect(day.pauses.map((p) => p.type)).toEqual(['PAUSE_START', 'PAUSE_END']);
  });

  it('gives no day for events without a time', () => {
    expect(groupByDay([ev('START', null), ev('END', null)])).toEqual([]);
  });
});

// Unlike groupByDay, todayOf does not sort: the first START and the last END are taken in the
// order of the list. The rows with two STARTs and two ENDs pin that difference.
describe('todayOf', () => {
  // 7 March 2025, 10:00 on the phone.
  const now = new Date(2025, 2, 7, 10, 0);
  // Columns: title, list, state, start, end. An END alone still reports its time, 09:00, while the
  // state stays "none", because the state looks at the START first.
  it.each<[string, Pointage[], string, string, string]>([
    ['nothing today', [ev('START', '2025-03-06T07:00:00Z')], 'none', '—', '—'],
    ['an END without a START', [ev('END', '2025-03-07T09:00:00Z')], 'none', '—', '09:00'],
    [
      'two STARTs: the first in the list, not the earliest',
      [ev('START', '2025-03-07T08:00:00Z'), ev('START', '2025-03-07T06:00:00Z')],
      'inProgress',
      '08:00',
      '—',
    ],
    [
      'two ENDs: the last in the list',
      [
        ev('END', '2025-03-07T16:00:00Z'),
        ev('START', '2025-03-07T06:00:00Z'),
        ev('END', '2025-03-07T15:00:00Z'),
      ],
      'done',
      '06:00',
      '15:00',
    ],
    ['events without a time', [ev('START', null), ev('END', null)], 'none', '—', '—'],
    // 23:30 UTC on the 7th is the 8th in Kolkata, yet it counts as the 7th: its own fields.
    ['a late UTC time keeps its UTC day', [ev('START', '2025-03-07T23:30:00Z')], 'inProgress', '23:30', '—'],
    ['a zone-less time by its own fields', [ev('START', '2025-03-07T06:15:00')], 'inProgress', '06:15', '—'],
  ])('%s', (_case, list, state, start, end) => {
    const today = todayOf(list, now);
    expect([today.state, hhmm(today.start), hhmm(today.end)]).toEqual([state, start, end]);
  });
});

describe('durationLabel', () => {
  // Partial minutes are dropped: 07:00:59 to 08:00:00 is 59 min 1 s, so "59min". Hours do not wrap
  // at a day: 1590 minutes give "26h30". In the last row 07:00+01:00 is 06:00Z, which leaves 30
  // minutes.
  it.each([
    ['2025-03-07T07:00:00Z', '2025-03-07T15:04:00Z', '8h04'],
    ['2025-03-07T07:00:00Z', '2025-03-07T15:00:00Z', '8h00'],
    ['2025-03-07T07:00:00Z', '2025-03-07T08:00:00Z', '1h00'],
    ['2025-03-07T07:00:00Z', '2025-03-07T07:45:00Z', '45min'],
    ['2025-03-07T07:00:00Z', '2025-03-07T07:00:00Z', '0min'],
    ['2025-03-07T07:00:59Z', '2025-03-07T08:00:00Z', '59min'],
    ['2025-03-07T07:00:00Z', '2025-03-08T09:30:00Z', '26h30'],
    ['2025-03-07T15:00:00Z', '2025-03-07T07:00:00Z', '—'],
    // The same instant written in two zones.
    ['2025-03-07T07:00:00+01:00', '2025-03-07T06:30:00Z', '30min'],
  ])('%s → %s: %s', (start, end, label) => {
    expect(durationLabel(at(start), at(end))).toBe(label);
  });

  it('is "—" when an end is missing', () => {
    expect([
      durationLabel(null, at('2025-03-07T07:00:00Z')),
      durationLabel(at('2025-03-07T07:00:00Z'), null),
    ]).toEqual(['—', '—']);
  });
});

describe('serviceElapsed', () => {
  // 11,265.9 seconds floor to 11,265, which is 3 h, 7 min and 45 s. A start one hour ahead gives
  // -3600 seconds, which is held at zero rather than shown as a negative clock.
  it.each<[string | null, string, string]>([
    ['2025-03-07T07:00:00Z', '2025-03-07T10:07:45.900Z', '03:07:45'],
    ['2025-03-07T07:00:00Z', '2025-03-07T07:00:00Z', '00:00:00'],
    ['2025-03-07T07:00:00Z', '2025-03-08T09:00:01Z', '26:00:01'],
    ['2025-03-07T07:00:00Z', '2025-03-07T06:00:00Z', '00:00:00'],
    [null, '2025-03-07T10:00:00Z', '00:00:00'],
  ])('from %s to %s: %s', (from, now, text) => {
    expect(serviceElapsed(from === null ? null : at(from), Date.parse(now))).toBe(text);
  });
});

describe('dayStatusPill', () => {
  // Takes the first group only, so all events of a row must fall on one day, and a row needs at
  // least one event with a time.
  const day = (list: Pointage[]) => groupByDay(list)[0];
  const pill = (list: Pointage[]) => {
    const p = dayStatusPill(day(list));
    return [p.label.fr, p.label.en, p.tone];
  };
  // An END without a status stops the search, since the fallback to the START applies only when
  // there is no END. With breaks alone, sorting puts the 12:30 event last although it is listed
  // first. The "toString" row fails if the table is read by plain index, which would find the
  // inherited function.
  it.each<[string, Pointage[], (string | undefined)[]]>([
    ['OK', [ev('START', '2025-03-07T07:00:00Z', 'OK')], ['OK', 'OK', 'ok']],
    [
      'WARNING_GPS',
      [ev('START', '2025-03-07T07:00:00Z', 'WARNING_GPS')],
      ['GPS IMPRÉCIS', 'POOR GPS', 'warn'],
    ],
    [
      'WARNING_LATE',
      [ev('START', '2025-03-07T07:00:00Z', 'WARNING_LATE')],
      ['HORS HORAIRE', 'OUT OF HOURS', 'warn'],
    ],
    ['OFFLINE', [ev('START', '2025-03-07T07:00:00Z', 'OFFLINE')], ['DIFFÉRÉ', 'DEFERRED', 'accent']],
    ['an unknown status', [ev('START', '2025-03-07T07:00:00Z', 'MANUAL')], ['MANUAL', 'MANUAL', 'neutral']],
    ['no status', [ev('START', '2025-03-07T07:00:00Z', null)], ['—', '—', 'neutral']],
    [
      'the END wins over the START',
      [ev('START', '2025-03-07T07:00:00Z', 'WARNING_GPS'), ev('END', '2025-03-07T15:00:00Z', 'OFFLINE')],
      ['DIFFÉRÉ', 'DEFERRED', 'accent'],
    ],
    [
      'the END has no status: "—", the START is not read',
      [ev('START', '2025-03-07T07:00:00Z', 'OK'), ev('END', '2025-03-07T15:00:00Z', null)],
      ['—', '—', 'neutral'],
    ],
    [
      'only breaks: the last event in time',
      [ev('PAUSE_END', '2025-03-07T12:30:00Z', 'OFFLINE'), ev('PAUSE_START', '2025-03-07T12:00:00Z', 'OK')],
      ['DIFFÉRÉ', 'DEFERRED', 'accent'],
    ],
    [
      'a name of Object.prototype is an unknown status',
      [ev('START', '2025-03-07T07:00:00Z', 'toString')],
      ['toString', 'toString', 'neutral'],
    ],
  ])('%s', (_case, list, expected) => {
    expect(pill(list)).toEqual(expected);
  });
});

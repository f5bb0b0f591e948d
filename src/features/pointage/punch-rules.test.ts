/*
 * Checks the clock-in rules as plain functions, with the clock passed in and no rendering.
 * Summaries and events are built from JSON through the entities' own parsers, so the rules see
 * what the app would give them. The slot rule works on the UTC clock, whereas displayed times use
 * the process's zone, so the latter expectations hold only under Asia/Kolkata. Wording is checked
 * through `fr` and `en`, translators each tied to one language.
 */
import { ApiException } from '../../core/network/api-exception';
import { ServerDateTime } from '../../core/json/server-date-time';
import { Pointage, PointageToday } from '../../domain/entities/pointage';
import { tr as pick } from '../../l10n/localized-text';
import { lookupAppLocalizations } from '../../l10n/app-localizations';
import {
  alreadyClockedLine,
  autoDetectedType,
  breakErrorText,
  chooseType,
  deltaLabel,
  fmtHm,
  isEndMode,
  isOutOfSlot,
  pauseCount,
  pauseLabel,
  pauseProgress,
  submitErrorText,
  type Tr,
} from './punch-rules';

/**
 * `pick` is the localization module's `tr`, renamed so that the name stays free for the rules' own
 * translator argument.
 */
const fr: Tr = (values) => pick(lookupAppLocalizations('fr'), values);
const en: Tr = (values) => pick(lookupAppLocalizations('en'), values);

const today = (json: Record<string, unknown>) => PointageToday.fromJson(json);
const at = (iso: string) => new Date(iso);

describe('isOutOfSlot (UTC clock, an hour either side of the slot start)', () => {
  // The minute distance wraps at midnight: 23:30 is 1410 and 00:20 is 20, 1390 apart, which
  // becomes 1440 - 1390 = 50 and is inside. The limit itself is inside: "7:5" is 425, so 08:05
  // (485) is 60 away and 08:06 is 61. "08" has no minutes part and is never out; seconds are
  // ignored.
  it.each([
    ['06:00', '2026-03-07T05:00:00Z', false],
    ['06:00', '2026-03-07T07:00:00Z', false],
    ['06:00', '2026-03-07T07:01:00Z', true],
    ['06:00', '2026-03-07T04:59:00Z', true],
    ['23:30', '2026-03-07T00:20:00Z', false],
    ['22:00', '2026-03-07T23:00:00Z', false],
    ['22:00', '2026-03-07T23:01:00Z', true],
    ['00:10', '2026-03-07T23:20:00Z', false],
    ['7:5', '2026-03-07T08:05:00Z', false],
    ['7:5', '2026-03-07T08:06:00Z', true],
    ['08', '2026-03-07T20:00:00Z', false],
    // A part that is not a whole number counts 0: "xx:30" is 00:30.
    ['xx:30', '2026-03-07T01:30:00Z', false],
    ['xx:30', '2026-03-07T01:31:00Z', true],
    ['06:00:59', '2026-03-07T07:00:00Z', false],
  ])('slot %s at %s: %s', (start, now, out) => {
    expect(isOutOfSlot(today({ currentSlot: { start, end: '14:00' } }), at(now))).toBe(out);
  });

  it('is never out of slot without today or without a slot start; the end plays no part', () => {
    // Noon is 360 minutes from a 06:00 start, far outside the slot, as the last assertion
    // confirms. The earlier false results therefore come from the missing start and not from the
    // hour.
    const noon = at('2026-03-07T12:00:00Z');
    expect(isOutOfSlot(null, noon)).toBe(false);
    expect(isOutOfSlot(today({}), noon)).toBe(false);
    expect(isOutOfSlot(today({ currentSlot: { end: '14:00' } }), noon)).toBe(false);
    expect(isOutOfSlot(today({ currentSlot: { start: '06:00' } }), noon)).toBe(true);
  });
});

describe('autoDetectedType (dates as written, against the local day; TZ Asia/Kolkata)', () => {
  const event = (type: string, recordedAt: string | null) => Pointage.fromJson({ type, recordedAt });
  // Months count from 0, so 2 is March. The date is built from local fields, which makes 7 March
  // the local day in question.
  const now = new Date(2026, 2, 7, 10, 0);

  // The second row lists the END before the START: the rule looks for each type anywhere in the
  // list, so order does not matter.
  it.each([
    ['a START today without END', [event('START', '2026-03-07T04:30:00Z')], 'END'],
    [
      'a START and an END today',
      [event('END', '2026-03-07T12:00:00Z'), event('START', '2026-03-07T04:30:00Z')],
      'START',
    ],
    ['a START without time', [event('START', null)], 'START'],
    // 23:30 UTC yesterday is already today in Kolkata, but the UTC fields say the 6th: not today.
    ['"…T23:30:00Z" of yesterday', [event('START', '2026-03-06T23:30:00Z')], 'START'],
    ['a local START today', [event('START', '2026-03-07T06:00:00')], 'END'],
    ['breaks only', [event('PAUSE_START', '2026-03-07T08:00:00Z')], 'START'],
    ['nothing', [], 'START'],
  ])('%s: %s', (_case, list, expected) => {
    expect(autoDetectedType(list, now)).toBe(expected);
  });
});

describe('chooseType and end mode', () => {
  // These differ only in the two flags that `dayOf` reads; null stands for the unknown day in the
  // tables below.
  const notStarted = today({ hasStarted: false, hasEnded: false });
  const inProgress = today({ hasStarted: true, hasEnded: false });
  const ended = today({ hasStarted: true, hasEnded: true });

  // A refusal hands back the current type, so each refused row starts from the opposite of the
  // choice to make the two outcomes differ. Once the day has ended it is no longer in progress,
  // and START is accepted again.
  it.each([
    ['START while in progress', 'END', 'START', inProgress, 'END'],
    ['END while in progress', 'START', 'END', inProgress, 'END'],
    ['END before the start', 'START', 'END', notStarted, 'START'],
    ['END while today is unknown', 'START', 'END', null, 'START'],
    ['START before the start', 'END', 'START', notStarted, 'START'],
    ['START once the day ended', 'END', 'START', ended, 'START'],
  ] as const)('%s', (_case, current, choice, day, expected) => {
    expect(chooseType(current, choice, day)).toBe(expected);
  });

  // The day can overrule the type both ways: START counts as end mode while in progress, and END
  // does not once the day has ended.
  it.each([
    ['START', null, false],
    ['END', null, true],
    ['START', inProgress, true],
    ['END', ended, false],
    ['START', notStarted, false],
  ] as const)('type %s, day %#: end mode %s', (type, day, expected) => {
    expect(isEndMode(type, day)).toBe(expected);
  });
});

describe('break progress and overrun', () => {
  // With a maximum of 0 the share stays 0, avoiding a division by zero, yet one minute already
  // counts as an overrun. Reaching 20 of 20 is not one; 21 of 20 would be 1.05 and is capped at 1.
  it.each([
    [1, 0, 0, true, '1 / 0 min (+1)'],
    [0, 0, 0, false, '0 / 0 min'],
    [20, 20, 1, false, '20 / 20 min'],
    [21, 20, 1, true, '21 / 20 min (+1)'],
    [25, 20, 1, true, '25 / 20 min (+5)'],
    [10, 40, 0.25, false, '10 / 40 min'],
  ])('%i of %i min: progress %f, overrun %s', (elapsedMinutes, maxMinutes, progress, overrun, count) => {
    const pause = { elapsedMinutes, maxMinutes };
    expect(pauseProgress(pause)).toEqual({ progress, overrun });
    expect(pauseCount(pause)).toBe(count);
  });
});

describe('panel texts', () => {
  // An unrecognised rule such as "OTHER" adds nothing to the line, and a missing maximum is
  // replaced by the plain "allowed" wording.
  it.each([
    [
      { pauseAllowed: true, pauseMinMax: 30, pauseRule: 'AFTER_UNLOAD' },
      'Pause : 30 min max (après déchargement).',
      'Break: 30 min max (after unloading).',
    ],
    [
      { pauseAllowed: true, pauseMinMax: 30, pauseRule: 'ANYTIME' },
      'Pause : 30 min max (à tout moment).',
      'Break: 30 min max (anytime).',
    ],
    [{ pauseAllowed: true }, 'Pause : pause autorisée.', 'Break: break allowed.'],
    [{ pauseAllowed: true, pauseRule: 'OTHER' }, 'Pause : pause autorisée.', 'Break: break allowed.'],
    [{ pauseAllowed: false, pauseMinMax: 30, pauseRule: 'ANYTIME' }, null, null],
  ])('pauseLabel %#', (json, french, english) => {
    expect(pauseLabel(today(json), fr)).toBe(french);
    expect(pauseLabel(today(json), en)).toBe(english);
  });

  // 0 gives null just as a missing delta does, so being exactly on time is never put into words.
  it.each([
    [null, null, null],
    [0, null, null],
    [-5, '5 min avance', '5 min early'],
    [1, '1 min retard', '1 min late'],
    [12, '12 min retard', '12 min late'],
  ])('deltaLabel %p', (delta, french, english) => {
    expect(deltaLabel(delta, fr)).toBe(french);
    expect(deltaLabel(delta, en)).toBe(english);
  });

  it('writes the day already clocked in local time (Kolkata, UTC+5:30)', () => {
    // 01:42 UTC plus 5:30 is 07:12, and 11:32 UTC is 17:02.
    const day = today({
      startAt: '2026-03-07T01:42:00Z',
      startDeltaMinutes: 12,
      endAt: '2026-03-07T11:32:00Z',
    });
    expect(alreadyClockedLine(day, fr)).toBe('Déjà pointé à 07:12 · 12 min retard vs créneau · fin à 17:02');
    expect(alreadyClockedLine(day, en)).toBe(
      'Already clocked in at 07:12 · 12 min late vs slot · ended at 17:02',
    );
    // Without a zone the time is taken as local and stays 07:12; the delta of 0 removes the whole
    // "vs créneau" part.
    expect(alreadyClockedLine(today({ startAt: '2026-03-07T07:12:00', startDeltaMinutes: 0 }), fr)).toBe(
      'Déjà pointé à 07:12',
    );
    expect(alreadyClockedLine(today({}), fr)).toBeNull();
    // 18:35 UTC passes midnight in Kolkata, so this checks that the hour is written "00" and that
    // both parts are padded.
    expect(fmtHm(ServerDateTime.parse('2026-03-07T18:35:00Z')!)).toBe('00:05');
  });

  // The two texts differ on blanks: a message of three spaces is trimmed to nothing and replaced
  // for the clock-in, but kept as it came for a break. The message of a plain `Error`, "boom"
  // here, never reaches the user.
  it.each([
    [new ApiException('http_409', '  Déjà pointé.  '), 'Déjà pointé.', '  Déjà pointé.  '],
    [new ApiException('network', '   '), "Impossible d'enregistrer le pointage. Réessayez.", '   '],
    [new ApiException('http_500'), "Impossible d'enregistrer le pointage. Réessayez.", 'Erreur'],
    [new Error('boom'), "Impossible d'enregistrer le pointage. Réessayez.", 'Erreur'],
  ])('failure texts %#', (error, submit, breakText) => {
    expect(submitErrorText(error, fr)).toBe(submit);
    expect(breakErrorText(error, fr)).toBe(breakText);
  });
});

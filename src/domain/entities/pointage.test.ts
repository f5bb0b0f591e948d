/*
 * Checks how server JSON becomes clock events and the day summary, with the stress on missing,
 * null, empty and mistyped values. Each case hands a small object to `fromJson` and compares the
 * resulting fields, so the cases share no state. Two attitudes run through them: a container,
 * number or flag of the wrong kind falls back to null, zero or false, while a text field holding a
 * non-text value throws `ApiException`.
 */
import { ApiException } from '../../core/network/api-exception';
import { Pointage, PointageToday } from './pointage';

const today = (json: Record<string, unknown>) => PointageToday.fromJson(json);

describe('Pointage.fromJson', () => {
  it.each([
    [
      'recordedAt given',
      { type: 'START', recordedAt: '2026-03-07T06:02:00Z', createdAt: '2026-03-07T06:03:00Z' },
      2,
    ],
    [
      'recordedAt null: the creation time',
      { type: 'START', recordedAt: null, createdAt: '2026-03-07T06:03:00Z' },
      3,
    ],
    ['recordedAt missing: the creation time', { type: 'START', createdAt: '2026-03-07T06:03:00Z' }, 3],
    [
      'recordedAt empty: no time, the alias is not read',
      { type: 'START', recordedAt: '', createdAt: '2026-03-07T06:03:00Z' },
      null,
    ],
    ['recordedAt unparsable: no time', { type: 'START', recordedAt: 'hier' }, null],
  ])('%s', (_case, json, minute) => {
    // Minute 2 can only come from "recordedAt" and minute 3 only from "createdAt", so the number
    // tells which key was read. The `?? null` turns the undefined of a missing time into the null
    // the table expects.
    expect(Pointage.fromJson(json).recordedAt?.minute ?? null).toBe(minute);
  });

  it('keeps a zoned time in UTC fields and a zone-less one as written', () => {
    // 23:30 at +01:00 is 22:30 UTC, so the hour drops to 22 while the day stays 7.
    const zoned = Pointage.fromJson({ recordedAt: '2026-03-07T23:30:00+01:00' }).recordedAt;
    expect([zoned?.day, zoned?.hour, zoned?.isUtc]).toEqual([7, 22, true]);
    // No zone means no shift: hour 23 stays, and `isUtc` false marks the time as wall-clock.
    const local = Pointage.fromJson({ recordedAt: '2026-03-07T23:30:00' }).recordedAt;
    expect([local?.day, local?.hour, local?.isUtc]).toEqual([7, 23, false]);
  });

  it.each<{ type?: string }>([{ type: 'PAUSE_START' }, { type: 'PAUSE_END' }, { type: 'START' }, {}])(
    'break flags of %j',
    (json) => {
      const p = Pointage.fromJson(json);
      // For `{}` the type reads as an empty text, which matches neither break type, so both flags
      // are false.
      expect(p.type).toBe(json.type ?? '');
      expect(Pointage.isPauseStart(p)).toBe(json.type === 'PAUSE_START');
      expect(Pointage.isPauseEnd(p)).toBe(json.type === 'PAUSE_END');
    },
  );

  it('reads the status and refuses a type that is not a text', () => {
    expect(Pointage.fromJson({ type: 'END', status: 'WARNING_GPS' }).status).toBe('WARNING_GPS');
    expect(Pointage.fromJson({ type: 'END' }).status).toBeNull();
    expect(() => Pointage.fromJson({ type: 3 })).toThrow(ApiException);
  });
});

describe('PointageToday.fromJson', () => {
  it('reads a full summary', () => {
    const t = today({
      date: '2026-03-07',
      currentSlot: { start: '06:00', end: '14:00' },
      currentSlotIndex: 1,
      slotsConfig: { slots: [{}, {}] },
      pauseAllowed: true,
      pauseMinMax: 30,
      pauseRule: 'AFTER_UNLOAD',
      hasStarted: true,
      hasEnded: false,
      hasCheckin: true,
      startAt: '2026-03-07T06:12:00Z',
      endAt: null,
      startDeltaMinutes: 12,
      pendingAuthorization: null,
      activePause: { id: 'p1', elapsedMinutes: 5, maxMinutes: 30 },
    });
    // `toMatchObject` checks only the listed keys; `startAt` is left out here and checked through
    // its hour below. The `slotCount` of 2 is the length of the slots list, whose entries are not
    // looked into.
    expect(t).toMatchObject({
      slotStart: '06:00',
      slotEnd: '14:00',
      currentSlotIndex: 1,
      slotCount: 2,
      pauseAllowed: true,
      pauseMinMax: 30,
      pauseRule: 'AFTER_UNLOAD',
      hasStarted: true,
      hasEnded: false,
      hasCheckin: true,
      endAt: null,
      startDeltaMinutes: 12,
      pendingAuthorization: false,
      activePause: { elapsedMinutes: 5, maxMinutes: 30 },
    });
    expect(t.startAt?.hour).toBe(6);
  });

  it('gives the defaults for an empty object', () => {
    expect(today({})).toMatchObject({
      slotStart: null,
      slotEnd: null,
      currentSlotIndex: null,
      slotCount: null,
      pauseAllowed: false,
      pauseMinMax: null,
      pauseRule: null,
      hasStarted: false,
      hasEnded: false,
      hasCheckin: false,
      startAt: null,
      endAt: null,
      startDeltaMinutes: null,
      pendingAuthorization: false,
      activePause: null,
    });
  });

  it.each([
    [{ id: 'r1', status: 'PENDING' }, true],
    ['PENDING', true],
    [false, true],
    [0, true],
    [null, false],
    [undefined, false],
  ])('pendingAuthorization %j is pending: %s', (value, pending) => {
    // The value is compared with null and undefined, not tested for truthiness, so false and 0
    // count as a pending request.
    expect(today({ pendingAuthorization: value }).pendingAuthorization).toBe(pending);
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('hasStarted %j gives %s', (value, started) => {
    // Only a real true counts; "true" and 1 give false without an error, whereas a text in a
    // `ServerPreferences` flag throws.
    expect(today({ hasStarted: value }).hasStarted).toBe(started);
  });

  // Whole numbers: a JSON number is truncated toward zero; a text counts only when it holds a whole number.
  it.each([
    [2, 2],
    ['2', 2],
    [' -3 ', -3],
    ['2.0', null],
    ['7.5', null],
    [2.7, 2],
    [-2.7, -2],
    ['deux', null],
    [true, null],
    [null, null],
  ])('currentSlotIndex %j gives %j', (value, index) => {
    // The text "2.0" gives null although the number 2.7 gives 2. The odometer fields of `Rotation`
    // go through another reader and do accept the text "12.7" as 12.
    expect(today({ currentSlotIndex: value }).currentSlotIndex).toBe(index);
  });

  it.each([
    [
      'an object with a decimal and a text',
      { elapsedMinutes: 12.9, maxMinutes: '30' },
      { elapsedMinutes: 12, maxMinutes: 30 },
    ],
    ['an empty object', {}, { elapsedMinutes: 0, maxMinutes: 0 }],
    [
      'texts without a whole number',
      { elapsedMinutes: '4.5', maxMinutes: 'trente' },
      { elapsedMinutes: 0, maxMinutes: 0 },
    ],
    ['other kinds', { elapsedMinutes: [], maxMinutes: false }, { elapsedMinutes: 0, maxMinutes: 0 }],
    ['a text', 'en cours', null],
    ['a list', [{ elapsedMinutes: 1 }], null],
    ['null', null, null],
  ])('activePause as %s', (_case, value, pause) => {
    const t = today({ activePause: value });
    // `toMatchObject` needs an object to compare with, so the null cases take their own branch.
    // Unreadable minutes become 0 and the break is kept; only a value that is not an object means
    // no break.
    if (pause === null) expect(t.activePause).toBeNull();
    else expect(t.activePause).toMatchObject(pause);
  });

  it.each([
    ['three entries', { slots: [1, 2, 3] }, 3],
    ['an empty list', { slots: [] }, 0],
    ['an object', { slots: { a: 1 } }, null],
    ['missing', {}, null],
    ['a slotsConfig that is a list', [[1, 2]], null],
  ])('slotsConfig.slots as %s', (_case, config, count) => {
    // An empty list gives 0, a known count; null means there was no list to count.
    expect(today({ slotsConfig: config }).slotCount).toBe(count);
  });

  it.each([
    [{ start: '22:00', end: '06:00' }, '22:00', '06:00'],
    [{ start: '22:00' }, '22:00', null],
    ['06:00-14:00', null, null],
    [null, null, null],
  ])('currentSlot %j', (slot, start, end) => {
    // A slot from 22:00 to 06:00 crosses midnight and is kept as sent: the two texts are not
    // compared or ordered.
    const t = today({ currentSlot: slot });
    expect([t.slotStart, t.slotEnd]).toEqual([start, end]);
  });

  it.each([
    ['startDeltaMinutes as a text', { startDeltaMinutes: '-15' }, 'startDeltaMinutes', -15],
    ['pauseMinMax as a text', { pauseMinMax: '45' }, 'pauseMinMax', 45],
    ['pauseMinMax as a decimal text', { pauseMinMax: '45.5' }, 'pauseMinMax', null],
    ['an empty startAt', { startAt: '' }, 'startAt', null],
  ])('%s', (_case, json, field, value) => {
    expect(today(json)[field as keyof PointageToday]).toBe(value);
  });

  it('refuses a slot start that is not a text', () => {
    // A slot that is itself a text is taken as no slot, but a number inside a real slot object is
    // an error.
    expect(() => today({ currentSlot: { start: 600 } })).toThrow(ApiException);
  });
});

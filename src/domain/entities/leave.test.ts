/*
 * Checks how leave requests and the leave balance are read from the server's JSON, including
 * incomplete or badly typed answers. The two differ on a missing count: a request keeps null for
 * an unknown number of days, whereas the balance falls back to 0. Within a request, unreadable
 * dates and counts also become null, but a text field of the wrong kind fails the whole parse.
 */
import { ApiException } from '../../core/network/api-exception';
import { Leave } from './leave';
import { LeaveBalance } from './leave-balance';

describe('Leave.fromJson', () => {
  it('reads a refused request', () => {
    const l = Leave.fromJson({
      _id: 'lv-3',
      type: 'FAMILY',
      status: 'REJECTED',
      startDate: '2026-03-07T00:00:00.000Z',
      endDate: '2026-03-09',
      daysCount: 3,
      reason: 'Mariage',
      rejectedReason: 'Période chargée',
      createdAt: '2026-02-20T10:15:00Z',
      decisionAt: '2026-02-21T08:00:00Z',
    });
    expect(l).toMatchObject({
      id: 'lv-3',
      type: 'FAMILY',
      status: 'REJECTED',
      daysCount: 3,
      reason: 'Mariage',
    });
    expect(l.rejectedReason).toBe('Période chargée');
    expect([Leave.isRejected(l), Leave.isPending(l)]).toEqual([true, false]);
    expect(l.startDate?.toIsoUtc()).toBe('2026-03-07T00:00:00.000Z');
    // "endDate" comes without a time, so its calendar fields are compared rather than a UTC
    // instant.
    expect(l.endDate).toMatchObject({ year: 2026, month: 3, day: 9 });
    expect(l.createdAt?.toIsoUtc()).toBe('2026-02-20T10:15:00.000Z');
  });

  // The defaults matter to the status helpers: a request without "status" counts as pending, while
  // its other optional fields stay null.
  it('reads a request without "status" and "type" as a pending request of type OTHER', () => {
    const l = Leave.fromJson({ id: 'lv-1' });
    expect(l).toMatchObject({ type: 'OTHER', status: 'PENDING' });
    expect([Leave.isPending(l), Leave.isRejected(l)]).toEqual([true, false]);
    expect([l.startDate, l.endDate, l.daysCount, l.reason, l.rejectedReason, l.createdAt]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('prefers "id" to "_id"', () => {
    expect(Leave.fromJson({ id: 'a', _id: 'b' }).id).toBe('a');
  });

  // Numbers are cut towards zero, so -1.5 gives -1 and not -2. A text has to be a whole number
  // already: '3' is read, '2.5' is not.
  it.each([
    ['the text 3', '3', 3],
    ['2.5', 2.5, 2],
    ['-1.5', -1.5, -1],
    ['a text that is no integer', 'trois', null],
    ['the text 2.5', '2.5', null],
    ['a truth value', true, null],
  ])('daysCount from %s', (_case, daysCount, expected) => {
    expect(Leave.fromJson({ daysCount }).daysCount).toBe(expected);
  });

  // A number is not taken as a timestamp, even when it could be one in milliseconds.
  it.each([
    ['an unparsable text', 'demain'],
    ['a number', 1772841600000],
  ])('startDate from %s is none', (_case, startDate) => {
    expect(Leave.fromJson({ startDate }).startDate).toBeNull();
  });

  it('a number under "type" makes the answer malformed', () => {
    expect(() => Leave.fromJson({ type: 1 })).toThrow(ApiException);
  });
});

describe('LeaveBalance.fromJson', () => {
  // In the third row "taken" and "pending" are absent and "remaining" is unreadable; all three end
  // as 0, so the caller cannot tell these cases apart.
  it.each([
    ['whole numbers', { acquired: 26, taken: 5, pending: 5, remaining: 16 }, [26, 5, 5, 16]],
    ['texts and reals', { acquired: '26', taken: 4.5, pending: '0', remaining: '16' }, [26, 4, 0, 16]],
    ['a "remaining" that is no integer', { acquired: 26, remaining: 'beaucoup' }, [26, 0, 0, 0]],
    ['nothing at all', {}, [0, 0, 0, 0]],
  ])('reads %s', (_case, json, [acquired, taken, pending, remaining]) => {
    expect(LeaveBalance.fromJson(json)).toMatchObject({ acquired, taken, pending, remaining });
  });
});

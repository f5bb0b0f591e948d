/*
 * Checks the pointage store's seed, slot lookup, working day and authorisation decisions. Each
 * test builds its own store; the seeding instant goes to the constructor, while `now` is replaced
 * afterwards where the current day matters.
 */
import { PointageStore } from './pointage-store';

const at = (hm: string) => Date.parse(`2026-03-07T${hm}:00Z`);

describe('pointage store', () => {
  it('seeds two shifts from the hour it starts and six past days', () => {
    const store = new PointageStore('drv-001', at('09:41'));
    expect(store.slots.get('drv-001')).toEqual([
      { start: '09:00', end: '17:00' },
      { start: '17:00', end: '01:00' },
    ]);
    // Five days of 4 events (start, end, one break) and one day with two breaks, so 6: 26 in all.
    expect(store.listOf('drv-001').map((p) => p.type)).toHaveLength(26);
    store.now = () => at('09:45');
    expect(store.dayOf('drv-001')).toEqual({ start: undefined, end: undefined });
  });

  // Slots are 09:00-17:00 and 17:00-01:00, each open an hour early. 16:59 fits both and the first
  // wins; 00:59 is 479 minutes after 17:00, across midnight.
  it.each([
    ['08:00', 0, -60],
    ['16:59', 0, 479],
    ['17:00', 1, 0],
    ['00:59', 1, 479],
    ['01:00', null, null],
    ['07:59', null, null],
  ])('at %s the slot is %s, %s minutes from its start', (time, index, late) => {
    const store = new PointageStore('drv-001', at('09:00'));
    const found = store.slotAt('drv-001', at(time));
    expect(found?.index ?? null).toBe(index);
    expect(found ? store.lateness(found.slot, at(time)) : null).toBe(late);
  });

  it('keeps a night shift that runs past midnight as the current day', () => {
    const store = new PointageStore('drv-001', at('09:00'));
    const fix = {
      latitude: null,
      longitude: null,
      accuracy: null,
      selfieObjectKey: null,
      matchConfidence: null,
    };
    store.add('drv-001', 'START', at('22:30'), 'OK', null, fix);
    // 01:30 the next day, within the 16 hours dayOf looks back.
    store.now = () => at('22:30') + 3 * 3600_000;
    expect(store.inProgress('drv-001')).toBe(true);
  });

  it('refuses to decide a request twice', () => {
    const store = new PointageStore('drv-001');
    const request = store.requestAuthorization('drv-001', {
      latitude: null,
      longitude: null,
      accuracy: null,
      selfieObjectKey: null,
      matchConfidence: null,
    });
    store.decideAuthorization(request.id, 'REJECTED');
    expect(() => store.decideAuthorization(request.id, 'APPROVED')).toThrow('no pending');
  });
});

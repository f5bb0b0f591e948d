/*
 * Checks how push items and announcements are read into the one AppNotification type, and when an
 * item counts as unread. The two readers are tested apart because they fill different fields: a
 * push item has a read date and a deep link, an announcement has an acknowledgement. Both refuse
 * an item without an id or a usable creation date, but treat a bad "readAt" as absent. The last
 * group feeds the results of both readers to isUnread, so it relies on them as well as on the rule
 * itself.
 */
import { ApiException } from '../../core/network/api-exception';
import { AppNotification, isUnread } from './notification';

const CREATED = '2026-03-02T08:15:00Z';

describe('AppNotification.fromPushJson', () => {
  it('reads every field and fills the defaults', () => {
    const full = AppNotification.fromPushJson({
      id: 'pn-1',
      category: 'MISSION',
      title: 'Nouvelle rotation',
      body: 'Départ 06:30',
      createdAt: CREATED,
      readAt: '2026-03-02T09:00:00+01:00',
      deepLink: '/trajets',
      referenceId: 'rot-1',
    });
    expect(full).toMatchObject({
      id: 'pn-1',
      kind: 'push',
      category: 'MISSION',
      title: 'Nouvelle rotation',
      body: 'Départ 06:30',
      deepLink: '/trajets',
      requireAck: false,
      ackedAt: null,
    });
    // Dates are compared through their UTC text, which makes the offset visible: 09:00 at +01:00
    // is 08:00 UTC.
    expect(full.createdAt.toIsoUtc()).toBe('2026-03-02T08:15:00.000Z');
    expect(full.readAt?.toIsoUtc()).toBe('2026-03-02T08:00:00.000Z');
    // toMatchObject would let a surplus property pass, so the absence of "referenceId" needs its
    // own check.
    expect(full).not.toHaveProperty('referenceId');

    // A date without a time is enough for the required "createdAt".
    const bare = AppNotification.fromPushJson({ id: 'pn-2', createdAt: '2026-03-02' });
    expect(bare).toMatchObject({ category: 'SYSTEM', title: '', body: '', readAt: null, deepLink: null });
  });

  // The number must not throw here, although the same kind under "createdAt" does: a faulty read
  // date costs only the read mark, not the item.
  it.each([
    ['"readAt" that is no date', { readAt: 'hier' }],
    ['"readAt" that is not a text', { readAt: 1740902400 }],
    ['"readAt" null', { readAt: null }],
  ])('reads %s as not read', (_, extra) => {
    expect(AppNotification.fromPushJson({ id: 'pn-3', createdAt: CREATED, ...extra }).readAt).toBeNull();
  });

  // "02/03/2026" is refused rather than guessed at, since it could mean 2 March or 3 February.
  it.each([
    ['no "id"', { createdAt: CREATED }],
    ['no "createdAt"', { id: 'pn-4' }],
    ['a "createdAt" that is no ISO date', { id: 'pn-4', createdAt: '02/03/2026' }],
    ['a "createdAt" that is a number', { id: 'pn-4', createdAt: 1740902400000 }],
    ['an "id" that is not a text', { id: { v: 1 }, createdAt: CREATED }],
  ])('refuses an item with %s', (_, json) => {
    expect(() => AppNotification.fromPushJson(json)).toThrow(ApiException);
  });
});

describe('AppNotification.fromAnnouncementJson', () => {
  it('is an announcement with no read date and no deep link, whatever the server sends', () => {
    // "category", "readAt" and "deepLink" are filled on purpose, to show that the announcement
    // reader overrides them with fixed values.
    const a = AppNotification.fromAnnouncementJson({
      id: 'an-1',
      category: 'TEAM',
      title: 'Consigne',
      createdAt: CREATED,
      readAt: CREATED,
      deepLink: '/conges',
      requireAck: true,
      ackedAt: '2026-03-03T10:00:00Z',
    });
    expect(a).toMatchObject({
      kind: 'announcement',
      category: 'ANNOUNCEMENT',
      body: '',
      readAt: null,
      deepLink: null,
    });
    expect(a.requireAck).toBe(true);
    expect(a.ackedAt?.toIsoUtc()).toBe('2026-03-03T10:00:00.000Z');
  });

  // The first row gives two different dates, so it would fail if "publishedAt" were looked up
  // first.
  it.each([
    ['"createdAt" when both are given', { createdAt: CREATED, publishedAt: '2026-01-01T00:00:00Z' }, CREATED],
    [
      '"publishedAt" when it is the only date',
      { publishedAt: '2026-01-01T00:00:00Z' },
      '2026-01-01T00:00:00Z',
    ],
  ])('is dated by %s', (_, dates, expected) => {
    const a = AppNotification.fromAnnouncementJson({ id: 'an-2', ...dates });
    // Comparing milliseconds since the epoch avoids depending on how either date is written.
    expect(a.createdAt.valueOf()).toBe(Date.parse(expected));
  });

  it.each([
    ['neither date', { id: 'an-3' }],
    ['no "id"', { createdAt: CREATED }],
  ])('refuses an announcement with %s', (_, json) => {
    expect(() => AppNotification.fromAnnouncementJson(json)).toThrow(ApiException);
  });
});

describe('isUnread', () => {
  // Leaving out the argument puts an undefined "readAt" in the object, which reads as null, the
  // same as a missing key.
  const push = (readAt?: string) => AppNotification.fromPushJson({ id: 'p', createdAt: CREATED, readAt });
  const announcement = (requireAck?: boolean, ackedAt?: string) =>
    AppNotification.fromAnnouncementJson({ id: 'a', createdAt: CREATED, requireAck, ackedAt });

  // The items are built while the table is set up, before any case runs, so a reader that throws
  // here breaks the whole group instead of one row.
  it.each([
    { what: 'a push item not read', item: push(), unread: true },
    { what: 'a push item read', item: push(CREATED), unread: false },
    { what: 'an announcement awaiting its acknowledgement', item: announcement(true), unread: true },
    { what: 'an acknowledged announcement', item: announcement(true, CREATED), unread: false },
    // Nothing can ever mark it read: counting it would keep the bell lit for ever.
    { what: 'an announcement that needs no acknowledgement', item: announcement(false), unread: false },
    { what: 'an announcement without "requireAck"', item: announcement(undefined), unread: false },
  ])('$what: unread $unread', ({ item, unread }) => {
    expect(isUnread(item)).toBe(unread);
  });
});

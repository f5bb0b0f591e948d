/*
 * Pins the wording, unit boundaries and categories of the card helpers by table. The relative
 * times are counted from one fixed `now` handed to `relative`, so they do not move with the clock.
 * The look cases check icon and tone side by side because the two follow different rules.
 */
import { ServerDateTime } from '../../core/json/server-date-time';
import type { NotificationKind } from '../../domain/entities/notification';
import { categoryIcon, categoryTone, relative } from './notification-look';

describe('relative', () => {
  const now = new Date('2026-03-10T12:00:00Z');
  // Negative seconds give a time after `now`: -5 h makes a difference of -18000 s, which is under
  // 60 and so reads as the present moment.
  const ago = (seconds: number) => ServerDateTime.fromDate(new Date(now.getTime() - seconds * 1000), true);
  const [MIN, HOUR] = [60, 3600];

  // The rows sit on both sides of a unit change. For 47 h, 2820 min become 47 h, then trunc(47 /
  // 24) = 1 day, where rounding would give 2.
  it.each([
    ['59 s', 59, "à l'instant"],
    ['60 s', 60, 'il y a 1min'],
    ['59 min 59 s', 59 * MIN + 59, 'il y a 59min'],
    ['60 min', 60 * MIN, 'il y a 1h'],
    ['23 h 59', 23 * HOUR + 59 * MIN, 'il y a 23h'],
    ['24 h', 24 * HOUR, 'il y a 1j'],
    ['47 h', 47 * HOUR, 'il y a 1j'],
    ['a future time', -5 * HOUR, "à l'instant"],
  ])('%s ago reads %p', (_what, seconds, expected) => {
    expect(relative(ago(seconds), now)).toBe(expected);
  });

  it('counts from the instant of a time written without a zone', () => {
    const local = new Date(now.getTime() - 3 * HOUR * 1000);
    expect(relative(ServerDateTime.fromDate(local, false), now)).toBe('il y a 3h');
  });
});

describe('the icon and tone of a card', () => {
  it.each<[NotificationKind, string, string, string]>([
    ['push', 'MISSION', 'local-shipping', 'ok'],
    ['push', 'PAY', 'payments', 'accent'],
    ['push', 'PAYROLL', 'payments', 'accent'],
    ['push', 'DOC', 'badge', 'accent'],
    ['push', 'DOCUMENT', 'badge', 'accent'],
    ['push', 'TEAM', 'groups', 'warn'],
    ['push', 'SYSTEM', 'info-outline', 'neutral'],
    // Compared exactly: another case is another category.
    ['push', 'mission', 'info-outline', 'neutral'],
    ['announcement', 'ANNOUNCEMENT', 'campaign', 'warn'],
    // The kind picks the megaphone; the tone still follows the category alone.
    ['announcement', 'TEAM', 'campaign', 'warn'],
    ['push', 'ANNOUNCEMENT', 'info-outline', 'warn'],
  ])('%s "%s": %s in the %s tone', (kind, category, icon, tone) => {
    // The icon needs the kind as well as the category, the tone takes the category alone.
    expect(categoryIcon({ kind, category })).toBe(icon);
    expect(categoryTone(category)).toBe(tone);
  });
});

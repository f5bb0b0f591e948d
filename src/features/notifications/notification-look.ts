import type { ServerDateTime } from '../../core/json/server-date-time';
import type { AppNotification } from '../../domain/entities/notification';
import type { TvxIconName, TvxTone } from '../../shared/widgets/tvx';

/**
 * How long ago an item was made, in whole units cut towards zero, in French whatever the language: under a
 * minute (or in the future) "à l'instant", then minutes, hours, days.
 */
export function relative(createdAt: ServerDateTime, now: Date = new Date()): string {
  const seconds = Math.trunc((now.getTime() - createdAt.valueOf()) / 1000);
  if (seconds < 60) return "à l'instant";
  const minutes = Math.trunc(seconds / 60);
  if (minutes < 60) return `il y a ${minutes}min`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `il y a ${hours}h`;
  return `il y a ${Math.trunc(hours / 24)}j`;
}

/** The medallion's icon: the megaphone for every announcement, else by the category (compared exactly). */
export function categoryIcon(item: Pick<AppNotification, 'kind' | 'category'>): TvxIconName {
  if (item.kind === 'announcement') return 'campaign';
  switch (item.category) {
    case 'MISSION':
      return 'local-shipping';
    case 'PAYROLL':
    case 'PAY':
      return 'payments';
    case 'DOCUMENT':
    case 'DOC':
      return 'badge';
    case 'TEAM':
      return 'groups';
    default:
      return 'info-outline';
  }
}

/** The medallion's tone, by the category alone (compared exactly). */
export function categoryTone(category: string): TvxTone {
  switch (category) {
    case 'MISSION':
      return 'ok';
    case 'PAYROLL':
    case 'PAY':
    case 'DOCUMENT':
    case 'DOC':
      return 'accent';
    case 'TEAM':
    case 'ANNOUNCEMENT':
      return 'warn';
    default:
      return 'neutral';
  }
}

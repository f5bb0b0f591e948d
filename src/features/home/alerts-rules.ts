import type { ServerDateTime } from '../../core/json/server-date-time';
import { routes } from '../../core/router/route-names';
import { formatDayMonthYear } from '../../core/utils/format-day-month-year';
import type { MyDocument } from '../../domain/entities/my-document';
import type { PerLanguage } from '../../l10n/localized-text';
import type { TvxIconName, TvxTone } from '../../shared/widgets/tvx';

/** How far ahead a document's expiry puts it on the to-do card, in days. */
export const RENEWAL_WINDOW_DAYS = 60;
/** The most entries the card lists. */
export const MAX_ALERTS = 3;

/** One entry of the to-do card. */
export interface Alert {
  readonly key: string;
  readonly icon: TvxIconName;
  readonly tone: TvxTone;
  readonly title: string;
  readonly subtitle: string;
  /** Where a tap leads. */
  readonly route: string;
}

export const alertTexts = {
  expiredTitle: {
    fr: 'Document expiré',
    en: 'Document expired',
    zh: '证件已过期',
    ar: 'مستند منتهي الصلاحية',
  },
  expiredSince: {
    fr: ' · expiré depuis le ',
    en: ' · expired on ',
    zh: ' · 过期于 ',
    ar: ' · منتهي منذ ',
  },
  renewTitle: {
    fr: 'Document à renouveler',
    en: 'Document to renew',
    zh: '证件待更新',
    ar: 'مستند يجب تجديده',
  },
  expiresIn: { fr: ' · expire dans ', en: ' · expires in ', zh: ' · 剩余 ', ar: ' · ينتهي خلال ' },
  daysOpen: { fr: ' j (', en: 'd (', zh: ' 天 (', ar: ' يوم (' },
} satisfies Record<string, PerLanguage>;

const namesByKind: ReadonlyMap<string, PerLanguage> = new Map(
  Object.entries({
    CNI: { fr: "Pièce d'identité (CNI)", en: 'ID card', zh: '身份证', ar: 'بطاقة الهوية' },
    PERMIS_PL: {
      fr: 'Permis poids lourd',
      en: 'Heavy-duty driver licence',
      zh: '重型车驾驶证',
      ar: 'رخصة قيادة الوزن الثقيل',
    },
    HSSE_CERT: { fr: 'Certificat HSSE', en: 'HSSE certificate', zh: 'HSSE 证书', ar: 'شهادة HSSE' },
    PHOTO_VISAGE: { fr: "Photo d'identité", en: 'ID photo', zh: '证件照', ar: 'صورة شخصية' },
  }),
);

type Tr = <T>(values: PerLanguage<T>) => T;

/** A document's name on the card: its kind's name, else its own file name, else the kind itself. */
export function docName(document: Pick<MyDocument, 'kind' | 'originalName' | 'fileName'>, tr: Tr): string {
  const known = namesByKind.get(document.kind);
  if (known) return tr(known);
  return document.originalName || document.fileName || document.kind;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Calendar days from the local day of `now` to the document's expiry day (its own year, month and day),
 * counted between UTC midnights so that a daylight-saving change loses no day. Negative once expired.
 */
export function daysToExpiry(expiry: ServerDateTime, now: Date): number {
  const expiryDay = Date.UTC(expiry.year, expiry.month - 1, expiry.day);
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((expiryDay - today) / DAY_MS);
}

/**
 * The to-do entries: documents expired or expiring within 60 days, rejected ones and those without an
 * expiry left out, the most overdue first, at most three.
 */
export function deriveAlerts(documents: readonly MyDocument[], now: Date, tr: Tr): Alert[] {
  const due: { days: number; document: MyDocument; expiry: ServerDateTime }[] = [];
  for (const document of documents) {
    const expiry = document.expirationDate;
    if (expiry === null || document.status === 'rejected') continue;
    const days = daysToExpiry(expiry, now);
    if (days <= RENEWAL_WINDOW_DAYS) due.push({ days, document, expiry });
  }
  due.sort((a, b) => a.days - b.days);
  return due.slice(0, MAX_ALERTS).map(({ days, document, expiry }, index) => {
    const name = docName(document, tr);
    const date = formatDayMonthYear(expiry);
    const expired = days < 0;
    return {
      key: `${index}.${document.id}`,
      icon: 'description',
      tone: expired ? 'bad' : 'warn',
      title: tr(expired ? alertTexts.expiredTitle : alertTexts.renewTitle),
      subtitle: expired
        ? `${name}${tr(alertTexts.expiredSince)}${date}`
        : `${name}${tr(alertTexts.expiresIn)}${days}${tr(alertTexts.daysOpen)}${date})`,
      route: routes.documents,
    };
  });
}

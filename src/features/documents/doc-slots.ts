import { formatDayMonthYear } from '../../core/utils/format-day-month-year';
import type { MyDocument } from '../../domain/entities/my-document';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { PerLanguage } from '../../l10n/localized-text';
import type { TvxIconName, TvxTone } from '../../shared/widgets/tvx';
import { documentsTexts } from './documents-texts';

/** One official document slot of the documents tab. */
export interface DocSlot {
  /** The slot's document type; also the type sent with an upload for the slot. */
  readonly type: string;
  readonly titleKey: string;
  /** The French title, used when the key has no text. */
  readonly fallbackTitle: string;
  readonly hintKey: string;
  readonly fallbackHint: string;
  /** Server kinds that fill the slot too. */
  readonly aliases: readonly string[];
}

export const docSlots: readonly DocSlot[] = [
  {
    type: 'piece_identite_recto',
    aliases: ['CNI'],
    titleKey: 'docs.cni.title',
    fallbackTitle: "Pièce d'identité (CNI)",
    hintKey: 'docs.cni.hint',
    fallbackHint: 'Recto + verso · obligatoire',
  },
  {
    type: 'permis_recto',
    aliases: ['PERMIS_PL'],
    titleKey: 'docs.permis.title',
    fallbackTitle: 'Permis poids lourd',
    hintKey: 'docs.permis.hint',
    fallbackHint: 'C / CE / D · recto + verso',
  },
  {
    type: 'diplome_securite',
    aliases: ['HSSE_CERT'],
    titleKey: 'docs.hsse.title',
    fallbackTitle: 'Certificat HSSE',
    hintKey: 'docs.hsse.hint',
    fallbackHint: 'Sécurité site minier',
  },
  {
    type: 'medical_visit',
    aliases: ['VISITE_MEDICALE'],
    titleKey: 'docs.medical.title',
    fallbackTitle: 'Visite médicale',
    hintKey: 'docs.medical.hint',
    fallbackHint: 'Aptitude · obligatoire',
  },
  {
    type: 'photo_profil_utilisateur',
    aliases: ['PHOTO_VISAGE'],
    titleKey: 'docs.photo.title',
    fallbackTitle: "Photo d'identité",
    hintKey: 'docs.photo.hint',
    fallbackHint: 'Selfie · carte pro virtuelle',
  },
];

/** The slot's document: the first of the list whose type is the slot's or whose kind is one of its aliases. */
export function findDoc(documents: readonly MyDocument[], slot: DocSlot): MyDocument | null {
  return documents.find((d) => d.type === slot.type || slot.aliases.includes(d.kind)) ?? null;
}

const medallionIcons: Record<string, TvxIconName> = {
  piece_identite_recto: 'badge',
  permis_recto: 'local-shipping',
  diplome_securite: 'health-and-safety',
  photo_profil_utilisateur: 'photo-camera',
};

/** The slot's medallion icon by its type; any other type gets the document sheet. */
export function slotMedallionIcon(slot: DocSlot): TvxIconName {
  return medallionIcons[slot.type] ?? 'description';
}

export interface SlotStatus {
  label: PerLanguage;
  tone: TvxTone;
  icon: TvxIconName;
}

/** The status chip of a slot, from the document's `status` alone (its expiry does not change it). */
export function slotStatus(doc: MyDocument | null): SlotStatus {
  if (doc === null) return { label: documentsTexts.missing, tone: 'warn', icon: 'warning-amber' };
  if (doc.status === 'validated') return { label: documentsTexts.validated, tone: 'ok', icon: 'check' };
  if (doc.status === 'rejected') return { label: documentsTexts.rejected, tone: 'bad', icon: 'close' };
  return { label: documentsTexts.pending, tone: 'warn', icon: 'schedule' };
}

type SlotKeys = Partial<Record<string, string>>;

// The medical visit's keys have no entry on purpose: its title and hint stay French in every language.
const slotTexts: Record<AppLocalizations['localeName'], SlotKeys> = {
  fr: {
    'docs.cni.title': "Pièce d'identité (CNI)",
    'docs.cni.hint': 'Recto + verso · obligatoire',
    'docs.permis.title': 'Permis poids lourd',
    'docs.permis.hint': 'C / CE / D · recto + verso',
    'docs.hsse.title': 'Certificat HSSE',
    'docs.hsse.hint': 'Sécurité site minier',
    'docs.photo.title': "Photo d'identité",
    'docs.photo.hint': 'Selfie · carte pro virtuelle',
  },
  en: {
    'docs.cni.title': 'ID card',
    'docs.cni.hint': 'Front + back · required',
    'docs.permis.title': 'Heavy-duty driver licence',
    'docs.permis.hint': 'C / CE / D · front + back',
    'docs.hsse.title': 'HSSE certificate',
    'docs.hsse.hint': 'Mining site safety',
    'docs.photo.title': 'ID photo',
    'docs.photo.hint': 'Selfie · virtual pro card',
  },
  zh: {
    'docs.cni.title': '身份证',
    'docs.cni.hint': '正面 + 背面 · 必填',
    'docs.permis.title': '重型车辆驾驶证',
    'docs.permis.hint': 'C / CE / D · 正面 + 背面',
    'docs.hsse.title': 'HSSE 证书',
    'docs.hsse.hint': '矿区安全',
    'docs.photo.title': '证件照',
    'docs.photo.hint': '自拍 · 虚拟职业卡',
  },
  ar: {
    'docs.cni.title': 'بطاقة الهوية',
    'docs.cni.hint': 'الوجه + الظهر · إلزامي',
    'docs.permis.title': 'رخصة قيادة المركبات الثقيلة',
    'docs.permis.hint': 'C / CE / D · الوجه + الظهر',
    'docs.hsse.title': 'شهادة HSSE',
    'docs.hsse.hint': 'السلامة في موقع المنجم',
    'docs.photo.title': 'صورة الهوية',
    'docs.photo.hint': 'صورة ذاتية · البطاقة المهنية الافتراضية',
  },
};

/** The text of one of the tab's dotted keys in the current language; null for a key without an entry. */
export function translate(l10n: AppLocalizations, key: string): string | null {
  return slotTexts[l10n.localeName][key] ?? null;
}

export function slotTitle(l10n: AppLocalizations, slot: DocSlot): string {
  return translate(l10n, slot.titleKey) ?? slot.fallbackTitle;
}

export function slotHint(l10n: AppLocalizations, slot: DocSlot): string {
  return translate(l10n, slot.hintKey) ?? slot.fallbackHint;
}

/** The slot card's meta line: "Exp. " and the expiry as the server wrote it, else the slot's hint. */
export function meta(l10n: AppLocalizations, slot: DocSlot, doc: MyDocument | null): string {
  const expiry = doc?.expirationDate;
  return expiry ? `Exp. ${formatDayMonthYear(expiry)}` : slotHint(l10n, slot);
}

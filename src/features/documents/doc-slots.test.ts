/*
 * Checks the rules behind the documents tab without rendering or fetching: which document fills a
 * slot, its status chip, its meta line and the lookup of its texts. The cases are mostly tables,
 * on documents built from JSON that holds just the fields the case needs.
 */
import { MyDocument } from '../../domain/entities/my-document';
import { lookupAppLocalizations } from '../../l10n/app-localizations';
import { docSlots, findDoc, meta, slotStatus, translate } from './doc-slots';

const doc = (json: Record<string, string>) => MyDocument.fromJson(json);
/**
 * Taken by position, so a change in the order of `docSlots` breaks these names. The fifth slot,
 * the photo, is not needed here.
 */
const [cni, permis, hsse, medical] = docSlots;
const fr = lookupAppLocalizations('fr');
const en = lookupAppLocalizations('en');

describe('findDoc', () => {
  // In the first two rows both documents fit the licence slot, one by kind and one by type, so
  // list order alone decides.
  it.each([
    [
      'the first in list order: a kind listed before the type',
      [doc({ _id: 'k', type: 'permis_verso', kind: 'PERMIS_PL' }), doc({ _id: 't', type: 'permis_recto' })],
      permis,
      'k',
    ],
    [
      'the type listed first',
      [doc({ _id: 't', type: 'permis_recto' }), doc({ _id: 'k', kind: 'PERMIS_PL' })],
      permis,
      't',
    ],
    ['none for another slot', [doc({ _id: 'x', type: 'permis_recto' })], cni, null],
    ['none for an empty list', [], hsse, null],
  ])('%s', (_case, list, slot, id) => {
    expect(findDoc(list, slot)?.id ?? null).toBe(id);
  });
});

describe('slotStatus', () => {
  // The validated document expired in 2020 and keeps its chip. "VALIDATED" in capitals falls to
  // pending because the comparison is exact.
  it.each([
    ['validated', doc({ status: 'validated', expirationDate: '2020-01-01' }), 'VALIDÉ', 'ok'],
    ['rejected', doc({ status: 'rejected' }), 'REJETÉ', 'bad'],
    ['pending', doc({ status: 'pending' }), 'EN ATTENTE', 'warn'],
    ['any other text', doc({ status: 'VALIDATED' }), 'EN ATTENTE', 'warn'],
    ['no document', null, 'MANQUANT', 'warn'],
  ])('%s', (_case, d, label, tone) => {
    const status = slotStatus(d);
    expect([status.label.fr, status.tone]).toEqual([label, tone]);
  });
});

describe('meta', () => {
  // Both must give 5 March in any time zone: converted to local time, midnight UTC would read
  // 04/03 west of Greenwich.
  it.each([
    ['a date-time at midnight UTC', '2026-03-05T00:00:00Z', 'Exp. 05/03/2026'],
    ['a date alone', '2026-03-05', 'Exp. 05/03/2026'],
  ])('writes the expiry of %s from its own fields', (_case, expirationDate, text) => {
    expect(meta(en, hsse, doc({ expirationDate }))).toBe(text);
  });

  // The medical visit has no translated entry, so its French fallback appears in English too.
  it.each([
    ['no date', fr, hsse, doc({}), 'Sécurité site minier'],
    ['no document, in English', en, hsse, null, 'Mining site safety'],
    ['the medical visit, in English', en, medical, null, 'Aptitude · obligatoire'],
  ])('gives the hint for %s', (_case, l10n, slot, d, text) => {
    expect(meta(l10n, slot, d)).toBe(text);
  });
});

describe('translate', () => {
  // Null comes from the lookup itself; the French fallback is added by `slotTitle` and `slotHint`.
  it.each([
    ['fr', 'docs.cni.title', "Pièce d'identité (CNI)"],
    ['en', 'docs.permis.title', 'Heavy-duty driver licence'],
    ['en', 'docs.photo.hint', 'Selfie · virtual pro card'],
    ['en', 'docs.medical.title', null],
    ['en', 'docs.medical.hint', null],
    ['ar', 'docs.nothing', null],
  ])('%s %s', (locale, key, text) => {
    expect(translate(lookupAppLocalizations(locale), key)).toBe(text);
  });

  it('has the eight keys in every language', () => {
    for (const locale of ['fr', 'en', 'zh', 'ar']) {
      const l10n = lookupAppLocalizations(locale);
      // Five slots give ten keys; without the medical visit's two, eight remain.
      const keys = docSlots
        .flatMap((s) => [s.titleKey, s.hintKey])
        .filter((k) => !k.startsWith('docs.medical'));
      expect(keys.map((k) => translate(l10n, k)).every((t) => typeof t === 'string' && t.length > 0)).toBe(
        true,
      );
    }
  });
});

/*
 * Checks the to-do rules as plain functions, with a fixed `now` and a fixed language, so no
 * component or locale context is needed. Documents are built from JSON, run through `deriveAlerts`
 * and compared as finished French or English texts. The cases sit on the edges of the window, the
 * order, the cap and the choice of a document's name.
 */
import { MyDocument } from '../../domain/entities/my-document';
import type { PerLanguage } from '../../l10n/localized-text';
import { deriveAlerts, docName } from './alerts-rules';

// The tests run in Asia/Kolkata (UTC+05:30). "Now" is 7 March 2026, 09:10 local.
const now = new Date(2026, 2, 7, 9, 10);
/**
 * Each takes the place of the app's translator by picking one language, which makes the expected
 * strings constant.
 */
const fr = <T>(v: PerLanguage<T>) => v.fr;
const en = <T>(v: PerLanguage<T>) => v.en;

/**
 * Goes through `fromJson`, so expiry texts meet the real date parsing. `fields` is spread last and
 * can override the kind or the status; without an `expirationDate` the document has no expiry.
 */
const doc = (id: string, fields: Record<string, unknown>) =>
  MyDocument.fromJson({ _id: id, kind: 'PERMIS_PL', status: 'validated', ...fields });

/**
 * Keeps the four values a driver notices and drops `key` and `icon`, which these cases therefore
 * do not check.
 */
const brief = (docs: MyDocument[], tr = fr) =>
  deriveAlerts(docs, now, tr).map((a) => [a.tone, a.title, a.subtitle, a.route]);

// The window includes its last day. From 7 March there are 24 days left in March and 30 in April,
// so 6 May is day 60 and listed, and 7 May is day 61 and left out. Day 0 is still a renewal;
// expiry begins at -1.
describe('the to-do entries', () => {
  it.each([
    [
      'expiring today: 0 days',
      [doc('a', { expirationDate: '2026-03-07' })],
      [['warn', 'Document à renouveler', 'Permis poids lourd · expire dans 0 j (07/03/2026)', '/documents']],
    ],
    [
      'in exactly 60 days: listed',
      [doc('a', { expirationDate: '2026-05-06' })],
      [['warn', 'Document à renouveler', 'Permis poids lourd · expire dans 60 j (06/05/2026)', '/documents']],
    ],
    ['in 61 days: not listed', [doc('a', { expirationDate: '2026-05-07' })], []],
    [
      'long expired first, in the bad tone',
      [
        doc('soon', { expirationDate: '2026-03-20', kind: 'CNI' }),
        doc('old', { expirationDate: '2024-03-01', kind: 'HSSE_CERT' }),
      ],
      [
        ['bad', 'Document expiré', 'Certificat HSSE · expiré depuis le 01/03/2024', '/documents'],
        [
          'warn',
          'Document à renouveler',
          "Pièce d'identité (CNI) · expire dans 13 j (20/03/2026)",
          '/documents',
        ],
      ],
    ],
    [
      'a rejected expired one and one without a date: never',
      [doc('r', { expirationDate: '2025-01-01', status: 'rejected' }), doc('n', {})],
      [],
    ],
    [
      // 20:00 UTC on the 8th is already the 9th here; the text's own (UTC) day counts.
      'a zoned text counts its UTC day',
      [doc('z', { expirationDate: '2026-03-08T20:00:00Z' })],
      [['warn', 'Document à renouveler', 'Permis poids lourd · expire dans 1 j (08/03/2026)', '/documents']],
    ],
    [
      'yesterday: expired',
      [doc('y', { expirationDate: '2026-03-06T23:59:00' })],
      [['bad', 'Document expiré', 'Permis poids lourd · expiré depuis le 06/03/2026', '/documents']],
    ],
  ])('%s', (_, docs, expected) => {
    expect(brief(docs)).toEqual(expected);
  });

  // The five dates lie -96, 1, 3, 25 and 54 days away in sorted order. All are inside the window,
  // so it is the cap alone that drops the last two.
  it('keeps the three with the smallest day counts out of five', () => {
    const docs = ['2026-04-30', '2026-03-10', '2026-04-01', '2025-12-01', '2026-03-08'].map((date, i) =>
      doc(`d${i}`, { expirationDate: date }),
    );
    // Pulls the date out of the subtitle to identify each entry. A subtitle without one gives
    // undefined and fails the comparison instead of throwing.
    expect(deriveAlerts(docs, now, fr).map((a) => /\d\d\/\d\d\/\d{4}/.exec(a.subtitle)?.[0])).toEqual([
      '01/12/2025',
      '08/03/2026',
      '10/03/2026',
    ]);
  });

  // The input order is +2 days, then -35, so this also checks the sort. The expired text carries a
  // date but no day count.
  it('writes the English texts', () => {
    expect(
      brief([doc('a', { expirationDate: '2026-03-09' }), doc('b', { expirationDate: '2026-01-31' })], en),
    ).toEqual([
      ['bad', 'Document expired', 'Heavy-duty driver licence · expired on 31/01/2026', '/documents'],
      ['warn', 'Document to renew', 'Heavy-duty driver licence · expires in 2d (09/03/2026)', '/documents'],
    ]);
  });
});

// The `constructor` case holds because the known names sit in a Map: a lookup on a plain object
// would find the inherited member and pass a function to `tr`.
describe('document names', () => {
  it.each([
    [{ kind: 'PERMIS_PL', originalName: 'scan.png', fileName: 'x.png' }, 'Permis poids lourd'],
    [{ kind: 'PHOTO_VISAGE', originalName: null, fileName: null }, "Photo d'identité"],
    [{ kind: 'VISITE_MEDICALE', originalName: 'visite.pdf', fileName: 'd1.pdf' }, 'visite.pdf'],
    [{ kind: 'VISITE_MEDICALE', originalName: null, fileName: 'd1.pdf' }, 'd1.pdf'],
    [{ kind: 'VISITE_MEDICALE', originalName: null, fileName: null }, 'VISITE_MEDICALE'],
    // The kind is compared exactly.
    [{ kind: 'cni', originalName: null, fileName: 'd2.png' }, 'd2.png'],
    [{ kind: 'constructor', originalName: null, fileName: null }, 'constructor'],
  ])('%j → %s', (document, name) => {
    expect(docName(document, fr)).toBe(name);
  });
});

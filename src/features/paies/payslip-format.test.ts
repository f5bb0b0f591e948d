/*
 * Pins down the formatting rules of the pay screens: amounts, month labels, status looks, the
 * split into current and older payslips, and the breakdown rows. Payslips are built from JSON
 * through the entity's own parser, so the cases use the JSON field names and also depend on how
 * that parser maps them.
 */
import { Payslip } from '../../domain/entities/payslip';
import {
  breakdownRows,
  currentPeriodKey,
  formatAmount,
  formatPeriodLabel,
  monthLabel,
  netLabel,
  rowAmountText,
  splitPayslips,
  statusInfo,
} from './payslip-format';

/**
 * The spread comes last, so a case can override the id and the period; without that the payslip is
 * 'p' of March 2025.
 */
const slip = (json: Record<string, unknown>) => Payslip.fromJson({ id: 'p', period: '2025-03', ...json });

describe('formatAmount', () => {
  // GNF drops the fraction without rounding, so 250000.75 gives 250 000. Other currencies round to
  // hundredths first: 1.999 becomes 200 hundredths and reads 2.00. The code is compared without
  // regard to case but printed as given, hence "1 234 gnf".
  it.each([
    [250000, 'GNF', '250 000 GNF'],
    [250000.75, 'GNF', '250 000 GNF'],
    [-5000, 'GNF', '-5 000 GNF'],
    [1234.5, 'EUR', '1 234.50 EUR'],
    [999, 'GNF', '999 GNF'],
    [0, '', '0 GNF'],
    [1234.5, 'eur', '1 234.50 eur'],
    [1234.5, 'gnf', '1 234 gnf'],
    [-0.4, 'GNF', '-0 GNF'],
    [1.999, 'EUR', '2.00 EUR'],
    [1234567.05, 'USD', '1 234 567.05 USD'],
    [1000, 'EUR', '1 000 EUR'],
  ])('%d %s gives %s', (amount, currency, expected) => {
    expect(formatAmount(amount, currency)).toBe(expected);
  });
});

describe('period and month labels', () => {
  // Two digits are enough to count as a month, so 13 is clamped to December and 00 to January.
  // "2025-3" doesn't match the pattern and comes back untouched. The year passes through a number,
  // which strips the leading zero of 0999.
  it.each([
    ['2025-03', 'fr', 'Mars 2025'],
    ['2025-03', 'en', 'March 2025'],
    ['2025-03', 'zh', '3月 2025'],
    ['2025-08', 'ar', 'أغسطس 2025'],
    ['2025-13', 'fr', 'Décembre 2025'],
    ['2025-00', 'en', 'January 2025'],
    ['0999-02', 'fr', 'Février 999'],
    ['2025-3', 'fr', '2025-3'],
    ['03/2025', 'fr', '03/2025'],
    ['2025-03', 'de', 'March 2025'],
  ])('%s in %s reads %s', (period, lang, expected) => {
    expect(formatPeriodLabel(period, lang)).toBe(expected);
  });

  it('clamps the month number', () => {
    expect([monthLabel(2025, 0, 'fr'), monthLabel(2025, 99, 'fr')]).toEqual([
      'Janvier 2025',
      'Décembre 2025',
    ]);
  });

  it('the current key is the local month, padded', () => {
    // Months count from 0 in the Date constructor, so 2 is March. The late hour on the last day
    // matters: read in UTC, a device west of Greenwich would already be in April.
    expect(currentPeriodKey(new Date(2025, 2, 31, 23, 30))).toBe('2025-03');
  });
});

describe('status', () => {
  // PAID has no entry in the table, so it shows the fallback for unknown statuses.
  it.each([
    ['issued', 'Émis', 'ok', 'Net émis'],
    ['ISSUED', 'Émis', 'ok', 'Net émis'],
    ['Approved', 'Validé', 'ok', 'Net émis'],
    ['UNDER_REVIEW', 'En revue', 'warn', 'Net estimé'],
    ['SCHEDULED', 'Planifié', 'neutral', 'Net estimé'],
    ['DRAFT', 'Brouillon', 'neutral', 'Net estimé'],
    ['PAID', 'Brouillon', 'neutral', 'Net estimé'],
  ])('%s', (status, label, tone, net) => {
    expect(statusInfo(status, 'fr')).toMatchObject({ label, tone });
    // The net label follows its own list of statuses, separate from the table of looks, so both
    // are checked for the same input.
    expect(netLabel('fr', status)).toBe(net);
  });
});

describe('splitPayslips', () => {
  // Returns the ids, which tell payslips of the same period apart.
  const periods = (list: Payslip[]) => list.map((p) => p.id);

  it('the current month and eight older: one current, the history in order', () => {
    // The older periods run from 2024-12 down to 2024-05. All eight are expected back, because the
    // split doesn't apply the history's display limit.
    const list = [
      slip({ id: 'cur', period: '2025-03' }),
      ...Array.from({ length: 8 }, (_x, i) =>
        slip({ id: `old${i}`, period: `2024-${String(12 - i).padStart(2, '0')}` }),
      ),
    ];
    const { current, history } = splitPayslips(list, '2025-03');
    expect(current?.id).toBe('cur');
    expect(periods(history)).toEqual(['old0', 'old1', 'old2', 'old3', 'old4', 'old5', 'old6', 'old7']);
  });

  it('two of the current period: the first is current, the other leads the history', () => {
    // Both 'a' and 'b' have the default period 2025-03. Only the index of the first match is
    // removed, so 'b' stays in the history, after 'older' as in the input.
    const list = [slip({ id: 'older', period: '2025-02' }), slip({ id: 'a' }), slip({ id: 'b' })];
    const { current, history } = splitPayslips(list, '2025-03');
    expect(current?.id).toBe('a');
    expect(periods(history)).toEqual(['older', 'b']);
  });

  it('no current payslip', () => {
    expect(splitPayslips([slip({ period: 'mars' })], '2025-03').current).toBeNull();
  });
});

describe('breakdownRows', () => {
  // Reduces each row to what the screen shows: label, amount text, colour name and note. The base
  // salary given here puts its row first in the results.
  const rows = (json: Record<string, unknown>) =>
    breakdownRows(slip({ baseSalary: 1000000, ...json }), 'fr').map((r) => [
      r.label,
      rowAmountText(r, 'GNF'),
      r.positive ? 'ok' : r.negative ? 'bad' : 'ink',
      r.note,
    ]);

  // A penalty is shown as a deduction whatever its sign, so 15000 and -15000 both read -15 000,
  // and one without a label gets the generic name.
  it('shows the rows in order, bonuses only when not 0, with their notes', () => {
    expect(
      rows({
        primeProduction: 50000,
        labelProduction: '12 rotations',
        primeAssiduite: 0,
        primeBonneConduite: 20000,
        primeEtatCamion: 10000,
        penalites: [
          { label: 'Retard', amount: 15000 },
          { label: '', amount: -15000 },
        ],
      }),
    ).toEqual([
      ['Salaire fixe', '1 000 000 GNF', 'ink', null],
      ['Prime production', '+ 50 000 GNF', 'ok', '12 rotations'],
      ['Prime bonne conduite', '+ 20 000 GNF', 'ok', null],
      ['Prime état camion', '+ 10 000 GNF', 'ok', null],
      ['Retard', '-15 000 GNF', 'bad', null],
      ['Pénalité', '-15 000 GNF', 'bad', null],
    ]);
  });

  it.each([
    [2000, ['Ajustement manuel', '+ 2 000 GNF', 'ok', 'Prime exceptionnelle']],
    [-2000, ['Ajustement manuel', '-2 000 GNF', 'bad', 'Prime exceptionnelle']],
    [0, undefined],
  ])('a manual adjustment of %d', (amount, expected) => {
    const all = rows({ ajustementManuel: amount, justificationAjustement: 'Prime exceptionnelle' });
    // Index 1 is the first row after the base salary. An adjustment of 0 adds no row, so that
    // place is undefined.
    expect(all[1]).toEqual(expected);
  });

  it('an empty breakdown gives no rows', () => {
    expect(breakdownRows(slip({ baseSalary: 0, totalNet: 0 }), 'fr')).toEqual([]);
  });
});

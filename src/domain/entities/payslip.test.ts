/*
 * Checks how the several shapes of a payslip document are read into one Payslip: French or English
 * keys, amounts as numbers or texts, and period and status at the top or inside "cycle". The
 * tables fix the order in which alternative keys are tried and what counts as a usable value,
 * since an unusable one passes the turn to the next key. They also cover the defaults for an empty
 * document, the ways to give penalties, and the test for an empty breakdown.
 */
import { ApiException } from '../../core/network/api-exception';
import { Payslip } from './payslip';

/**
 * Builds the expected default period from the device's local calendar, as the reader does.
 * getMonth counts from 0, so March is 2, becomes 3 and is padded to "03"; a UTC month could differ
 * near the turn of a month.
 */
function localMonthNow(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

describe('Payslip.fromJson', () => {
  it('reads a payslip with French keys', () => {
    const p = Payslip.fromJson({
      _id: 'ps-1',
      period: '2026-02',
      status: 'ISSUED',
      currency: 'GNF',
      salaireFixe: 3_200_000,
      primeProduction: '380000',
      labelProduction: '40 rotations livrées',
      primeAssiduite: 150_000,
      labelAssiduite: 'Aucune absence',
      primeBonneConduite: 100_000,
      labelBonneConduite: 'Aucun incident',
      primeEtatCamion: 75_000,
      labelEtatCamion: 'Contrôles complets',
      penalites: [{ label: 'Retard', amount: 25_000 }],
      ajustementManuel: -40_000,
      justificationAjustement: 'Trop-perçu',
      totalNet: 3_840_000,
    });
    // "primeProduction" was sent as the text "380000" and must come out as a number; the negative
    // adjustment keeps its sign.
    expect(p).toMatchObject({
      id: 'ps-1',
      period: '2026-02',
      status: 'ISSUED',
      currency: 'GNF',
      baseSalary: 3_200_000,
      productionBonus: 380_000,
      attendanceBonus: 150_000,
      drivingBonus: 100_000,
      truckStateBonus: 75_000,
      manualAdjustment: -40_000,
      netTotal: 3_840_000,
      productionLabel: '40 rotations livrées',
      attendanceLabel: 'Aucune absence',
      drivingLabel: 'Aucun incident',
      truckStateLabel: 'Contrôles complets',
      adjustmentJustification: 'Trop-perçu',
    });
    expect(Payslip.isEmptyBreakdown(p)).toBe(false);
    // toEqual compares the full list, so a surplus penalty would fail here.
    expect(p.penalties).toEqual([{ label: 'Retard', amount: 25_000 }]);
  });

  // No penalty list is given, so the single "penaltyAmount" and its label become a list of one.
  // Period and status come from "cycle", as the top level has neither.
  it('reads the English keys of the earlier shape', () => {
    const p = Payslip.fromJson({
      id: 'ps-0',
      cycle: { periodMonth: '2025-12', status: 'ISSUED' },
      fixedSalary: '3000000',
      productionBonus: '420000',
      attendanceBonus: '150000',
      drivingBonus: '100000',
      truckStateBonus: '50000',
      penaltyAmount: 30_000,
      penaltyLabel: 'Carburant non justifié',
      adjustment: '12.5',
      netTotal: '3690000',
      productionLabel: 'Prod',
      adjustmentJustification: 'Arrondi',
    });
    expect(p).toMatchObject({
      period: '2025-12',
      status: 'ISSUED',
      baseSalary: 3_000_000,
      productionBonus: 420_000,
    });
    expect(p).toMatchObject({
      manualAdjustment: 12.5,
      netTotal: 3_690_000,
      productionLabel: 'Prod',
      adjustmentJustification: 'Arrondi',
    });
    expect(p.penalties).toEqual([{ label: 'Carburant non justifié', amount: 30_000 }]);
  });

  // Being present is not enough to win: "baseSalary" is tried first, but "abc" yields no number,
  // so " 150 " from "salaireFixe" is taken, its spaces ignored, and 90 is never reached. When no
  // key yields a number the result is 0, not null.
  it.each([
    [
      '"salaireFixe" the text 150 before "fixedSalary" 90',
      { salaireFixe: '150', fixedSalary: 90 },
      'baseSalary',
      150,
    ],
    [
      '"baseSalary" the text abc, then "salaireFixe" the text 150',
      { baseSalary: 'abc', salaireFixe: ' 150 ', fixedSalary: 90 },
      'baseSalary',
      150,
    ],
    ['"netTotal" the text abc, then "total" 12.5', { netTotal: 'abc', total: 12.5 }, 'netTotal', 12.5],
    ['"amount" as the last alias of the net total', { amount: '99.75' }, 'netTotal', 99.75],
    ['no key at all', {}, 'baseSalary', 0],
    ['a truth value only', { primeProduction: true }, 'productionBonus', 0],
  ])('numbers: %s', (_case, json, field, expected) => {
    // The rows type the field name as a plain string; the cast only satisfies the type checker,
    // and the property read is still the one named in the row.
    expect(Payslip.fromJson(json)[field as 'baseSalary']).toBe(expected);
  });

  // A null period in a row stands for the current local month, which is worked out when the case
  // runs. An empty "period" does not count as given, so "month" is used.
  it.each([
    [
      'only "cycle" with "periodMonth" and "status"',
      { cycle: { periodMonth: '2026-02', status: 'ISSUED' } },
      '2026-02',
      'ISSUED',
    ],
    ['"cycle" with "period" only', { cycle: { period: '2026-01' } }, '2026-01', 'DRAFT'],
    ['an empty "period", then "month"', { period: '', month: '2025-11' }, '2025-11', 'DRAFT'],
    [
      'a "status" of the document over the cycle\'s',
      { status: 'APPROVED', cycle: { status: 'ISSUED' } },
      null,
      'APPROVED',
    ],
    ['a "cycle" that is not an object', { cycle: '2026-02' }, null, 'DRAFT'],
  ])('period and status: %s', (_case, json, period, status) => {
    const p = Payslip.fromJson(json);
    expect(p.period).toBe(period ?? localMonthNow());
    expect(p.status).toBe(status);
  });

  // Without amounts, each figure is 0 and the penalty list is empty, which is what makes the
  // breakdown empty.
  it('fills the current local month, "GNF" and "DRAFT" when the document has none', () => {
    const p = Payslip.fromJson({});
    expect(p).toMatchObject({ id: '', period: localMonthNow(), currency: 'GNF', status: 'DRAFT' });
    expect(Payslip.isEmptyBreakdown(p)).toBe(true);
  });

  // A list decides alone, and its elements are read leniently: the text amount "50" becomes 50,
  // while the elements 'x' and null are dropped. The single "penaltyAmount" is stricter: it is
  // used only when there is no list, and it must be a non-zero JSON number, so the text "5000"
  // gives no penalty.
  it.each([
    [
      'an object with "reason" and a text amount, and a bare number',
      { penalites: [{ reason: 'Excès de vitesse', amount: '50' }, 20] },
      [
        { label: 'Excès de vitesse', amount: 50 },
        { label: '', amount: 20 },
      ],
    ],
    [
      '"penalties" when "penalites" is absent; "name" as label; an unreadable amount as 0; a text element skipped',
      { penalties: [{ name: 'Casse', amount: 'n/a' }, 'x', null] },
      [{ label: 'Casse', amount: 0 }],
    ],
    ['"penaltyAmount" 0 with a label', { penaltyAmount: 0, penaltyLabel: 'Rien' }, []],
    ['"penaltyAmount" given as a text', { penaltyAmount: '5000', penaltyLabel: 'Retard' }, []],
    ['"penaltyAmount" without a label', { penaltyAmount: 5000 }, [{ label: '', amount: 5000 }]],
    [
      '"penalites" that is not a list, with "penaltyAmount"',
      { penalites: 'aucune', penaltyAmount: 7 },
      [{ label: '', amount: 7 }],
    ],
  ])('penalties from %s', (_case, json, penalties) => {
    expect(Payslip.fromJson(json).penalties).toEqual(penalties);
  });

  it('counts an empty breakdown without looking at the net total, and a lone penalty as a breakdown', () => {
    // The net total of 1000 is read but plays no part, so a payslip with just a total still has an
    // empty breakdown.
    expect(Payslip.isEmptyBreakdown(Payslip.fromJson({ totalNet: 1000 }))).toBe(true);
    // A bare 5 in the list becomes a penalty without a label, and the list's length alone decides,
    // not the amounts in it.
    expect(Payslip.isEmptyBreakdown(Payslip.fromJson({ penalites: [5] }))).toBe(false);
  });

  // Labels are stricter than amounts: an unreadable bonus falls back to 0, but the number 12 as a
  // bonus label throws. Penalty labels take another path, which turns a number into text.
  it('a label of another kind than text makes the document malformed', () => {
    expect(() => Payslip.fromJson({ labelProduction: 12 })).toThrow(ApiException);
  });
});

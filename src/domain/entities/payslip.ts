import {
  firstPresent,
  firstYielding,
  isJsonObject,
  numberFrom,
  readObject,
  readText,
  type JsonObject,
} from '../../core/json/json-readers';
import { boundedJsonText } from '../../core/json/json-text';

/** One deduction of a payslip. */
export interface PayslipPenalty {
  readonly label: string;
  readonly amount: number;
}

export const PayslipPenalty = {};

/** A value written as text: texts as they are, numbers and truth values in their usual form. */
function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return boundedJsonText(value);
  return String(value);
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The first of the keys that yields a number (also from a text holding one); 0 when none does. */
function pickNum(json: JsonObject, keys: readonly string[]): number {
  return firstYielding(json, keys, numberFrom) ?? 0;
}

/** The device's current local month, "YYYY-MM". */
function fallbackPeriodNow(now: Date = new Date()): string {
  return `${String(now.getFullYear()).padStart(4, '0')}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

function readPenalties(json: JsonObject): PayslipPenalty[] {
  const list = firstPresent(json, ['penalites', 'penalties']);
  if (Array.isArray(list)) {
    const penalties: PayslipPenalty[] = [];
    for (const item of list) {
      if (isJsonObject(item)) {
        penalties.push({
          label: asText(firstPresent(item, ['label', 'reason', 'name'])),
          amount: numberFrom(item.amount) ?? 0,
        });
      } else if (typeof item === 'number' && numberFrom(item) !== null) {
        penalties.push({ label: '', amount: item });
      }
    }
    return penalties;
  }
  // A JSON number only, and one that reads exactly (not 1e999, which parses as Infinity).
  const amount = typeof json.penaltyAmount === 'number' ? numberFrom(json.penaltyAmount) : null;
  if (amount !== null && amount !== 0) return [{ label: asText(json.penaltyLabel), amount }];
  return [];
}

function readPeriod(json: JsonObject, cycle: JsonObject | null): string {
  const direct = firstYielding(json, ['period', 'periodMonth', 'month'], nonEmptyText);
  if (direct !== null) return direct;
  const fromCycle = cycle ? asText(firstPresent(cycle, ['periodMonth', 'period'])) : '';
  return fromCycle !== '' ? fromCycle : fallbackPeriodNow();
}

function readStatus(json: JsonObject, cycle: JsonObject | null): string {
  const direct = nonEmptyText(json.status);
  if (direct !== null) return direct;
  const fromCycle = cycle ? asText(cycle.status) : '';
  return fromCycle !== '' ? fromCycle : 'DRAFT';
}

/**
 * One month's payslip. The backend sends several shapes (French or English keys, amounts as numbers or
 * texts, period and status inside the pay cycle); each field takes the first key that yields a value.
 * Statuses the pay screen tells apart: "ISSUED", "APPROVED", "UNDER_REVIEW", "SCHEDULED"; anything else is
 * a draft.
 */
export interface Payslip {
  readonly id: string;
  /** "YYYY-MM"; compared as text, which sorts chronologically. */
  readonly period: string;
  readonly status: string;
  readonly currency: string;
  readonly baseSalary: number;
  readonly productionBonus: number;
  readonly attendanceBonus: number;
  readonly drivingBonus: number;
  readonly truckStateBonus: number;
  readonly penalties: readonly PayslipPenalty[];
  readonly manualAdjustment: number;
  readonly netTotal: number;
  readonly productionLabel: string | null;
  readonly attendanceLabel: string | null;
  readonly drivingLabel: string | null;
  readonly truckStateLabel: string | null;
  readonly adjustmentJustification: string | null;
}

export const Payslip = {
  /** True when nothing of the breakdown is set (the net total is not looked at). */
  isEmptyBreakdown(payslip: Payslip): boolean {
    return (
      payslip.baseSalary === 0 &&
      payslip.productionBonus === 0 &&
      payslip.attendanceBonus === 0 &&
      payslip.drivingBonus === 0 &&
      payslip.truckStateBonus === 0 &&
      payslip.manualAdjustment === 0 &&
      payslip.penalties.length === 0
    );
  },

  /** Reads a payslip document; a label holding anything but a text makes it malformed. */
  fromJson(json: JsonObject): Payslip {
    const cycle = readObject(json, 'cycle');
    return {
      id: firstYielding(json, ['id', '_id'], nonEmptyText) ?? '',
      period: readPeriod(json, cycle),
      status: readStatus(json, cycle),
      currency: nonEmptyText(json.currency) ?? 'GNF',
      baseSalary: pickNum(json, ['baseSalary', 'salaireFixe', 'fixedSalary']),
      productionBonus: pickNum(json, ['primeProduction', 'productionBonus']),
      attendanceBonus: pickNum(json, ['primeAssiduite', 'attendanceBonus']),
      drivingBonus: pickNum(json, ['primeBonneConduite', 'drivingBonus']),
      truckStateBonus: pickNum(json, ['primeEtatCamion', 'truckStateBonus']),
      penalties: Object.freeze(readPenalties(json)),
      manualAdjustment: pickNum(json, ['ajustementManuel', 'manualAdjustment', 'adjustment']),
      netTotal: pickNum(json, ['totalNet', 'netTotal', 'total', 'amount']),
      productionLabel: readText(json, ['labelProduction', 'productionLabel']),
      attendanceLabel: readText(json, ['labelAssiduite', 'attendanceLabel']),
      drivingLabel: readText(json, ['labelBonneConduite', 'drivingLabel']),
      truckStateLabel: readText(json, ['labelEtatCamion', 'truckStateLabel']),
      adjustmentJustification: readText(json, ['justificationAjustement', 'adjustmentJustification']),
    };
  },
};

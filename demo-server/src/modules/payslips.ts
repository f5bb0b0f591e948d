/**
 * Payslips: the history of past months, the current month's slip, and the plain list. Like the real
 * backend, older slips come in the previous document shape (English keys, amounts as text, period and
 * status inside the pay cycle).
 */
import type { DemoModule } from '../modules';
import { json, type DemoResponse } from '../router';
import type { DemoState } from '../state';
import { driverOf, notFound, unauthorized } from './request-checks';

export interface PayslipsStore {
  /** Payslip documents per driver, newest period first, exactly as the server sends them. */
  byUser: Map<string, Record<string, unknown>[]>;
  /** An answer given instead of the endpoint's own, for a test of a failing call. */
  faults: { history?: DemoResponse; current?: DemoResponse; list?: DemoResponse };
}

const HISTORY_MONTHS = 7;

/** The month `back` months before the current local one, as "YYYY-MM". */
function monthBack(back: number): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

function currentShape(back: number): Record<string, unknown> {
  const period = monthBack(back);
  const base = 3_200_000;
  const production = 380_000 + ((back * 37_000) % 160_000);
  const attendance = back % 3 === 1 ? 0 : 150_000;
  const driving = 100_000;
  const truckState = back % 2 === 0 ? 75_000 : 50_000;
  const penalties =
    back % 3 === 1
      ? [
          { label: 'Retard au poste', amount: 25_000 },
          { reason: 'Excès de vitesse (corridor)', amount: '50000' },
        ]
      : [];
  const adjustment = back === 2 ? 40_000 : 0;
  const penaltyTotal = penalties.reduce((n, p) => n + Number(p.amount), 0);
  return {
    _id: `ps-${period}`,
    period,
    status: back === 0 ? 'UNDER_REVIEW' : back === 1 ? 'APPROVED' : 'ISSUED',
    currency: 'GNF',
    cycleId: `cy-${period}`,
    salaireFixe: base,
    primeProduction: production,
    labelProduction: `${Math.round(production / 9_500)} rotations livrées`,
    primeAssiduite: attendance,
    labelAssiduite: attendance ? 'Aucune absence' : 'Deux retards dans le mois',
    primeBonneConduite: driving,
    labelBonneConduite: 'Aucun incident signalé',
    primeEtatCamion: truckState,
    labelEtatCamion: 'Contrôles hebdomadaires complets',
    penalites: penalties,
    ajustementManuel: adjustment,
    ...(adjustment ? { justificationAjustement: 'Rappel de prime de production du mois précédent' } : {}),
    totalNet: base + production + attendance + driving + truckState - penaltyTotal + adjustment,
    createdAt: `${period}-28T10:00:00.000Z`,
  };
}

/** The earlier backend's document shape. */
function legacyShape(back: number): Record<string, unknown> {
  const period = monthBack(back);
  const base = 3_000_000;
  const bonus = 420_000;
  return {
    id: `ps-${period}`,
    payrollCycleId: `cy-${period}`,
    cycle: { periodMonth: period, status: 'ISSUED' },
    fixedSalary: String(base),
    productionBonus: String(bonus),
    attendanceBonus: '150000',
    drivingBonus: '100000',
    truckStateBonus: '50000',
    penaltyAmount: 30_000,
    penaltyLabel: 'Carburant non justifié',
    manualAdjustment: 0,
    netTotal: String(base + bonus + 150_000 + 100_000 + 50_000 - 30_000),
    issuedAt: `${period}-28T10:00:00.000Z`,
  };
}

function seed(): Record<string, unknown>[] {
  return Array.from({ length: HISTORY_MONTHS }, (_, back) =>
    back >= HISTORY_MONTHS - 2 ? legacyShape(back) : currentShape(back),
  );
}

/** The payslips store of a running demo server. */
export function payslipsStore(state: DemoState): PayslipsStore {
  return state.store<PayslipsStore>('payslips', () => ({
    byUser: new Map([['drv-001', seed()]]),
    faults: {},
  }));
}

export const payslipsModule: DemoModule = ({ router, state }) => {
  const store = () => payslipsStore(state);
  const mine = (userId: string) => store().byUser.get(userId) ?? [];
  const isCurrent = (p: Record<string, unknown>) => p.period === monthBack(0);

  router.get('/api/v1/me/payslips/history', (req) => {
    const userId = driverOf(state, req);
    if (!userId) return unauthorized();
    return store().faults.history ?? json(200, { items: mine(userId).filter((p) => !isCurrent(p)) });
  });

  router.get('/api/v1/me/payslips/current', (req) => {
    const userId = driverOf(state, req);
    if (!userId) return unauthorized();
    const fault = store().faults.current;
    if (fault) return fault;
    const current = mine(userId).find(isCurrent);
    return current ? json(200, current) : notFound('Aucun bulletin pour ce mois');
  });

  router.get('/api/v1/me/payslips', (req) => {
    const userId = driverOf(state, req);
    if (!userId) return unauthorized();
    return store().faults.list ?? json(200, mine(userId));
  });
};

/** Leave requests and the leave balance: list, balance, create, and cancel of a pending request. */
import { randomBytes } from 'node:crypto';

import type { DemoModule } from '../modules';
import { json, type DemoResponse } from '../router';
import type { DemoState } from '../state';
import { bodyObject, conflict, driverOf, notFound, unauthorized } from './request-checks';

export type LeaveType = 'PAID' | 'UNPAID' | 'SICK' | 'FAMILY' | 'OTHER';
export type LeaveStatus = 'PENDING' | 'APPROVED' | 'REJECTED' | 'CANCELLED';

/**
 * A leave as kept in the store. The dates are midnight UTC texts from toISOString, so they all
 * have one format and compare correctly as plain strings.
 */
export interface StoredLeave {
  id: string;
  userId: string;
  type: LeaveType;
  status: LeaveStatus;
  startDate: string;
  endDate: string;
  /**
   * Derived from the two dates when the record is made, with both end days counted; the balance
   * adds these up.
   */
  daysCount: number;
  reason?: string;
  rejectedReason?: string;
  createdAt: string;
  /**
   * Absent while the request is pending. A cancellation by the driver sets it too, not just an
   * approval or a rejection.
   */
  decisionAt?: string;
}

export interface LeavesStore {
  /** Days acquired this year, per driver. */
  acquired: Map<string, number>;
  leaves: StoredLeave[];
  /** An answer given instead of the endpoint's own, for a test of a failing call. */
  faults: { list?: DemoResponse; balance?: DemoResponse; create?: DemoResponse; cancel?: DemoResponse };
}

/**
 * The union type does not exist at run time, so a request's type is checked against this list; a
 * value added to LeaveType alone would still be refused with a 400.
 */
const TYPES: readonly LeaveType[] = ['PAID', 'UNPAID', 'SICK', 'FAMILY', 'OTHER'];
const DAY_MS = 24 * 60 * 60 * 1000;
const DEFAULT_ACQUIRED_DAYS = 26;

/** Midnight UTC of the day `offset` days from today. */
function dayFromToday(offset: number): string {
  // Date.UTC carries a day number outside the month into the neighbouring one: on the 10th, an
  // offset of -20 gives day -10, which lands in the previous month.
  const now = new Date();
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + offset)).toISOString();
}

/**
 * Counts calendar days with both ends included, weekends too: from day 21 to day 25 is 4 days
 * apart, so 5. An end before the start would give zero or less, so callers check the order first.
 */
function daysBetween(start: string, end: string): number {
  return Math.round((Date.parse(end) - Date.parse(start)) / DAY_MS) + 1;
}

/**
 * The PAID entries set the opening balance: 5 approved days and 5 pending ones out of 26 leave 16.
 * The sick and family leaves do not touch it.
 */
function seed(): StoredLeave[] {
  const leave = (l: Omit<StoredLeave, 'id' | 'userId' | 'daysCount'> & { id: string }): StoredLeave => ({
    ...l,
    userId: 'drv-001',
    daysCount: daysBetween(l.startDate, l.endDate),
  });
  return [
    leave({
      id: 'lv-001',
      type: 'PAID',
      status: 'APPROVED',
      startDate: dayFromToday(-70),
      endDate: dayFromToday(-66),
      reason: 'Congé annuel en famille',
      createdAt: dayFromToday(-90),
      decisionAt: dayFromToday(-88),
    }),
    leave({
      id: 'lv-002',
      type: 'SICK',
      status: 'APPROVED',
      startDate: dayFromToday(-40),
      endDate: dayFromToday(-39),
      createdAt: dayFromToday(-40),
      decisionAt: dayFromToday(-39),
    }),
    leave({
      id: 'lv-003',
      type: 'FAMILY',
      status: 'REJECTED',
      startDate: dayFromToday(-20),
      endDate: dayFromToday(-18),
      reason: 'Mariage de mon frère',
      rejectedReason: 'Pic de production : période déjà couverte par deux chauffeurs',
      createdAt: dayFromToday(-30),
      decisionAt: dayFromToday(-28),
    }),
    leave({
      id: 'lv-004',
      type: 'PAID',
      status: 'PENDING',
      startDate: dayFromToday(21),
      endDate: dayFromToday(25),
      reason: 'Voyage à Labé',
      createdAt: dayFromToday(-2),
    }),
  ];
}

/** The leaves store of a running demo server. */
export function leavesStore(state: DemoState): LeavesStore {
  return state.store<LeavesStore>('leaves', () => ({
    acquired: new Map([['drv-001', DEFAULT_ACQUIRED_DAYS]]),
    leaves: seed(),
    faults: {},
  }));
}

/**
 * Worked out from the list at each call, so a created or cancelled request shows at once. Pending
 * days are held back like approved ones, while rejected and cancelled ones count for nothing. A
 * driver with no entry in `acquired` gets the default 26 days.
 */
export function balanceOf(store: LeavesStore, userId: string) {
  const mine = store.leaves.filter((l) => l.userId === userId && l.type === 'PAID');
  const sum = (status: LeaveStatus) =>
    mine.filter((l) => l.status === status).reduce((n, l) => n + l.daysCount, 0);
  const acquired = store.acquired.get(userId) ?? DEFAULT_ACQUIRED_DAYS;
  const taken = sum('APPROVED');
  const pending = sum('PENDING');
  return { acquired, taken, pending, remaining: acquired - taken - pending };
}

/**
 * The driver's id stays on the server; the other fields go out as stored.
 */
function publicJson(l: StoredLeave): Record<string, unknown> {
  const { userId: _userId, ...rest } = l;
  return rest;
}

/** Reads a request date: an ISO-8601 text, kept as midnight UTC of its UTC day. */
function requestDay(value: unknown): string | null {
  // The pattern is open at the end, so a full timestamp passes as well as a bare date.
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(value)) return null;
  const t = Date.parse(value);
  // A text can fit the pattern and still be no date, such as "2026-13-01".
  if (Number.isNaN(t)) return null;
  const d = new Date(t);
  // The day is the UTC one, not the one written: "2026-03-07T23:30:00-02:00" is 01:30 UTC on the
  // 8th and is kept as 8 March.
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate())).toISOString();
}

export const leavesModule: DemoModule = ({ router, state }) => {
  const store = () => leavesStore(state);
  const badRequest = (message: string) => json(400, { statusCode: 400, message, error: 'Bad Request' });

  router.get('/api/v1/me/leaves', (req) => {
    const userId = driverOf(state, req);
    if (!userId) return unauthorized();
    // A planned fault replaces the answer only after the driver is identified, so a call without a
    // valid driver still gets the unauthorized answer.
    return (
      store().faults.list ??
      json(200, {
        items: store()
          .leaves.filter((l) => l.userId === userId)
          .map(publicJson),
      })
    );
  });

  router.get('/api/v1/me/leaves/balance', (req) => {
    const userId = driverOf(state, req);
    if (!userId) return unauthorized();
    return store().faults.balance ?? json(200, balanceOf(store(), userId));
  });

  router.post('/api/v1/me/leaves', (req) => {
    const userId = driverOf(state, req);
    if (!userId) return unauthorized();
    const fault = store().faults.create;
    if (fault) return fault;
    const body = bodyObject(req);
    const type = TYPES.find((t) => t === body.type);
    const startDate = requestDay(body.startDate);
    const endDate = requestDay(body.endDate);
    if (!type) return badRequest('Type de congé invalide');
    if (!startDate || !endDate) return badRequest('Dates invalides');
    // Comparing as text is enough because requestDay gives both the same format. Equal dates pass
    // and make a one-day leave.
    if (endDate < startDate) return badRequest('La date de fin précède la date de début');
    if (body.reason !== undefined && typeof body.reason !== 'string') return badRequest('Motif invalide');
    const daysCount = daysBetween(startDate, endDate);
    // Only paid leave draws on the balance. With 16 days remaining, a request for 16 is accepted
    // and one for 17 gets the 422.
    if (type === 'PAID' && daysCount > balanceOf(store(), userId).remaining) {
      return json(422, {
        statusCode: 422,
        message: 'Solde de congés insuffisant',
        error: 'Unprocessable Entity',
      });
    }
    const created: StoredLeave = {
      id: `lv-${randomBytes(5).toString('hex')}`,
      userId,
      type,
      status: 'PENDING',
      startDate,
      endDate,
      daysCount,
      ...(typeof body.reason === 'string' && body.reason ? { reason: body.reason } : {}),
      createdAt: new Date().toISOString(),
    };
    // Put at the front, since the list endpoint serves the stored order without sorting.
    store().leaves.unshift(created);
    return json(201, publicJson(created));
  });

  router.patch('/api/v1/leaves/:id/cancel', (req) => {
    const userId = driverOf(state, req);
    if (!userId) return unauthorized();
    const fault = store().faults.cancel;
    if (fault) return fault;
    // Matching the owner as well makes another driver's request look the same as an unknown id.
    const leave = store().leaves.find((l) => l.id === req.params.id && l.userId === userId);
    if (!leave) return notFound('Demande introuvable');
    if (leave.status !== 'PENDING') return conflict('Seule une demande en attente peut être annulée');
    // Changed on the stored record itself: its days leave the pending sum, so a paid request gives
    // them back to the balance.
    leave.status = 'CANCELLED';
    leave.decisionAt = new Date().toISOString();
    return json(200, publicJson(leave));
  });
};

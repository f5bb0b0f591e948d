/*
 * Serves a driver's working day over HTTP: listing clock records, the state of today, starting and
 * ending the day, asking for authorisation, and pausing. Each route passes through one sign-in
 * wrapper that turns the bearer token into a driver id, so a handler acts only for the caller.
 * Handlers that read a body refuse a malformed one with 422 before they look at the store, then
 * answer 409 when the day's state forbids the step, and write only after that. All state sits in
 * the PointageStore, which the realtime module reaches through the same accessor to decide pending
 * requests.
 */
import type { DemoModule } from '../modules';
import { json, type DemoRequest, type DemoResponse } from '../router';
import type { DemoState } from '../state';
import { DEMO_TENANT_ID } from './fleet';
import { PointageStore, utcDay, type ClockFix, type DemoPointage } from './pointage-store';
import { conflict, driverOf, invalid, paged, unauthorized } from './request-checks';
import { truckStoreOf } from './truck';
/** Above this accuracy, in metres, a fix is too coarse to place the driver. */
const COARSE_FIX_M = 100;
/** A START this many minutes after its slot's start is late. */
const LATE_AFTER_MIN = 60;

/**
 * The realtime module and the tests come through here too, so a request filed by one caller is
 * found by the others.
 */
export function pointageStoreOf(state: DemoState): PointageStore {
  return state.store('pointage', () => new PointageStore('drv-001'));
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True for an absent value or a finite number: optional coordinates and accuracies. */
function isOptionalNumber(value: unknown): boolean {
  // NaN, Infinity and numeric text such as "48.8" fail, while null passes like an absent value.
  return value === undefined || value === null || (typeof value === 'number' && Number.isFinite(value));
}

/**
 * Turns an absent value into null, so a stored fix has no undefined fields. It doesn't test for
 * finite numbers: callers run isOptionalNumber first.
 */
function num(value: unknown): number | null {
  return typeof value === 'number' ? value : null;
}

/** The position, selfie and score of a clock-in body, or a 400 answer when one of them has the wrong kind. */
function readFix(body: Record<string, unknown>): ClockFix | DemoResponse {
  const { latitude, longitude, accuracy, selfieObjectKey, matchConfidence } = body;
  if (![latitude, longitude, accuracy, matchConfidence].every(isOptionalNumber)) {
    return invalid(['Position ou score invalide']);
  }
  if (selfieObjectKey !== undefined && selfieObjectKey !== null && typeof selfieObjectKey !== 'string') {
    return invalid(['Clé de selfie invalide']);
  }
  return {
    latitude: num(latitude),
    longitude: num(longitude),
    accuracy: num(accuracy),
    selfieObjectKey: typeof selfieObjectKey === 'string' ? selfieObjectKey : null,
    matchConfidence: num(matchConfidence),
  };
}

/**
 * Works because the fix built by readFix has no "status" key; adding one to ClockFix would make
 * good fixes look like error answers.
 */
function isAnswer(value: ClockFix | DemoResponse): value is DemoResponse {
  return 'status' in value;
}

export const pointageModule: DemoModule = ({ router, state }) => {
  const store = pointageStoreOf(state);
  const trucks = truckStoreOf(state);
  // The token is resolved again on each request, and the handler isn't run at all without a
  // driver.
  const signedIn = (handler: (req: DemoRequest, driverId: string) => DemoResponse) => (req: DemoRequest) => {
    const driverId = driverOf(state, req);
    return driverId ? handler(req, driverId) : unauthorized();
  };

  // The account is looked up when the answer is built, not when the record is made; a driver
  // without an account gives a null driver instead of an error.
  const toJson = (p: DemoPointage) => {
    const account = state.account(p.driverId);
    return {
      ...p,
      tenantId: DEMO_TENANT_ID,
      createdAt: p.recordedAt,
      driver: account
        ? { firstName: account.firstName, lastName: account.lastName, matricule: account.employeeNumber }
        : null,
    };
  };

  // Paging comes last, so the total counts the whole list: with 45 records, page 2 of 20 holds the
  // 21st to the 40th and total stays 45.
  router.get(
    '/api/v1/me/pointages',
    signedIn((req, driverId) => paged(req, store.listOf(driverId).map(toJson))),
  );

  router.get(
    '/api/v1/me/pointages/today',
    signedIn((_req, driverId) => {
      const now = store.now();
      const { start, end } = store.dayOf(driverId);
      // Once the day has started, the slot is the one matching the start time, not the present
      // time, so the reported slot and delay don't shift as the day goes on.
      const found = store.slotAt(driverId, start ? Date.parse(start.recordedAt) : now);
      const rules = store.rulesOf(driverId);
      const pause = store.activePause(driverId);
      const pending = store.pendingAuthorization(driverId);
      const contract = trucks.contractOf(driverId);
      // Fields that depend on a start or a slot fall back to null or false, so a driver who hasn't
      // clocked in still gets a full 200 answer.
      return json(200, {
        date: utcDay(now),
        contract: contract ? { id: contract.id, reference: contract.reference } : null,
        currentSlot: found ? { start: found.slot.start, end: found.slot.end } : null,
        currentSlotIndex: found ? found.index : null,
        slotsConfig: { slots: store.slots.get(driverId) ?? [] },
        pauseAllowed: rules.pauseAllowed,
        pauseMinMax: rules.pauseMinMax,
        pauseRule: rules.pauseRule,
        hasStarted: Boolean(start),
        hasEnded: Boolean(end),
        hasCheckin: start ? trucks.hasCheckinSince(driverId, start.recordedAt) : false,
        startAt: start?.recordedAt ?? null,
        endAt: end?.recordedAt ?? null,
        startDeltaMinutes: start && found ? store.lateness(found.slot, Date.parse(start.recordedAt)) : null,
        pendingAuthorization: pending
          ? { id: pending.id, type: pending.type, status: pending.status, requestedAt: pending.requestedAt }
          : null,
        activePause: pause
          ? { id: pause.id, elapsedMinutes: store.elapsedMinutes(pause), maxMinutes: rules.pauseMinMax }
          : null,
      });
    }),
  );

  router.post(
    '/api/v1/me/pointages',
    signedIn((req, driverId) => {
      const body = req.body;
      if (!isObject(body) || (body.type !== 'START' && body.type !== 'END')) {
        return invalid(['Type de pointage invalide']);
      }
      const fix = readFix(body);
      if (isAnswer(fix)) return fix;
      const now = store.now();
      // A missing accuracy counts as infinitely poor, so it is coarse. With both coordinates
      // present, 100 m still passes and 101 m doesn't. A coarse fix only marks the record; it
      // doesn't block it.
      const coarse =
        fix.latitude === null || fix.longitude === null || (fix.accuracy ?? Infinity) > COARSE_FIX_M;
      if (body.type === 'START') {
        if (store.inProgress(driverId)) {
          return conflict("Journée déjà démarrée — terminez-la avant d'en démarrer une nouvelle.");
        }
        // A pending request blocks a direct start until it is decided.
        if (store.pendingAuthorization(driverId)) {
          return conflict("Une demande d'autorisation est déjà en attente.");
        }
        const found = store.slotAt(driverId, now);
        // No matching slot counts as late. A lateness of 60 is still on time, 61 is late.
        const late = !found || store.lateness(found.slot, now) > LATE_AFTER_MIN;
        // Lateness wins over a poor position: a late start with a coarse fix carries WARNING_LATE
        // alone. Either way the start is recorded and answered with 201.
        const p = late
          ? store.add(driverId, 'START', now, 'WARNING_LATE', 'Pointage hors créneau', fix)
          : store.add(
              driverId,
              'START',
              now,
              coarse ? 'WARNING_GPS' : 'OK',
              coarse ? 'Précision GPS faible' : null,
              fix,
            );
        return json(201, toJson(p));
      }
      if (!store.inProgress(driverId)) return conflict('Aucune journée en cours.');
      const pause = store.activePause(driverId);
      // Ending the day also ends a running pause, at the same instant. Its PAUSE_END goes in
      // before the END and keeps the position, but the selfie and score stay with the END they
      // were sent for.
      if (pause) {
        pause.endedAt = now;
        store.add(driverId, 'PAUSE_END', now, 'OK', null, {
          ...fix,
          selfieObjectKey: null,
          matchConfidence: null,
        });
      }
      const p = store.add(
        driverId,
        'END',
        now,
        coarse ? 'WARNING_GPS' : 'OK',
        coarse ? 'Précision GPS faible' : null,
        fix,
      );
      return json(201, toJson(p));
    }),
  );

  router.post(
    '/api/v1/me/pointages/request-authorization',
    signedIn((req, driverId) => {
      const body = req.body;
      // Only a START can be authorised; an END is refused here with 422.
      if (!isObject(body) || body.type !== 'START') return invalid(['Type de pointage invalide']);
      const fix = readFix(body);
      if (isAnswer(fix)) return fix;
      if (store.inProgress(driverId)) return conflict('Journée déjà démarrée.');
      if (store.pendingAuthorization(driverId)) {
        return conflict("Une demande d'autorisation est déjà en attente.");
      }
      // This handler adds no clock record itself: it files the request, which decidePending in the
      // realtime module later settles.
      return json(201, store.requestAuthorization(driverId, fix));
    }),
  );

  router.post(
    '/api/v1/me/pointages/pause-start',
    signedIn((req, driverId) => {
      // A pause may start without a body, since the position is optional; an array or a plain text
      // is still refused.
      const body = req.body ?? {};
      if (!isObject(body) || !isOptionalNumber(body.latitude) || !isOptionalNumber(body.longitude)) {
        return invalid(['Position invalide']);
      }
      if (!store.inProgress(driverId)) return conflict('Aucune journée en cours.');
      const rules = store.rulesOf(driverId);
      if (!rules.pauseAllowed)
        return json(403, {
          statusCode: 403,
          message: 'Pause non autorisée pour votre contrat.',
          error: 'Forbidden',
        });
      if (store.activePause(driverId)) return conflict('Une pause est déjà en cours.');
      // The pause is made first because the clock record copies its start time, which keeps the
      // two equal.
      const pause = store.startPause(driverId);
      const fix = {
        latitude: num(body.latitude),
        longitude: num(body.longitude),
        accuracy: null,
        selfieObjectKey: null,
        matchConfidence: null,
      };
      store.add(driverId, 'PAUSE_START', pause.startedAt, 'OK', null, fix);
      return json(201, {
        id: pause.id,
        startedAt: new Date(pause.startedAt).toISOString(),
        maxMinutes: rules.pauseMinMax,
      });
    }),
  );

  router.post(
    '/api/v1/me/pointages/pause-end',
    signedIn((_req, driverId) => {
      const pause = store.activePause(driverId);
      if (!pause) return conflict('Aucune pause en cours.');
      // The end is set before the elapsed time is computed, so the figure is taken from a finished
      // pause, and the record below reuses the same instant.
      pause.endedAt = store.now();
      const fix = {
        latitude: null,
        longitude: null,
        accuracy: null,
        selfieObjectKey: null,
        matchConfidence: null,
      };
      store.add(driverId, 'PAUSE_END', pause.endedAt, 'OK', null, fix);
      const elapsedMinutes = store.elapsedMinutes(pause);
      const maxMinutes = store.rulesOf(driverId).pauseMinMax;
      // An overlong pause is reported, not refused: with a maximum of 30, 30 elapsed minutes give
      // overrun false and 31 give true.
      return json(200, {
        id: pause.id,
        startedAt: new Date(pause.startedAt).toISOString(),
        endedAt: new Date(pause.endedAt).toISOString(),
        elapsedMinutes,
        maxMinutes,
        overrun: elapsedMinutes > maxMinutes,
      });
    }),
  );
};

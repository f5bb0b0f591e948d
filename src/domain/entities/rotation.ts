import {
  firstYielding,
  numberFrom,
  readDate,
  readNumber,
  readObject,
  readText,
  type JsonObject,
} from '../../core/json/json-readers';
import type { ServerDateTime } from '../../core/json/server-date-time';

/** The statuses of a rotation as the server writes them (compared exactly, upper case). */
export const RotationStatus = Object.freeze({
  inProgress: 'IN_PROGRESS',
  inTransitToMine: 'IN_TRANSIT_TO_MINE',
  loading: 'LOADING',
  inTransitToDestination: 'IN_TRANSIT_TO_DESTINATION',
  unloading: 'UNLOADING',
  unloaded: 'UNLOADED',
  submitted: 'SUBMITTED',
  pendingValidation: 'PENDING_VALIDATION',
  validated: 'VALIDATED',
  rejected: 'REJECTED',
  completed: 'COMPLETED',
});

/** The last path segment of a step request, as `Rotation.nextTransition` names it. */
export type RotationTransition =
  'start-loading' | 'tonnage' | 'start-unloading' | 'finish-unloading' | 'submit';

const NEXT_TRANSITION: Readonly<Record<string, RotationTransition>> = Object.freeze({
  IN_PROGRESS: 'start-loading',
  IN_TRANSIT_TO_MINE: 'start-loading',
  LOADING: 'tonnage',
  IN_TRANSIT_TO_DESTINATION: 'start-unloading',
  UNLOADING: 'finish-unloading',
  UNLOADED: 'submit',
});

/** A number truncated toward zero ("12.7" and 12.7 both give 12); null when there is no number. */
function truncated(value: number | null): number | null {
  return value === null ? null : Math.trunc(value) + 0;
}

/**
 * One trip of the driver's truck: to the mine, loading, the run to the port, unloading with a weighbill photo,
 * and submission. The server owns its state machine; the app only asks which step comes next.
 */
export interface Rotation {
  readonly id: string;
  readonly status: string;
  readonly truckId: string | null;
  readonly contractId: string | null;
  readonly startedAt: ServerDateTime | null;
  readonly endedAt: ServerDateTime | null;
  /** Tonnes, whole or decimal as sent. */
  readonly loadedTons: number | null;
  /** Odometer at the start, km. */
  readonly kmStart: number | null;
  readonly kmEnd: number | null;
  readonly plateNumber: string | null;
  readonly brand: string | null;
  readonly model: string | null;
  readonly contractReference: string | null;
  readonly customerName: string | null;
  readonly loadingLatitude: number | null;
  readonly loadingLongitude: number | null;
  readonly loadedAt: ServerDateTime | null;
  readonly unloadingLatitude: number | null;
  readonly unloadingLongitude: number | null;
  readonly unloadedAt: ServerDateTime | null;
  /** Storage object key of the weighbill photo. */
  readonly bonPeseeObjectKey: string | null;
  /** Set when a manager asked for a new weighbill photo. */
  readonly photoResubmitRequestedAt: ServerDateTime | null;
  readonly photoResubmitReason: string | null;
}

export const Rotation = {
  /** A rotation known only by its id and status, as the local active-trip record keeps it. */
  of(id: string, status: string): Rotation {
    return {
      id,
      status,
      truckId: null,
      contractId: null,
      startedAt: null,
      endedAt: null,
      loadedTons: null,
      kmStart: null,
      kmEnd: null,
      plateNumber: null,
      brand: null,
      model: null,
      contractReference: null,
      customerName: null,
      loadingLatitude: null,
      loadingLongitude: null,
      loadedAt: null,
      unloadingLatitude: null,
      unloadingLongitude: null,
      unloadedAt: null,
      bonPeseeObjectKey: null,
      photoResubmitRequestedAt: null,
      photoResubmitReason: null,
    };
  },

  fromJson(json: JsonObject): Rotation {
    const truck = readObject(json, 'truck');
    const contract = readObject(json, 'contract');
    const customer = contract ? readObject(contract, 'mineCustomer') : null;
    return {
      id: readText(json, ['id', '_id']) ?? '',
      status: readText(json, 'status') ?? RotationStatus.inProgress,
      truckId: readText(json, 'truckId'),
      contractId: readText(json, 'contractId'),
      startedAt: readDate(json, 'startedAt'),
      endedAt: readDate(json, 'endedAt'),
      // The older key is read whenever the newer one holds no number, not only when it is missing.
      loadedTons: firstYielding(json, ['loadedTons', 'tonsLoaded'], numberFrom),
      kmStart: truncated(readNumber(json, 'kmStart')),
      kmEnd: truncated(readNumber(json, 'kmEnd')),
      plateNumber: truck ? readText(truck, 'plateNumber') : null,
      brand: truck ? readText(truck, 'brand') : null,
      model: truck ? readText(truck, 'model') : null,
      contractReference: contract ? readText(contract, 'reference') : null,
      customerName: customer ? readText(customer, ['legalName', 'name']) : null,
      loadingLatitude: readNumber(json, 'loadingLatitude'),
      loadingLongitude: readNumber(json, 'loadingLongitude'),
      loadedAt: readDate(json, 'loadedAt'),
      unloadingLatitude: readNumber(json, 'unloadingLatitude'),
      unloadingLongitude: readNumber(json, 'unloadingLongitude'),
      unloadedAt: readDate(json, 'unloadedAt'),
      bonPeseeObjectKey: readText(json, 'bonPeseeObjectKey'),
      photoResubmitRequestedAt: readDate(json, 'photoResubmitRequestedAt'),
      photoResubmitReason: readText(json, 'photoResubmitReason'),
    };
  },

  /** The next step's request, by status; null for a final status or one the app does not know. */
  nextTransition(rotation: Rotation): RotationTransition | null {
    return Object.prototype.hasOwnProperty.call(NEXT_TRANSITION, rotation.status)
      ? NEXT_TRANSITION[rotation.status]
      : null;
  },

  isValidated(rotation: Rotation): boolean {
    return rotation.status === RotationStatus.validated;
  },

  isRejected(rotation: Rotation): boolean {
    return rotation.status === RotationStatus.rejected;
  },

  /** Not validated, rejected or completed: a submitted or pending rotation still counts. */
  isOngoing(rotation: Rotation): boolean {
    return (
      !Rotation.isValidated(rotation) &&
      !Rotation.isRejected(rotation) &&
      rotation.status !== RotationStatus.completed
    );
  },

  isSubmitted(rotation: Rotation): boolean {
    return (
      rotation.status === RotationStatus.submitted || rotation.status === RotationStatus.pendingValidation
    );
  },

  /** From start to end in milliseconds; null when either is missing or the end comes before the start. */
  duration(rotation: Rotation): number | null {
    if (!rotation.startedAt || !rotation.endedAt) return null;
    const span = rotation.endedAt.valueOf() - rotation.startedAt.valueOf();
    return span < 0 ? null : span;
  },
};

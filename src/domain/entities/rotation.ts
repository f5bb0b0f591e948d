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
export class Rotation {
  private constructor(
    readonly id: string,
    readonly status: string,
    readonly truckId: string | null = null,
    readonly contractId: string | null = null,
    readonly startedAt: ServerDateTime | null = null,
    readonly endedAt: ServerDateTime | null = null,
    /** Tonnes, whole or decimal as sent. */
    readonly loadedTons: number | null = null,
    /** Odometer at the start, km. */
    readonly kmStart: number | null = null,
    readonly kmEnd: number | null = null,
    readonly plateNumber: string | null = null,
    readonly brand: string | null = null,
    readonly model: string | null = null,
    readonly contractReference: string | null = null,
    readonly customerName: string | null = null,
    readonly loadingLatitude: number | null = null,
    readonly loadingLongitude: number | null = null,
    readonly loadedAt: ServerDateTime | null = null,
    readonly unloadingLatitude: number | null = null,
    readonly unloadingLongitude: number | null = null,
    readonly unloadedAt: ServerDateTime | null = null,
    /** Storage object key of the weighbill photo. */
    readonly bonPeseeObjectKey: string | null = null,
    /** Set when a manager asked for a new weighbill photo. */
    readonly photoResubmitRequestedAt: ServerDateTime | null = null,
    readonly photoResubmitReason: string | null = null,
  ) {
    Object.freeze(this);
  }

  /** A rotation known only by its id and status, as the local active-trip record keeps it. */
  static of(id: string, status: string): Rotation {
    return new Rotation(id, status);
  }

  static fromJson(json: JsonObject): Rotation {
    const truck = readObject(json, 'truck');
    const contract = readObject(json, 'contract');
    const customer = contract ? readObject(contract, 'mineCustomer') : null;
    return new Rotation(
      readText(json, ['id', '_id']) ?? '',
      readText(json, 'status') ?? RotationStatus.inProgress,
      readText(json, 'truckId'),
      readText(json, 'contractId'),
      readDate(json, 'startedAt'),
      readDate(json, 'endedAt'),
      // The older key is read whenever the newer one holds no number, not only when it is missing.
      firstYielding(json, ['loadedTons', 'tonsLoaded'], numberFrom),
      truncated(readNumber(json, 'kmStart')),
      truncated(readNumber(json, 'kmEnd')),
      truck ? readText(truck, 'plateNumber') : null,
      truck ? readText(truck, 'brand') : null,
      truck ? readText(truck, 'model') : null,
      contract ? readText(contract, 'reference') : null,
      customer ? readText(customer, ['legalName', 'name']) : null,
      readNumber(json, 'loadingLatitude'),
      readNumber(json, 'loadingLongitude'),
      readDate(json, 'loadedAt'),
      readNumber(json, 'unloadingLatitude'),
      readNumber(json, 'unloadingLongitude'),
      readDate(json, 'unloadedAt'),
      readText(json, 'bonPeseeObjectKey'),
      readDate(json, 'photoResubmitRequestedAt'),
      readText(json, 'photoResubmitReason'),
    );
  }

  /** The next step's request, by status; null for a final status or one the app does not know. */
  get nextTransition(): RotationTransition | null {
    return Object.prototype.hasOwnProperty.call(NEXT_TRANSITION, this.status)
      ? NEXT_TRANSITION[this.status]
      : null;
  }

  get isValidated(): boolean {
    return this.status === RotationStatus.validated;
  }

  get isRejected(): boolean {
    return this.status === RotationStatus.rejected;
  }

  /** Not validated, rejected or completed: a submitted or pending rotation still counts. */
  get isOngoing(): boolean {
    return !this.isValidated && !this.isRejected && this.status !== RotationStatus.completed;
  }

  get isSubmitted(): boolean {
    return this.status === RotationStatus.submitted || this.status === RotationStatus.pendingValidation;
  }

  /** From start to end in milliseconds; null when either is missing or the end comes before the start. */
  get duration(): number | null {
    if (!this.startedAt || !this.endedAt) return null;
    const span = this.endedAt.valueOf() - this.startedAt.valueOf();
    return span < 0 ? null : span;
  }
}

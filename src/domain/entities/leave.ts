import { readDate, readText, readWholeNumber, type JsonObject } from '../../core/json/json-readers';
import type { ServerDateTime } from '../../core/json/server-date-time';

/** Leave types the server knows. */
export type LeaveType = 'PAID' | 'UNPAID' | 'SICK' | 'FAMILY' | 'OTHER';

/** One leave request of the driver. `status` is "PENDING", "APPROVED", "REJECTED" or "CANCELLED". */
export class Leave {
  private constructor(
    readonly id: string,
    readonly type: string,
    readonly status: string,
    readonly startDate: ServerDateTime | null,
    readonly endDate: ServerDateTime | null,
    readonly daysCount: number | null,
    readonly reason: string | null,
    /** The manager's reason for a refusal. */
    readonly rejectedReason: string | null,
    readonly createdAt: ServerDateTime | null,
  ) {
    Object.freeze(this);
  }

  get isPending(): boolean {
    return this.status === 'PENDING';
  }

  get isRejected(): boolean {
    return this.status === 'REJECTED';
  }

  /** Reads a request; a text field holding another JSON kind makes the answer malformed. */
  static fromJson(json: JsonObject): Leave {
    return new Leave(
      readText(json, ['id', '_id']) ?? '',
      readText(json, 'type') ?? 'OTHER',
      readText(json, 'status') ?? 'PENDING',
      readDate(json, 'startDate'),
      readDate(json, 'endDate'),
      readWholeNumber(json, 'daysCount'),
      readText(json, 'reason'),
      readText(json, 'rejectedReason'),
      readDate(json, 'createdAt'),
    );
  }
}

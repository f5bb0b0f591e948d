import { readDate, readText, readWholeNumber, type JsonObject } from '../../core/json/json-readers';
import type { ServerDateTime } from '../../core/json/server-date-time';

/** Leave types the server knows. */
export type LeaveType = 'PAID' | 'UNPAID' | 'SICK' | 'FAMILY' | 'OTHER';

/** One leave request of the driver. `status` is "PENDING", "APPROVED", "REJECTED" or "CANCELLED". */
export interface Leave {
  readonly id: string;
  readonly type: string;
  readonly status: string;
  readonly startDate: ServerDateTime | null;
  readonly endDate: ServerDateTime | null;
  readonly daysCount: number | null;
  readonly reason: string | null;
  /** The manager's reason for a refusal. */
  readonly rejectedReason: string | null;
  readonly createdAt: ServerDateTime | null;
}

export const Leave = {
  isPending(leave: Leave): boolean {
    return leave.status === 'PENDING';
  },

  isRejected(leave: Leave): boolean {
    return leave.status === 'REJECTED';
  },

  /** Reads a request; a text field holding another JSON kind makes the answer malformed. */
  fromJson(json: JsonObject): Leave {
    return {
      id: readText(json, ['id', '_id']) ?? '',
      type: readText(json, 'type') ?? 'OTHER',
      status: readText(json, 'status') ?? 'PENDING',
      startDate: readDate(json, 'startDate'),
      endDate: readDate(json, 'endDate'),
      daysCount: readWholeNumber(json, 'daysCount'),
      reason: readText(json, 'reason'),
      rejectedReason: readText(json, 'rejectedReason'),
      createdAt: readDate(json, 'createdAt'),
    };
  },
};

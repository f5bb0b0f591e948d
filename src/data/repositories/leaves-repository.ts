import { Leave, type LeaveType } from '../../domain/entities/leave';
import { LeaveBalance } from '../../domain/entities/leave-balance';
import type { LeavesRemoteDatasource } from '../datasources/leaves-remote-datasource';

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * The calendar day the driver picked, at midnight UTC: the date's own year, month and day (as the device
 * shows them), whatever its time and the device's zone. `toISOString` alone would shift the day in any zone
 * east of UTC when the time is midnight.
 */
export function isoDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}T00:00:00.000Z`;
}

export interface NewLeaveRequest {
  type: LeaveType;
  startDate: Date;
  endDate: Date;
  /** Sent trimmed, and only when something is left. */
  reason?: string;
}

/** The driver's leave requests and balance. */
export class LeavesRepository {
  constructor(private readonly datasource: LeavesRemoteDatasource) {}

  /** The requests in the server's order (the screen sorts them). */
  async list(): Promise<Leave[]> {
    return (await this.datasource.list()).map((json) => Leave.fromJson(json));
  }

  async getBalance(): Promise<LeaveBalance> {
    return LeaveBalance.fromJson(await this.datasource.getBalance());
  }

  async create({ type, startDate, endDate, reason }: NewLeaveRequest): Promise<Leave> {
    const trimmed = reason?.trim() ?? '';
    const request = {
      type,
      startDate: isoDate(startDate),
      endDate: isoDate(endDate),
      ...(trimmed !== '' ? { reason: trimmed } : {}),
    };
    return Leave.fromJson(await this.datasource.create(request));
  }

  async cancel(leaveId: string): Promise<Leave> {
    return Leave.fromJson(await this.datasource.cancel(leaveId));
  }
}

export function leavesRepositoryProvider(datasource: LeavesRemoteDatasource): LeavesRepository {
  return new LeavesRepository(datasource);
}

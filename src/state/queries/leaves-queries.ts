import { queryOptions, useQuery } from '@tanstack/react-query';

import { useContainer } from '../container-context';
import { APP_LIVED_GC_TIME } from '../../core/query/query-client';
import { queryKeys } from '../../core/query/query-keys';
import type { Leave } from '../../domain/entities/leave';
import type { LeaveBalance } from '../../domain/entities/leave-balance';
import type { LeavesRepository } from '../../data/repositories/leaves-repository';

/** The leave balance, kept as long as the app runs; invalidated after a request is created or cancelled. */
export function leaveBalanceProvider(repository: LeavesRepository) {
  return queryOptions({
    queryKey: queryKeys.leaveBalance,
    queryFn: (): Promise<LeaveBalance> => repository.getBalance(),
    gcTime: APP_LIVED_GC_TIME,
    // A failure is the kept value too: the next screen shows it, and only a retry or a pull fetches again.
    retryOnMount: false,
  });
}

/** The driver's leave requests, kept as long as the app runs; invalidated after a create or a cancel. */
export function myLeavesProvider(repository: LeavesRepository) {
  return queryOptions({
    queryKey: queryKeys.leaves,
    queryFn: (): Promise<Leave[]> => repository.list(),
    gcTime: APP_LIVED_GC_TIME,
    // A failure is the kept value too: the next screen shows it, and only a retry or a pull fetches again.
    retryOnMount: false,
  });
}

export function useLeaveBalance() {
  return useQuery(leaveBalanceProvider(useContainer().leavesRepository));
}

export function useMyLeaves() {
  return useQuery(myLeavesProvider(useContainer().leavesRepository));
}

import { queryOptions, useQuery } from '@tanstack/react-query';

import { useContainer } from '../container-context';
import { SCREEN_LIVED_GC_TIME } from '../../core/query/query-client';
import { queryKeys } from '../../core/query/query-keys';
import type { Payslip } from '../../domain/entities/payslip';
import type { PayslipsRepository } from '../../data/repositories/payslips-repository';

/** The payslips could not be read from the server at all (neither the history nor the plain list). */
export class PayslipsLoadException extends Error {
  override readonly name = 'PayslipsLoadException';
  constructor() {
    super('payslips could not be loaded');
  }
}

/** The driver's payslips, newest first, dropped when no screen shows them. */
export function myPayslipsProvider(repository: PayslipsRepository) {
  return queryOptions({
    queryKey: queryKeys.payslips,
    queryFn: async (): Promise<Payslip[]> => {
      const payslips = await repository.getAll();
      if (payslips === null) throw new PayslipsLoadException();
      return payslips;
    },
    gcTime: SCREEN_LIVED_GC_TIME,
  });
}

export function useMyPayslips() {
  return useQuery(myPayslipsProvider(useContainer().payslipsRepository));
}

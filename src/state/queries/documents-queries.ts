import { queryOptions, useQuery } from '@tanstack/react-query';

import { useContainer } from '../container-context';
import { SCREEN_LIVED_GC_TIME } from '../../core/query/query-client';
import { queryKeys } from '../../core/query/query-keys';
import type { MyDocument } from '../../domain/entities/my-document';
import type { MyDocumentsRepository } from '../../data/repositories/my-documents-repository';

/**
 * The driver's documents, dropped when no screen shows them. Invalidated by the resume refresh and after
 * each upload.
 */
export function myDocumentsProvider(repository: MyDocumentsRepository) {
  return queryOptions({
    queryKey: queryKeys.myDocuments,
    queryFn: (): Promise<MyDocument[]> => repository.list(),
    gcTime: SCREEN_LIVED_GC_TIME,
  });
}

export function useMyDocuments() {
  return useQuery(myDocumentsProvider(useContainer().myDocumentsRepository));
}

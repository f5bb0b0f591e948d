/*
 * Wires the repositories for documents, leave and pay to one Axios client, each on top of its
 * remote datasource. The file store goes to the documents datasource and to the document cache.
 * Nothing is kept between calls: each call builds a new set.
 */
import type { AxiosInstance } from 'axios';

import type { FileStore } from '../../platform/file-store';
import { leavesRemoteDatasourceProvider } from '../datasources/leaves-remote-datasource';
import { myDocumentsRemoteDatasourceProvider } from '../datasources/my-documents-remote-datasource';
import { payslipsRemoteDatasourceProvider } from '../datasources/payslips-remote-datasource';
import { documentCacheRepositoryProvider, type DocumentCacheRepository } from './document-cache-repository';
import { leavesRepositoryProvider, type LeavesRepository } from './leaves-repository';
import { myDocumentsRepositoryProvider, type MyDocumentsRepository } from './my-documents-repository';
import { payslipsRepositoryProvider, type PayslipsRepository } from './payslips-repository';

/** The repositories of the personal documents (with their file cache), the leave and the pay. */
export interface DocumentsLeavesPayRepositories {
  myDocumentsRepository: MyDocumentsRepository;
  documentCacheRepository: DocumentCacheRepository;
  leavesRepository: LeavesRepository;
  payslipsRepository: PayslipsRepository;
}

export function createDocumentsLeavesPayRepositories(
  dio: AxiosInstance,
  fileStore: FileStore,
): DocumentsLeavesPayRepositories {
  // Built once and given to both document repositories, so the cache asks for its download URLs
  // through the same datasource, and so the same client, that myDocumentsRepository uses.
  const documents = myDocumentsRemoteDatasourceProvider(dio, fileStore);
  return {
    myDocumentsRepository: myDocumentsRepositoryProvider(documents),
    documentCacheRepository: documentCacheRepositoryProvider(documents, fileStore),
    leavesRepository: leavesRepositoryProvider(leavesRemoteDatasourceProvider(dio)),
    payslipsRepository: payslipsRepositoryProvider(payslipsRemoteDatasourceProvider(dio)),
  };
}

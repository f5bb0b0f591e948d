import { MyDocument } from '../../domain/entities/my-document';
import type { MyDocumentsRemoteDatasource } from '../datasources/my-documents-remote-datasource';

/** The driver's personal documents as entities, in the server's order. */
export class MyDocumentsRepository {
  constructor(private readonly datasource: MyDocumentsRemoteDatasource) {}

  async list(): Promise<MyDocument[]> {
    return (await this.datasource.list()).map((json) => MyDocument.fromJson(json));
  }

  /** Sends the file at `filePath` as a document of `documentType` ("piece_identite_recto", …). */
  async upload(filePath: string, documentType: string): Promise<MyDocument> {
    return MyDocument.fromJson(await this.datasource.upload(filePath, documentType));
  }
}

export function myDocumentsRepositoryProvider(
  datasource: MyDocumentsRemoteDatasource,
): MyDocumentsRepository {
  return new MyDocumentsRepository(datasource);
}

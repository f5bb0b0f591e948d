import type { Driver } from '../entities/driver';

/** The signed-in driver's profile and identity documents. */
export interface ProfileRepository {
  getMe(): Promise<Driver>;
  /** Sends a picture (a path of the file store, a file URI or a picked file's URL) as a document of a type. */
  uploadDocument(file: string, documentType: string): Promise<void>;
}

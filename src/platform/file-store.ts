/** The app's documents and temporary directories. Paths are absolute; directories end without "/". */
export interface FileStore {
  readonly documentsDir: string;
  readonly temporaryDir: string;
  exists(path: string): Promise<boolean>;
  readBytes(path: string): Promise<Uint8Array>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  delete(path: string): Promise<void>;
  makeDir(path: string): Promise<void>;
  list(dir: string): Promise<string[]>;
  /** An address an `Image` can show the file from; null when nothing is stored there. */
  displayUri(path: string): Promise<string | null>;
  /** The bytes of a file packaged with the app, by its path in the project ("assets/pdfs/…"). */
  readAsset(assetPath: string): Promise<Uint8Array>;
}

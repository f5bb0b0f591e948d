export interface PickedImage {
  /** A path or URI the file store and the HTTP layer can read. */
  path: string;
  mimeType: string;
  name: string;
}

export interface PickOptions {
  source: 'camera' | 'gallery';
  /** 0..100 */
  quality?: number;
  maxWidth?: number;
  camera?: 'front' | 'rear';
}

/** Camera and gallery. Resolves null when the user cancels. */
export interface ImagePicker {
  pick(options: PickOptions): Promise<PickedImage | null>;
}

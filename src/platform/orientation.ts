/** Screen orientation lock. */
export interface Orientation {
  lockPortraitUp(): Promise<void>;
}

/** Plain key-value preferences (language, design tokens, remembered account…). */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** Writes several texts in one call of the store, so that they are kept or lost together. */
  setStrings(entries: readonly (readonly [key: string, value: string])[]): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

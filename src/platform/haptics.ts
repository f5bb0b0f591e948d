/**
 * Asks for one of three kinds of haptic feedback, asynchronously.
 */
export interface Haptics {
  light(): Promise<void>;
  medium(): Promise<void>;
  selection(): Promise<void>;
}

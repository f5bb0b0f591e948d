export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Tells when the app moves between foreground and background. */
export interface AppLifecycle {
  /** Calls the listener on each change; returns the function that stops listening. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

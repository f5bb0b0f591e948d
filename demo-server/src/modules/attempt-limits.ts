import { json, type DemoResponse } from '../router';

/** Failures allowed within the window before the next attempts are refused. */
export const MAX_FAILED_ATTEMPTS = 5;
/** How long failures count, and how long a key stays refused after the last one. */
export const ATTEMPT_WINDOW_MS = 15 * 60 * 1000;

/**
 * Failed attempts per key (an account, a contact): after `MAX_FAILED_ATTEMPTS` within the window, every
 * attempt is refused with 429 until the window has passed since the last failure, whatever it carries, so a
 * password or an activation code cannot be guessed by trying them all. A success clears the key.
 */
export class AttemptLimits {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly now: () => number) {}

  private recent(key: string): number[] {
    const since = this.now() - ATTEMPT_WINDOW_MS;
    const kept = (this.failures.get(key) ?? []).filter((at) => at > since);
    if (kept.length > 0) this.failures.set(key, kept);
    else this.failures.delete(key);
    return kept;
  }

  /** The 429 answer when the key is refused for now, else null. */
  refusal(key: string): DemoResponse | null {
    const recent = this.recent(key);
    if (recent.length < MAX_FAILED_ATTEMPTS) return null;
    const retryAfterS = Math.ceil((recent[recent.length - 1] + ATTEMPT_WINDOW_MS - this.now()) / 1000);
    return {
      ...json(429, {
        statusCode: 429,
        message: 'Trop de tentatives. Réessayez plus tard.',
        error: 'Too Many Requests',
      }),
      headers: { 'retry-after': String(Math.max(1, retryAfterS)) },
    };
  }

  fail(key: string): void {
    this.failures.set(key, [...this.recent(key), this.now()]);
  }

  succeed(key: string): void {
    this.failures.delete(key);
  }
}

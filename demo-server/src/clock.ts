/**
 * The demo server's time: the wall clock, moved forward by what tests add. Token lifetimes, signed URLs and
 * attempt limits read it, so a test sees a token expire without waiting for it.
 */
export class DemoClock {
  private offsetMs = 0;

  constructor(private readonly wall: () => number = Date.now) {}

  readonly now = (): number => this.wall() + this.offsetMs;

  /** Moves the time forward by `ms`. */
  advance(ms: number): void {
    this.offsetMs += ms;
  }
}

/*
 * Drives takeGpsFix against a fake location service under Jest's fake timers, so the time limit is
 * reached by advancing the clock and not by waiting. The table covers calls that finish without
 * the clock moving and counts the prompts and fixes asked for. The later tests leave the fix
 * hanging, move the clock and look at what the promise gave. They call settle between these steps,
 * because advancing the clock does not run pending promise callbacks.
 */
import { FakeLocationService } from '../../platform/fake-platform';
import type { LocationPermission } from '../../platform/location-service';
import { GpsFixTimeoutError, takeGpsFix, type GpsFix } from './take-gps-fix';

const here = { latitude: 10.65432, longitude: -14.61234, accuracy: 5 };

function location(setup: Partial<FakeLocationService> = {}): FakeLocationService {
  return Object.assign(new FakeLocationService(), setup);
}

/** Lets the fix's promise chain run while fake timers hold the clock. */
async function settle(): Promise<void> {
  // Each await gives queued callbacks one turn, so ten carry takeGpsFix through its successive
  // awaits. A wait based on setTimeout would hang here, since the clock is faked.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('takeGpsFix', () => {
  it.each<[string, Partial<FakeLocationService>, GpsFix['kind'], number, number]>([
    // case, fake set-up, outcome, permission requests, fixes asked
    ['service off', { serviceEnabled: false }, 'disabled', 0, 0],
    ['granted', {}, 'ok', 0, 1],
    ['denied, then granted at the prompt', { permission: 'denied' }, 'ok', 1, 1],
    ['denied, and denied again', { permission: 'denied', permissionAfterRequest: 'denied' }, 'denied', 1, 0],
    [
      'denied, then denied for ever',
      { permission: 'denied', permissionAfterRequest: 'deniedForever' },
      'denied',
      1,
      0,
    ],
    ['denied for ever: no prompt', { permission: 'deniedForever' as LocationPermission }, 'denied', 0, 0],
    ['the adapter fails', { position: null }, 'error', 0, 1],
  ])('%s', async (_case, setup, kind, requests, fixes) => {
    const fake = location(setup);
    const fix = await takeGpsFix(fake);
    expect(fix.kind).toBe(kind);
    if (fix.kind === 'ok') expect(fix.position).toEqual(here);
    // The counts show where the flow stopped: [1, 0] means the prompt was shown once and no fix
    // was asked for after the refusal.
    expect([fake.requests, fake.fixCalls.length]).toEqual([requests, fixes]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives up on a fix that never comes at its limit, drops it when it comes late, clears its timer', async () => {
    const fake = location({ hangs: true });
    let fix: GpsFix | undefined;
    void takeGpsFix(fake).then((f) => (fix = f));
    // The timer is armed only after the service and permission checks, so they have to finish
    // before the clock moves.
    await settle();
    expect(fake.fixCalls).toEqual([{ timeoutMs: 15_000 }]);
    // One millisecond short of the 15,000 ms limit the promise is still open; the next single
    // millisecond fires the timer.
    jest.advanceTimersByTime(14_999);
    await settle();
    expect(fix).toBeUndefined();
    jest.advanceTimersByTime(1);
    await settle();
    expect(fix).toEqual({ kind: 'error', error: expect.any(GpsFixTimeoutError) });
    // The race is already lost, so this position changes nothing.
    fake.deliverFixes();
    await settle();
    expect(fix?.kind).toBe('error');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('takes its own limit when given one', async () => {
    const fake = location({ hangs: true });
    let fix: GpsFix | undefined;
    void takeGpsFix(fake, { timeoutMs: 10_000 }).then((f) => (fix = f));
    await settle();
    jest.advanceTimersByTime(10_000);
    await settle();
    expect(fix?.kind).toBe('error');
  });

  it('does not count the time the driver takes at the permission prompt', async () => {
    // Does nothing until the fake asks for the prompt's answer; the promise executor then puts its
    // resolve here, and calling it ends the prompt.
    let answerPrompt = () => undefined as void;
    const fake = location({
      permission: 'denied',
      hangs: true,
      promptAnswer: () => new Promise<void>((resolve) => (answerPrompt = resolve)),
    });
    let fix: GpsFix | undefined;
    void takeGpsFix(fake).then((f) => (fix = f));
    await settle();
    // A minute at the prompt is four times the limit, but no timer exists yet. It starts after the
    // answer, so a fix 14,000 ms later is still 1,000 ms early.
    jest.advanceTimersByTime(60_000);
    answerPrompt();
    await settle();
    jest.advanceTimersByTime(14_000);
    fake.deliverFixes();
    await settle();
    expect(fix).toEqual({ kind: 'ok', position: here });
    expect(jest.getTimerCount()).toBe(0);
  });
});

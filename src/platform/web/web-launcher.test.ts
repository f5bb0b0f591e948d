/*
 * Checks the launcher's answer against a `window` placed on the global object for the test.
 */
import { webLauncher } from './web-launcher';

describe('webLauncher', () => {
  const page = globalThis as { window?: unknown };
  // The last test needs `window` to be absent, so the one set by the cases before it must not
  // linger.
  afterEach(() => delete page.window);

  it.each([
    ['a tab that opened (noopener answers null)', () => null, true],
    [
      'a browser that refuses the call',
      () => {
        throw new Error('blocked');
      },
      false,
    ],
  ])('%s', async (_label, open, expected) => {
    const calls: unknown[][] = [];
    page.window = {
      open: (...args: unknown[]) => {
        calls.push(args);
        return open();
      },
    };
    expect(await webLauncher.open('tel:+224620000000')).toBe(expected);
    // The call is recorded before `open` throws, so this holds for the refusing browser too.
    expect(calls).toEqual([['tel:+224620000000', '_blank', 'noopener']]);
  });

  it('answers false where there is no window', async () => {
    expect(await webLauncher.open('tel:+224620000000')).toBe(false);
  });
});

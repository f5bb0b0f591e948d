/*
 * Checks that concurrent and later calls share one load and that a rejected load gives way to a
 * new one.
 */
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('runs the load once and gives every call, also a concurrent one, the same result', async () => {
    const load = jest.fn(async () => ({ made: true }));
    const get = loadOnce(load);
    const [a, b] = await Promise.all([get(), get()]);
    expect(await get()).toBe(a);
    expect(b).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load and keeps the first success', async () => {
    // The third queued value would surface in the last `get()` if a success were not kept.
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('no Skia'))
      .mockResolvedValueOnce('skia')
      .mockResolvedValueOnce('not asked for');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('no Skia');
    expect(await get()).toBe('skia');
    expect(await get()).toBe('skia');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

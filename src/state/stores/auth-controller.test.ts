/*
 * Checks how the auth controller restores a stored session at start-up and how it shortens a name
 * to initials. The restore tests fill a fake secure store, build a whole app container over it and
 * drive the controller under fake timers. Time moves only when a test advances it, so
 * restoreSession has to be started first, the clock advanced next and the promise awaited last;
 * awaiting it earlier would hang.
 */
import { createAppContainer } from '../../test-utils/test-container';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../core/network/token-storage';
import { placeholderAuthUser } from '../../domain/entities/auth-session';
import { createFakePlatform } from '../../platform/fake-platform';
import { initials, MIN_SPLASH_MS } from './auth-controller';

/**
 * Tokens go into the store before the container exists, so no lookup can miss them. The store is
 * returned too, so that a test can make its reads fail, slow them down or count them.
 */
function controllerWith(tokens: Record<string, string>) {
  const platform = createFakePlatform();
  const store = platform.secureStore;
  for (const [key, value] of Object.entries(tokens)) store.values.set(key, value);
  const container = createAppContainer({ config: { apiUrl: '' }, platform });
  return { store, controller: container.authControllerProvider };
}

describe('restoreSession', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A session needs both keys present; either one alone counts as signed out. The restored user is
  // the placeholder, as the store holds tokens and no user data.
  it.each<[string, boolean, Record<string, string>]>([
    ['both tokens', true, { [ACCESS_TOKEN_KEY]: 'a', [REFRESH_TOKEN_KEY]: 'r' }],
    ['both tokens, empty texts', true, { [ACCESS_TOKEN_KEY]: '', [REFRESH_TOKEN_KEY]: '' }],
    ['the access token only', false, { [ACCESS_TOKEN_KEY]: 'a' }],
    ['the refresh token only', false, { [REFRESH_TOKEN_KEY]: 'r' }],
    ['no token', false, {}],
  ])('with %s stored, restores a session: %s', async (_label, restored, tokens) => {
    const { controller } = controllerWith(tokens);
    const done = controller.getState().restoreSession();
    await jest.advanceTimersByTimeAsync(MIN_SPLASH_MS);
    await done;
    const state = controller.getState();
    expect(state.initialized).toBe(true);
    expect(state.session).toEqual(restored ? { user: placeholderAuthUser } : null);
    expect(state.isLoading).toBe(false);
    expect(state.error).toBeNull();
  });

  it.each<[string, Record<string, string>]>([
    ['both tokens', { [ACCESS_TOKEN_KEY]: 'a', [REFRESH_TOKEN_KEY]: 'r' }],
    ['one token', { [ACCESS_TOKEN_KEY]: 'a' }],
  ])('keeps the splash for 2,800 ms even when the lookup is instant (%s)', async (_label, tokens) => {
    const { controller } = controllerWith(tokens);
    void controller.getState().restoreSession();
    // Stops at 2,799 ms, then adds the last millisecond, which pins the exact moment the splash
    // may end.
    await jest.advanceTimersByTimeAsync(MIN_SPLASH_MS - 1);
    expect(controller.getState().initialized).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(controller.getState().initialized).toBe(true);
  });

  it('waits for a lookup that takes longer than 2,800 ms', async () => {
    const { store, controller } = controllerWith({ [ACCESS_TOKEN_KEY]: 'a', [REFRESH_TOKEN_KEY]: 'r' });
    // Keeps the original method, bound to its store, before spyOn replaces it; calling store.read
    // inside the mock would call the mock again.
    const read = store.read.bind(store);
    jest
      .spyOn(store, 'read')
      .mockImplementation((key) => new Promise((resolve) => setTimeout(() => resolve(read(key)), 2000)));
    void controller.getState().restoreSession();
    // The two token reads run one after the other at 2,000 ms each, so the lookup ends at 4,000
    // ms. It overlaps the splash wait; run in sequence they would take 6,800 ms.
    await jest.advanceTimersByTimeAsync(3999);
    expect(controller.getState().initialized).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(controller.getState()).toMatchObject({
      initialized: true,
      session: { user: placeholderAuthUser },
    });
  });

  it('treats an unreadable store as no session and still leaves the splash', async () => {
    const { store, controller } = controllerWith({ [ACCESS_TOKEN_KEY]: 'a', [REFRESH_TOKEN_KEY]: 'r' });
    // The controller turns the failed lookup into null, so the promise resolves and no error
    // reaches the state.
    store.failing = true;
    const done = controller.getState().restoreSession();
    await jest.advanceTimersByTimeAsync(MIN_SPLASH_MS);
    await expect(done).resolves.toBeUndefined();
    expect(controller.getState()).toMatchObject({ initialized: true, session: null, error: null });
  });

  it('looks the session up once however often it is asked', async () => {
    const { store, controller } = controllerWith({});
    const read = jest.spyOn(store, 'read');
    void controller.getState().restoreSession();
    void controller.getState().restoreSession();
    await jest.advanceTimersByTimeAsync(MIN_SPLASH_MS);
    // Two reads make one lookup, one per token key. The second restoreSession call gets the first
    // call's promise; a second lookup would bring the count to four.
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('initials', () => {
  // First and last words count and middle ones are skipped: "mamadou alpha diallo" gives M and D.
  // Any run of whitespace separates words, and a blank name leaves none.
  it.each([
    ['Mamadou Diallo', 'MD'],
    ['mamadou alpha diallo', 'MD'],
    ['  élodie  ', 'É'],
    ['Chauffeur', 'C'],
    ['Awa\t\n Bah', 'AB'],
    ['   ', ''],
  ])('%j gives %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

/*
 * Pins the two fixed sign-in states, which differ only in `initialized`: false before the
 * stored-session lookup, true after sign-out.
 */
import { initialAuthState, signedOutAuthState } from './auth-state';

describe('AuthState', () => {
  it('starts uninitialised and signed out, and signs out initialised', () => {
    expect(initialAuthState).toEqual({ session: null, isLoading: false, error: null, initialized: false });
    expect(signedOutAuthState).toEqual({ session: null, isLoading: false, error: null, initialized: true });
  });
});

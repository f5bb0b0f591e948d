import { ApiException } from '../core/network/api-exception';
import { placeholderAuthUser } from './entities/auth-session';
import { AuthState } from './auth-state';

describe('AuthState', () => {
  const session = { user: placeholderAuthUser };
  const error = new ApiException('bad_credentials');
  const busy = AuthState.signedOut.copyWith({ isLoading: true });

  it('has the initial and signed-out values', () => {
    expect({ ...AuthState.initial }).toEqual({
      session: null,
      isLoading: false,
      error: null,
      initialized: false,
    });
    expect({ ...AuthState.signedOut }).toEqual({
      session: null,
      isLoading: false,
      error: null,
      initialized: true,
    });
  });

  it.each<[string, Parameters<AuthState['copyWith']>[0], Partial<AuthState>]>([
    ['omitted arguments keep every value', {}, { session, isLoading: true, error, initialized: true }],
    [
      'null arguments keep every value',
      { session: null, isLoading: null, error: null, initialized: null },
      { session, error },
    ],
    ['a value replaces its field', { isLoading: false }, { session, isLoading: false, error }],
    ['clearError empties the error', { clearError: true }, { session, error: null }],
    [
      'clearError wins over a new error',
      { clearError: true, error: new ApiException('network') },
      { error: null },
    ],
  ])('copyWith: %s', (_label, changes, expected) => {
    const from = busy.copyWith({ session, error });
    expect(from.copyWith(changes)).toMatchObject(expected);
  });

  it('is immutable: copyWith leaves the original as it was', () => {
    const copy = busy.copyWith({ isLoading: false });
    expect(busy.isLoading).toBe(true);
    expect(copy).not.toBe(busy);
    expect(Object.isFrozen(copy)).toBe(true);
  });
});

/** Biometric sign-in, sign-out failures and the session-expired counter, over an in-memory repository. */
import { ApiException } from '../../core/network/api-exception';
import { sessionExpiredProvider } from '../../core/network/session-expired';
import { AuthUser, placeholderAuthUser, type AuthSession } from '../../domain/entities/auth-session';
import type { AuthRepository } from '../../domain/repositories/auth-repository';
import { FakeDeviceAuth, FakePreferences } from '../../platform/fake-platform';
import { webDeviceAuth } from '../../platform/web/web-misc';
import { BIOMETRIC_LOGIN_REASON, createAuthController } from './auth-controller';
import { signedOutAuthState, type AuthState } from '../../domain/auth-state';
import { BiometricService } from '../../data/repositories/biometric-service';
import { RememberedAccountStore } from '../../data/repositories/remembered-account-store';

/** A repository held in memory: a test sets what each call answers. */
class MemoryAuthRepository implements AuthRepository {
  /**
   * Only its truthiness leaves this class, through hasBiometricSession: 'bio' answers true and
   * null answers false.
   */
  bioToken: string | null = 'bio';
  loginAnswer: () => Promise<AuthSession> = async () => ({ user: placeholderAuthUser });
  refreshAnswer: () => Promise<AuthSession> = async () => ({ user: placeholderAuthUser });
  /**
   * Makes hasBiometricSession, logout and forgetAccount reject, since those go through touch;
   * login, refreshFromBiometric and restoreSession ignore it.
   */
  failStore = false;
  readonly calls: string[] = [];

  /**
   * Records the call before it decides to fail, so a rejected call still shows up in calls.
   */
  private touch(call: string) {
    this.calls.push(call);
    if (this.failStore) return Promise.reject(new Error('secure store failed'));
    return Promise.resolve();
  }
  async restoreSession() {
    return null;
  }
  async login() {
    this.calls.push('login');
    return this.loginAnswer();
  }
  /**
   * Records its name before answering, so a test can prove that the controller stopped early by
   * finding the name absent from calls.
   */
  async refreshFromBiometric() {
    this.calls.push('refreshFromBiometric');
    return this.refreshAnswer();
  }
  async hasBiometricSession() {
    await this.touch('hasBiometricSession');
    return Boolean(this.bioToken);
  }
  /**
   * With false here the controller has to pass biometricService.authenticate before it refreshes;
   * a true would skip that prompt and leave the cancelled case without a check to decline.
   */
  async isBiometricSessionGuarded() {
    return false;
  }
  logout() {
    return this.touch('logout');
  }
  forgetAccount() {
    return this.touch('forgetAccount');
  }
  async setActivationPassword() {}
}

/**
 * Wires a real controller to fakes. The default device is built anew on each call, so recorded
 * prompts don't leak between tests. getMe rejects, so a successful password login would fall back
 * to the names in its own session.
 */
function signedOutController({ deviceAuth = new FakeDeviceAuth() } = {}) {
  const repo = new MemoryAuthRepository();
  const sessionExpired = sessionExpiredProvider();
  const ended = jest.fn();
  const photos = { clearAll: jest.fn(async () => undefined) };
  const controller = createAuthController({
    authRepository: repo,
    profileRepository: { getMe: () => Promise.reject(new ApiException('network')) },
    rememberedAccountStore: new RememberedAccountStore(new FakePreferences()),
    rotationPhotoCache: photos,
    documentCache: { clearAll: async () => undefined },
    biometricService: new BiometricService(deviceAuth),
    sessionExpired,
    onSessionEnded: ended,
  });
  // Replaces the start-up values without running restoreSession and its splash wait. setState
  // merges, so the controller's actions survive.
  controller.setState({ ...signedOutAuthState });
  return { repo, controller, sessionExpired, ended, photos, deviceAuth };
}

const signedIn = { session: { user: placeholderAuthUser } };
/**
 * Keeps the four data fields only: getState() also carries the actions, which would make toEqual
 * against a plain state fail.
 */
const fieldsOf = ({ session, isLoading, error, initialized }: AuthState) => ({
  session,
  isLoading,
  error,
  initialized,
});

describe('biometricLogin', () => {
  it('asks for the password, without a prompt, when no biometric token is stored', async () => {
    const { repo, controller, deviceAuth } = signedOutController();
    // The missing token ends the call before availability is looked at, so the device is never
    // asked.
    repo.bioToken = null;
    expect(await controller.getState().biometricLogin()).toBe('needPassword');
    expect(deviceAuth.prompts).toEqual([]);
    expect(repo.calls).not.toContain('refreshFromBiometric');
  });

  it('asks for the password when the stored token cannot be read', async () => {
    const { repo, controller, deviceAuth } = signedOutController();
    // hasBiometricSession now rejects; the controller's catch turns that into false, and the call
    // takes the same path as a missing token.
    repo.failStore = true;
    expect(await controller.getState().biometricLogin()).toBe('needPassword');
    expect(deviceAuth.prompts).toEqual([]);
  });

  // The token stays stored in these rows, so the availability check is what decides.
  // biometricLogin has no catch around isAvailable, so the throwing row also needs
  // BiometricService to turn the rejection into false.
  it.each<[string, () => FakeDeviceAuth | typeof webDeviceAuth]>([
    ['a device without the check', () => Object.assign(new FakeDeviceAuth(), { available: false })],
    ['the web build', () => webDeviceAuth],
    [
      'a check that throws',
      () =>
        Object.assign(new FakeDeviceAuth(), { isAvailable: () => Promise.reject(new Error('no module')) }),
    ],
  ])('is unavailable on %s, without a prompt', async (_case, makeDeviceAuth) => {
    const deviceAuth = makeDeviceAuth();
    // The parameter's type is inferred from its FakeDeviceAuth default, so the cast is there for
    // the type checker alone; the web object is passed on unchanged.
    const { repo, controller } = signedOutController({ deviceAuth: deviceAuth as FakeDeviceAuth });
    expect(await controller.getState().biometricLogin()).toBe('unavailable');
    expect(repo.calls).not.toContain('refreshFromBiometric');
  });

  it('is cancelled when the check is not passed, leaving the state as it was', async () => {
    const deviceAuth = Object.assign(new FakeDeviceAuth(), { passes: false });
    const { controller, repo } = signedOutController({ deviceAuth });
    const error = new ApiException('bad_credentials', null, 401);
    // Seeds an error because biometricLogin may clear it only once the check has passed. Moving
    // that set before the prompt would lose this error and break the comparison below.
    controller.setState({ error });
    expect(await controller.getState().biometricLogin()).toBe('cancelled');
    expect(fieldsOf(controller.getState())).toEqual({ ...fieldsOf(signedOutAuthState), error });
    expect(repo.calls).not.toContain('refreshFromBiometric');
  });

  it('signs in after the French prompt, loading while the refresh runs', async () => {
    const { controller, repo, deviceAuth } = signedOutController();
    let answer: (session: AuthSession) => void = () => undefined;
    // Holds the refresh open: the promise's resolve lands in answer only when the controller calls
    // refreshFromBiometric. Calling answer earlier would hit the empty function, and result would
    // never settle.
    repo.refreshAnswer = () => new Promise((resolve) => (answer = resolve));
    controller.setState({ error: new ApiException('network') });
    const result = controller.getState().biometricLogin();
    // setImmediate fires after the queued promise callbacks have run, which carries the controller
    // through the token, availability, guard and prompt steps to the pending refresh.
    await new Promise((resolve) => setImmediate(resolve));
    expect(controller.getState()).toMatchObject({ isLoading: true, error: null, session: null });
    answer({ user: placeholderAuthUser });
    expect(await result).toBe('success');
    expect(fieldsOf(controller.getState())).toEqual({ ...fieldsOf(signedOutAuthState), ...signedIn });
    expect(deviceAuth.prompts).toEqual([
      { reason: BIOMETRIC_LOGIN_REASON, title: 'Connexion Trovxea', cancelLabel: 'Annuler' },
    ]);
  });

  // None of these failures is a DeviceCheckDeclined, so each one maps to needPassword rather than
  // cancelled. The catch resets isLoading and drops the failure, leaving the error at the null set
  // before the refresh.
  it.each([
    ['a refused token', new ApiException('bad_credentials', null, 401)],
    ['no network', new ApiException('network')],
    ['a missing token', new ApiException('no_bio_session')],
  ])('asks for the password after %s, signed out with no error', async (_case, failure) => {
    const { controller, repo } = signedOutController();
    repo.refreshAnswer = () => Promise.reject(failure);
    expect(await controller.getState().biometricLogin()).toBe('needPassword');
    expect(fieldsOf(controller.getState())).toEqual(fieldsOf(signedOutAuthState));
  });
});

describe('login failures of any kind', () => {
  it('keeps an error that is not an ApiException as "unknown", the session as it was', async () => {
    const { controller, repo } = signedOutController();
    // A TypeError fails isApiException, so the controller swaps it for an ApiException with code
    // "unknown"; login itself still resolves.
    repo.loginAnswer = () => Promise.reject(new TypeError('boom'));
    await controller.getState().login('a@b.gn', 'pw');
    expect(controller.getState()).toMatchObject({
      session: null,
      isLoading: false,
      error: { code: 'unknown' },
    });
  });
});

describe('sign-out when the secure store fails', () => {
  it.each(['logout', 'forgetAccount'] as const)(
    '%s rejects and leaves the state and caches alone',
    async (action) => {
      const { controller, repo, ended, photos } = signedOutController();
      controller.setState(signedIn);
      // Both actions await the repository first, so its rejection leaves before any cache is
      // cleared or endSession runs. Clearing a cache ahead of that call would lose data while the
      // driver stays signed in.
      repo.failStore = true;
      await expect(controller.getState()[action]()).rejects.toThrow('secure store');
      expect(controller.getState().session).toEqual(signedIn.session);
      expect(ended).not.toHaveBeenCalled();
      expect(photos.clearAll).not.toHaveBeenCalled();
    },
  );
});

describe('the session-expired counter', () => {
  it('signs out and drops the session data when a session is held', () => {
    const { controller, sessionExpired, ended, photos } = signedOutController();
    const user = AuthUser.fromJson({ id: 'u1' });
    controller.setState({ session: { user }, error: null });
    // Any change of the counter triggers the controller's subscription, and listeners run inside
    // setState, so the result can be checked without awaiting. The true asks for replacement
    // instead of a merge, as the state is a bare number.
    sessionExpired.setState((n) => n + 1, true);
    expect(fieldsOf(controller.getState())).toEqual(fieldsOf(signedOutAuthState));
    expect(ended).toHaveBeenCalledTimes(1);
    // The same driver may sign back in: the trip photos stay.
    expect(photos.clearAll).not.toHaveBeenCalled();
  });

  it('changes nothing while signed out, a sign-in running included', () => {
    const { controller, sessionExpired, ended } = signedOutController();
    // This is the state during a password login: loading, with no session yet. Without the
    // controller's check for a null session, endSession would reset isLoading in the middle of
    // that sign-in and call ended.
    controller.setState({ isLoading: true });
    sessionExpired.setState((n) => n + 1, true);
    expect(fieldsOf(controller.getState())).toEqual({ ...fieldsOf(signedOutAuthState), isLoading: true });
    expect(ended).not.toHaveBeenCalled();
  });
});

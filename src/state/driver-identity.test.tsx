/*
 * Exercises the two ways of reading the driver's identity: the one-shot resolver and the hook that
 * a screen renders with. Both run on a real profile controller over a fake repository whose
 * `getMe` is counted, so each test checks the identity and also how often the profile was fetched.
 * The resolver gets bare stores, while the hook gets a container through `AppProviders`.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';

import { AppProviders } from '../app-container/app-providers';
import { createAppContainer } from '../test-utils/test-container';
import { ApiException } from '../core/network/api-exception';
import { placeholderAuthUser, type AuthSession, type AuthUser } from '../domain/entities/auth-session';
import { Driver } from '../domain/entities/driver';
import type { ProfileRepository } from '../domain/repositories/profile-repository';
import { createProfileController } from './stores/profile-controller';
import { createFakePlatform } from '../platform/fake-platform';
import { resolveDriverIdentity, useDriverIdentity } from './driver-identity';

const mamadou = Driver.fromJson({ id: 'drv-001', firstName: 'Mamadou', lastName: 'Diallo' });
const passwordUser: AuthUser = {
  id: 'usr-9',
  email: 'a@b.c',
  firstName: 'Awa',
  lastName: 'Bah',
  role: 'driver',
  driverId: 'drv-009',
  tenantId: null,
};

/** A profile repository that answers the given driver or failure, and counts its calls. */
function profileRepo(answer: Driver | Error): ProfileRepository & { getMe: jest.Mock } {
  return {
    getMe: jest.fn(async () => {
      // Thrown inside the async function, so the caller sees a rejected promise, as with a failed
      // request.
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    uploadDocument: jest.fn(),
  };
}

/**
 * The resolver calls just `getState` on the authentication source, so a bare store holding a
 * session is enough; `repo` is handed back for counting calls.
 */
function sources(user: AuthUser | null, answer: Driver | Error) {
  const repo = profileRepo(answer);
  const session: AuthSession | null = user ? { user } : null;
  return {
    repo,
    authControllerProvider: createStore(() => ({ session })),
    profileControllerProvider: createProfileController(repo),
  };
}

describe('resolveDriverIdentity', () => {
  // A load happens when the user is the placeholder and no driver is held. The password user skips
  // it and stays 'drv-009' although the repository would answer 'drv-001'; with no session the
  // check stops at the null user.
  it.each<[string, AuthUser | null, Driver | Error, string, string | null, string, number]>([
    // case, session user, profile answer, owner id, face key, stamp name, profile loads
    ['a password session', passwordUser, mamadou, 'drv-009', 'drv-009', 'Awa Bah', 0],
    [
      'a restored session, its profile loaded',
      placeholderAuthUser,
      mamadou,
      'drv-001',
      'drv-001',
      'Mamadou Diallo',
      1,
    ],
    [
      'a restored session whose profile fails',
      placeholderAuthUser,
      new ApiException('network'),
      'me',
      null,
      'Chauffeur',
      1,
    ],
    ['no session', null, mamadou, 'me', null, 'Chauffeur', 0],
  ])('%s', async (_case, user, answer, ownerId, faceKey, stampName, loads) => {
    const { repo, ...from } = sources(user, answer);
    await expect(resolveDriverIdentity(from)).resolves.toMatchObject({ ownerId, faceKey, stampName });
    expect(repo.getMe).toHaveBeenCalledTimes(loads);
  });

  it('waits for a profile load already under way instead of starting another', async () => {
    const { repo, ...from } = sources(placeholderAuthUser, mamadou);
    // Not awaited, so the resolver meets a load in flight and has to wait on the controller's
    // state.
    const loading = from.profileControllerProvider.getState().load();
    const identity = await resolveDriverIdentity(from);
    await loading;
    expect(identity.ownerId).toBe('drv-001');
    expect(repo.getMe).toHaveBeenCalledTimes(1);
  });
});

describe('useDriverIdentity', () => {
  it('loads the missing profile of a restored session once and shows its driver', async () => {
    const container = createAppContainer({ config: { apiUrl: '' }, platform: createFakePlatform() });
    const repo = profileRepo(mamadou);
    // Swapped in before rendering, because the hook takes the controller from the container when
    // it renders.
    container.profileControllerProvider = createProfileController(repo);
    container.authControllerProvider.setState({ session: { user: placeholderAuthUser } });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppProviders container={container} animateTheme={false} fonts="assume">
        {children}
      </AppProviders>
    );
    const { result } = renderHook(() => useDriverIdentity(), { wrapper });
    // Checked before the load has answered: a placeholder user without a driver has no face key.
    expect(result.current.faceKey).toBeNull();
    await waitFor(() => expect(result.current.displayName).toBe('Mamadou Diallo'));
    expect(result.current.ownerId).toBe('drv-001');
    // `act` flushes the redraw, so the next expectation can read the result at once.
    act(() => container.authControllerProvider.setState({ session: null }));
    expect(result.current).toMatchObject({ ownerId: 'me', displayName: '' });
    expect(repo.getMe).toHaveBeenCalledTimes(1);
  });
});

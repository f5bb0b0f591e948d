/*
 * Follows the driver, isLoading and error fields of the profile store through successive loads,
 * failures and a reset. Repositories with scripted or held answers decide how each load ends.
 * Tests often leave a load unawaited to look at the state in between, then await it and compare
 * again.
 */
import { ApiException } from '../../core/network/api-exception';
import { Driver } from '../../domain/entities/driver';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';
import { createProfileController } from './profile-controller';

const mamadou = Driver.fromJson({ id: 'd1', firstName: 'Mamadou', lastName: 'Diallo' });
const awa = Driver.fromJson({ id: 'd2', firstName: 'Awa', lastName: 'Bah' });

/** A repository whose next answers a test gives in order; each answer is a driver or an error. */
function scriptedRepo(...answers: (Driver | Error)[]): ProfileRepository {
  // Each getMe call takes the next answer off the queue: a driver is returned, an Error is thrown.
  // Running out throws as well, which the controller would show as an "unknown" error rather than
  // a rejected load.
  return {
    getMe: jest.fn(async () => {
      const next = answers.shift();
      if (next === undefined) throw new Error('no answer scripted');
      if (next instanceof Error) throw next;
      return next;
    }),
    uploadDocument: jest.fn(),
  };
}

/**
 * Leaves out the store's actions, so toEqual can compare the data with a plain object.
 */
const fields = (controller: ReturnType<typeof createProfileController>) => {
  const { driver, isLoading, error } = controller.getState();
  return { driver, isLoading, error };
};

describe('ProfileController', () => {
  it('starts with no driver, not loading, and fetches nothing', () => {
    const repo = scriptedRepo();
    const controller = createProfileController(repo);
    expect(fields(controller)).toEqual({ driver: null, isLoading: false, error: null });
    expect(repo.getMe).not.toHaveBeenCalled();
  });

  it('shows the previous driver while loading, then the new one', async () => {
    const controller = createProfileController(scriptedRepo(mamadou, awa));
    await controller.getState().load();
    // Not awaited, so the next check sees the state that load sets before its answer arrives.
    const loading = controller.getState().load();
    expect(fields(controller)).toEqual({ driver: mamadou, isLoading: true, error: null });
    await loading;
    expect(fields(controller)).toEqual({ driver: awa, isLoading: false, error: null });
  });

  it.each<[string, Error, Partial<ApiException>]>([
    [
      'an ApiException as it came',
      new ApiException('http_404', null, 404),
      { code: 'http_404', status: 404 },
    ],
    [
      'any other error as "unknown"',
      new TypeError('bad json'),
      { code: 'unknown', status: null, message: '' },
    ],
  ])('keeps the old driver with the failure: %s', async (_case, failure, expected) => {
    // The first answer succeeds so that there is a driver to keep when the second load fails.
    const controller = createProfileController(scriptedRepo(mamadou, failure));
    await controller.getState().load();
    await expect(controller.getState().load()).resolves.toBeUndefined();
    // toMatchObject, because the expected error lists only some of the exception's fields.
    expect(fields(controller)).toMatchObject({ driver: mamadou, isLoading: false, error: expected });
  });

  it('clears the error as soon as the next load starts, and on its success', async () => {
    const controller = createProfileController(scriptedRepo(new ApiException('network'), mamadou));
    await controller.getState().load();
    expect(controller.getState().error?.code).toBe('network');
    const loading = controller.getState().load();
    // Checked before the load is awaited: the old error has to go at the start, not when the new
    // answer comes.
    expect(controller.getState().error).toBeNull();
    await loading;
    expect(fields(controller)).toEqual({ driver: mamadou, isLoading: false, error: null });
  });

  it('goes back to the first state on reset, and a load still under way leaves it there', async () => {
    let answer: (driver: Driver) => void = () => undefined;
    const repo: ProfileRepository = {
      // Hands the promise's resolve to the test, so the answer can be given after the reset. It
      // relies on load calling getMe before it returns; otherwise answer would still be the empty
      // function and the load would never end.
      getMe: () => new Promise<Driver>((resolve) => (answer = resolve)),
      uploadDocument: jest.fn(),
    };
    const controller = createProfileController(repo);
    const loading = controller.getState().load();
    // The reset comes before the answer, so the late driver must be discarded; storing it would
    // bring a profile back into a cleared store.
    controller.getState().reset();
    answer(mamadou);
    await loading;
    expect(fields(controller)).toEqual({ driver: null, isLoading: false, error: null });
  });
});

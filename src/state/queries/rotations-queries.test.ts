/*
 * Checks the rotation list and the single-rotation query against a demo server: their keys, how
 * long they are kept, and how failures come out. The signed-in demo is shared by the file, and the
 * list test adds a rotation to it. Separate signed-out and offline containers provide the failures
 * that must reach the caller as errors.
 */
import { rotationsStore } from '../../../demo-server/src/modules/rotations';
import { queryKeys } from '../../core/query/query-keys';
import {
  failureOf,
  offlineContainer,
  signedOutContainer,
  startSignedInDemo,
  type SignedInDemo,
} from '../../test-utils/signed-in-demo';
import { myRotationsProvider, rotationByIdProvider } from './rotations-queries';

let demo: SignedInDemo;
beforeAll(async () => {
  demo = await startSignedInDemo();
});
afterAll(() => demo.close());

describe('myRotationsProvider', () => {
  it('holds the server’s list under its key, is dropped when unused, and is fetched afresh once invalidated', async () => {
    const { queryClient, rotationsRepository } = demo.container;
    const provider = myRotationsProvider(rotationsRepository);
    expect(provider.queryKey).toEqual(queryKeys.myRotations);
    expect(provider.gcTime).toBe(0);
    // Nothing watches the query here, so with its own gcTime of 0 the entry could vanish before
    // the invalidation. Infinity keeps it in the cache, which makes the later refetch a result of
    // the invalidation.
    const before = await queryClient.fetchQuery({ ...provider, gcTime: Infinity });
    // The ids are borrowed from a seeded rotation, so they refer to a truck and a contract the
    // demo server's data already uses.
    const { truckId, contractId } = rotationsStore(demo.server.state).rotations[0];
    const created = await rotationsRepository.create({ truckId, contractId, startedAt: new Date() });
    // With no observer this does not fetch; it marks the kept list stale, and the `fetchQuery`
    // below then goes to the server.
    await queryClient.invalidateQueries({ queryKey: queryKeys.myRotations });
    const after = await queryClient.fetchQuery(provider);
    expect(after).toHaveLength(before.length + 1);
    // The new rotation started just now and is expected at the head of the list.
    expect(after[0].id).toBe(created.id);
  });
});

describe('rotationByIdProvider', () => {
  it('keys each rotation by its id', () => {
    const repo = demo.container.rotationsRepository;
    expect(rotationByIdProvider(repo, 'a').queryKey).toEqual(['rotation', 'a']);
    expect(rotationByIdProvider(repo, 'b').queryKey).not.toEqual(rotationByIdProvider(repo, 'a').queryKey);
  });

  it('gives the rotation, or null when the server has no such rotation (404)', async () => {
    const { queryClient, rotationsRepository } = demo.container;
    const [seeded] = rotationsStore(demo.server.state).rotations;
    expect((await queryClient.fetchQuery(rotationByIdProvider(rotationsRepository, seeded.id)))?.id).toBe(
      seeded.id,
    );
    // Null is a proper query value, so "not found" ends in success. TanStack Query treats
    // undefined from a query function as an error.
    expect(await queryClient.fetchQuery(rotationByIdProvider(rotationsRepository, 'nope'))).toBeNull();
  });

  it('passes any other failure on as the error', async () => {
    const signedOut = signedOutContainer(demo.server.url);
    const unauthorized = signedOut.queryClient.fetchQuery(
      rotationByIdProvider(signedOut.rotationsRepository, 'x'),
    );
    // A 401 is an API failure too, but the provider turns nothing except a 404 into null and
    // rethrows the rest.
    expect((await failureOf(unauthorized)).code).toBe('http_401');
    const offline = await offlineContainer();
    const down = offline.queryClient.fetchQuery(rotationByIdProvider(offline.rotationsRepository, 'x'));
    // No server answered, so there is no 404 to recognise and the error passes through unchanged.
    expect((await failureOf(down)).code).toBe('network');
  });
});

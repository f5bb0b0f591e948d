/**
 * What sign-out, forgetting the account and the end of a session leave behind, with the whole container
 * signed in to the demo server.
 */
import { DEMO_DRIVER } from '../../demo-server/src/seed';
import { signedOutAuthState } from '../domain/auth-state';
import { REMEMBERED_ACCOUNT_KEY } from '../data/repositories/remembered-account-store';
import { rememberedAccountProvider } from '../state/queries/remembered-account-queries';
import { startSignedInDemo, type SignedInDemo } from '../test-utils/signed-in-demo';
import { ACCESS_TOKEN_KEY, BIO_REFRESH_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../core/network/token-storage';
import { queryKeys } from '../core/query/query-keys';

/**
 * Rebuilt for each test, so tokens, files and device flags that one test changes don't reach the
 * next. The helpers below read it when called, never at load time.
 */
let rig: SignedInDemo;
beforeEach(async () => {
  rig = await startSignedInDemo({ driverId: null });
});
afterEach(() => rig.close());

const PHOTO = '/tmp/ImagePicker/bon.jpg';

/** Signed in as the seeded driver, with a loaded profile, cached server data and a trip photo. */
async function signedInWithData() {
  // Order matters: the login comes first because the profile load needs its tokens, and the
  // photo's file is written before the photo cache is handed its path.
  const c = rig.container;
  // Starts from the signed-out state, so the session checked later comes from the login on the
  // next line.
  c.authControllerProvider.setState({ ...signedOutAuthState });
  await c.authControllerProvider.getState().login(DEMO_DRIVER.email, DEMO_DRIVER.password);
  await c.profileControllerProvider.getState().load();
  c.queryClient.setQueryData(queryKeys.myRotations, ['r1']);
  await rig.platform.fileStore.writeBytes(PHOTO, new Uint8Array([0xff, 0xd8]));
  await c.rotationPhotoCacheRepository.store('r1', PHOTO);
  await c.documentCacheRepository.cache('doc-cni-recto', 'image/png');
  // Proves the profile was loaded. Without this, the later checks that the driver is null would
  // also pass on a profile that never arrived.
  expect(c.profileControllerProvider.getState().driver).toMatchObject({
    firstName: 'Mamadou',
    lastName: 'Diallo',
  });
  return c;
}

/**
 * Lists the key names in the secure store, not their values. They are sorted because the checks
 * compare whole arrays, so an expected list must name its keys in sorted order too: access,
 * biometric, refresh.
 */
const storedKeys = () => [...rig.platform.secureStore.values.keys()].sort();
/**
 * Looks at what the query cache holds now and never fetches, so it shows whether sign-in itself
 * put the account there.
 */
const shownAccount = () =>
  rig.container.queryClient.getQueryData(
    rememberedAccountProvider(rig.container.rememberedAccountStore).queryKey,
  );

/**
 * Shared by each way a session can end here: logout, forgetting the account and expiry. It covers
 * only what they have in common; tokens, photos and document copies differ and are checked in each
 * test.
 */
function expectPreviousDriverDropped() {
  const c = rig.container;
  expect(c.authControllerProvider.getState()).toMatchObject({ ...signedOutAuthState });
  // Picks the three data fields, because the store's state also holds its methods and toEqual on
  // the whole state would fail.
  const { driver, isLoading, error } = c.profileControllerProvider.getState();
  expect({ driver, isLoading, error }).toEqual({ driver: null, isLoading: false, error: null });
  // Compares the whole cache with an empty list, so even an entry without data fails. Call this
  // before anything that fetches a query again.
  expect(c.queryClient.getQueryCache().getAll()).toEqual([]);
}

describe('logout', () => {
  it("drops the session and the driver's data, keeps the remembered account and the biometric token", async () => {
    const c = await signedInWithData();
    await c.authControllerProvider.getState().logout();
    expectPreviousDriverDropped();
    // The access and refresh tokens are gone; the biometric copy stays, since the biometric
    // sign-in tested below starts from it.
    expect(storedKeys()).toEqual([BIO_REFRESH_TOKEN_KEY]);
    expect(await c.rotationPhotoCacheRepository.cachedFile('r1')).toBeNull();
    expect(await c.rememberedAccountStore.read()).toMatchObject({ name: 'Mamadou Diallo' });
    // The same driver signs back in: the offline copies of the documents stay.
    expect(await c.documentCacheRepository.isCached('doc-cni-recto', 'image/png')).toBe(true);
  });

  it('keeps no biometric copy where the device cannot check its owner (as on the web)', async () => {
    // Must be set before the sign-in: the biometric copy is written or left out while signing in,
    // as the key list right after it shows.
    rig.platform.deviceAuth.available = false;
    const c = await signedInWithData();
    expect(storedKeys()).toEqual([ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY]);
    await c.authControllerProvider.getState().logout();
    expect(storedKeys()).toEqual([]);
  });

  it('lets the driver back in with the biometric check alone, on the session the server renews', async () => {
    const c = await signedInWithData();
    await c.authControllerProvider.getState().logout();
    expect(await c.authControllerProvider.getState().biometricLogin()).toBe('success');
    expect(c.authControllerProvider.getState().session).not.toBeNull();
    // A session in the state alone would not prove that its tokens work, so a real request is made
    // with them.
    await expect(c.profileRepository.getMe()).resolves.toMatchObject({
      matricule: DEMO_DRIVER.employeeNumber,
    });
    // The list covers the rig's whole life: the password sign-in and the logout asked for nothing,
    // and the biometric sign-in asked once.
    expect(rig.platform.deviceAuth.prompts).toHaveLength(1);
  });

  it('answers needPassword, signed out with no error, when the server refuses the biometric token', async () => {
    const c = await signedInWithData();
    await c.authControllerProvider.getState().logout();
    // The biometric token is read after the logout, which leaves it on the device. Only the
    // server's side changes here, so the device still believes that it can sign in.
    rig.server.state.tokens.revokeRefresh(rig.platform.secureStore.values.get(BIO_REFRESH_TOKEN_KEY) ?? '');
    expect(await c.authControllerProvider.getState().biometricLogin()).toBe('needPassword');
    expect(c.authControllerProvider.getState()).toMatchObject({ ...signedOutAuthState });
  });

  it('runs every session-ended callback, the realtime disconnect added later included', async () => {
    const c = await signedInWithData();
    const disconnect = jest.fn();
    // Put in front of the container's own callbacks, so an error that stopped the loop would leave
    // the profile and the query cache in place, and the disconnect at the end would not be called.
    c.onSessionEnded.unshift(() => {
      throw new Error('already closed');
    });
    // Added to the array the container exposes, after the container was built. It works because
    // the list is read when the session ends, not when the controller is made.
    c.onSessionEnded.push(disconnect);
    await c.authControllerProvider.getState().logout();
    expect(disconnect).toHaveBeenCalledTimes(1);
    expectPreviousDriverDropped();
  });
});

describe('forgetAccount', () => {
  it('drops every token, the remembered account, the trip photos and the document copies; biometrics then ask for the password', async () => {
    const c = await signedInWithData();
    expect(shownAccount()).toMatchObject({ name: 'Mamadou Diallo' });
    await c.authControllerProvider.getState().forgetAccount();
    expectPreviousDriverDropped();
    expect(storedKeys()).toEqual([]);
    expect(rig.platform.preferences.values.has(REMEMBERED_ACCOUNT_KEY)).toBe(false);
    // The cache was just emptied, so this reads the store again and gets null. It must follow the
    // check for an empty cache, because the fetch adds an entry.
    expect(await c.queryClient.fetchQuery(rememberedAccountProvider(c.rememberedAccountStore))).toBeNull();
    expect(await c.rotationPhotoCacheRepository.cachedFile('r1')).toBeNull();
    // A shared phone: the next driver finds no identity card, licence or photo of this one.
    expect(await c.documentCacheRepository.isCached('doc-cni-recto', 'image/png')).toBe(false);
    // The folder itself is listed as well, so a leftover file under any other name would also
    // fail.
    expect(await rig.platform.fileStore.list(`${rig.platform.fileStore.documentsDir}/id_docs_cache`)).toEqual(
      [],
    );

    expect(await c.authControllerProvider.getState().biometricLogin()).toBe('needPassword');
    // With no biometric token stored, the answer comes without a prompt: the driver isn't asked
    // for a check that could lead nowhere.
    expect(rig.platform.deviceAuth.prompts).toEqual([]);
  });
});

describe('session expiry', () => {
  it("signs out when the server gives the session up and drops the driver's data, trip photos kept", async () => {
    const c = await signedInWithData();
    rig.server.state.tokens.expireAllAccess();
    // Both steps are needed: with the access tokens expired but the refresh token still valid, the
    // session would be renewed, as the last test shows.
    rig.server.state.tokens.revokeRefresh(rig.platform.secureStore.values.get(REFRESH_TOKEN_KEY) ?? '');

    // Nothing calls logout here. An ordinary request discovers the lost session, and the sign-out
    // must be complete by the time the load resolves.
    await c.profileControllerProvider.getState().load();

    expectPreviousDriverDropped();
    expect(storedKeys()).toEqual([BIO_REFRESH_TOKEN_KEY]);
    // Unlike a logout, an expiry isn't the driver's choice, and the photo cached for the trip
    // remains readable.
    expect(await c.rotationPhotoCacheRepository.cachedFile('r1')).not.toBeNull();
    expect(await c.rememberedAccountStore.read()).toMatchObject({ name: 'Mamadou Diallo' });
  });

  it('keeps the session when a refresh renews it', async () => {
    const c = await signedInWithData();
    rig.server.state.tokens.expireAllAccess();
    await c.profileControllerProvider.getState().load();
    expect(c.authControllerProvider.getState().session?.user.id).toBe(DEMO_DRIVER.id);
    // All three keys are still there after the renewal, the biometric copy included.
    expect(storedKeys()).toEqual([ACCESS_TOKEN_KEY, BIO_REFRESH_TOKEN_KEY, REFRESH_TOKEN_KEY]);
  });
});

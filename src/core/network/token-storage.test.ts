/*
 * Checks what `TokenStorage` keeps, and when, against fakes of the secure store and of the guarded
 * secrets. It starts with the token pair and its biometric copy, goes on to the session epoch that
 * a refresh must present before it may write, and ends with a copy held behind a device prompt.
 * Tests sign in first and then often read the fakes' `values` directly, so that a leftover shows
 * whatever the storage's own readers answer.
 */
import { FakeGuardedSecrets, FakeSecureStore } from '../../platform/fake-platform';
import { DeviceCheckDeclined } from '../../platform/secure-store';
import { TokenStorage } from './token-storage';

/**
 * No policy is passed here, and the copy then goes into the plain store beside the pair.
 */
async function signedIn() {
  const store = new FakeSecureStore();
  const tokens = new TokenStorage(store);
  await tokens.save('at_1', 'rt_1');
  await tokens.saveBioRefresh('rt_1');
  return { store, tokens };
}

describe('TokenStorage', () => {
  it('keeps the pair and the biometric copy under their keys', async () => {
    const { store, tokens } = await signedIn();
    expect(Object.fromEntries(store.values)).toEqual({
      'auth.access': 'at_1',
      'auth.refresh': 'rt_1',
      'auth.bioRefresh': 'rt_1',
    });
    expect([await tokens.readAccess(), await tokens.readRefresh(), await tokens.readBioRefresh()]).toEqual([
      'at_1',
      'rt_1',
      'rt_1',
    ]);
  });

  it('sign-out keeps the biometric copy; forgetting the account (clearBio) drops it', async () => {
    const { store, tokens } = await signedIn();
    await tokens.signOut();
    expect(Object.fromEntries(store.values)).toEqual({ 'auth.bioRefresh': 'rt_1' });
    await tokens.clearBio();
    expect(store.values.size).toBe(0);
  });

  it('passes a store failure to its caller', async () => {
    const { store, tokens } = await signedIn();
    store.failing = true;
    await expect(tokens.readAccess()).rejects.toThrow('secure store read failed');
  });
});

describe('the session epoch', () => {
  it.each<[string, (t: TokenStorage) => Promise<void>]>([
    ['a sign-in', (t) => t.save('at_2', 'rt_2')],
    ['a sign-out', (t) => t.signOut()],
    ['the session given up', (t) => t.clear()],
    ['forgetting the account', (t) => t.clearBio()],
  ])('moves on with %s, and a refresh of the session before writes nothing', async (_case, end) => {
    const { store, tokens } = await signedIn();
    const epoch = tokens.epoch;
    const ended = end(tokens); // the epoch moves at once, before the store has done anything
    expect(tokens.epoch).not.toBe(epoch);
    expect(await tokens.renew(epoch, 'at_late', 'rt_late')).toBe(false);
    // Given the old epoch, this has to resolve without writing; a rejection would fail the test.
    await tokens.saveBioRefresh('rt_late', epoch);
    // Waiting here lets the ending finish its own writes and deletions before the store is
    // examined. The sign-in row leaves a new pair behind, so the checks look for the late values
    // and not for an empty store.
    await ended;
    expect([...store.values.values()]).not.toContain('at_late');
    expect([...store.values.values()]).not.toContain('rt_late');
  });

  it('deletes a pair that a refresh was still writing when the sign-out came', async () => {
    const { store, tokens } = await signedIn();
    const write = store.write.bind(store);
    // A promise's executor runs at once, so `open` is already the real resolver by the time a
    // write waits on the gate.
    let open = () => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    let writing = false;
    store.write = async (key, value) => {
      writing = true;
      await gate;
      return write(key, value);
    };
    const renewing = tokens.renew(tokens.epoch, 'at_new', 'rt_new');
    // Yields to pending microtasks until the renewal is inside its first write, so that the
    // sign-out is sure to arrive mid-write and not before it.
    while (!writing) await Promise.resolve();
    const signingOut = tokens.signOut();
    open();
    // The renewal began under a current epoch and still reports true. The sign-out therefore has
    // to delete after these writes, or at_new and rt_new would outlive the session.
    expect(await renewing).toBe(true);
    await signingOut;
    expect(Object.fromEntries(store.values)).toEqual({ 'auth.bioRefresh': 'rt_1' });
  });
});

describe('the biometric copy', () => {
  const policy = (available: boolean) => ({
    deviceCheckAvailable: async () => available,
    promptTitle: 'Connexion Trovxea',
  });

  it('is not kept where the device cannot check its owner (the web)', async () => {
    const store = new FakeSecureStore();
    const tokens = new TokenStorage(store, policy(false));
    await tokens.save('at_1', 'rt_1');
    await tokens.saveBioRefresh('rt_1');
    await tokens.signOut();
    // A sign-out leaves an existing copy in place, so an empty store shows that `saveBioRefresh`
    // kept none.
    expect(store.values.size).toBe(0);
    expect(await tokens.hasBioRefresh()).toBe(false);
    expect(await tokens.bioCopyMode()).toBe('none');
  });

  it('counts a check that cannot run as no device check', async () => {
    const tokens = new TokenStorage(new FakeSecureStore(), {
      deviceCheckAvailable: () => Promise.reject(new Error('no module')),
      promptTitle: '',
    });
    // The rejected check does not reach the caller; it gives the same mode as a plain false.
    expect(await tokens.bioCopyMode()).toBe('none');
  });

  describe('behind the keystore’s user check', () => {
    async function guardedPhone() {
      const store = new FakeSecureStore();
      const guarded = new FakeGuardedSecrets();
      store.guarded = guarded;
      const tokens = new TokenStorage(store, policy(true));
      await tokens.save('at_1', 'rt_1');
      await tokens.saveBioRefresh('rt_1');
      return { store, guarded, tokens };
    }

    it('shows no prompt at sign-in or refresh, and is taken once, behind the prompt, at sign-out', async () => {
      const { store, guarded, tokens } = await guardedPhone();
      expect(await tokens.renew(tokens.epoch, 'at_2', 'rt_2')).toBe(true);
      await tokens.saveBioRefresh('rt_2');
      expect(guarded.prompts).toEqual([]);
      // `saveBioRefresh` has run twice by now, yet no copy exists: with a guarded store it is made
      // only at sign-out.
      expect(await tokens.hasBioRefresh()).toBe(false);

      await tokens.signOut();

      expect(guarded.prompts).toEqual(['Connexion Trovxea']);
      expect(Object.fromEntries(store.values)).toEqual({});
      // The copy holds rt_2, the token in force after the renewal, and not the rt_1 of the
      // sign-in.
      expect(Object.fromEntries(guarded.values)).toEqual({ 'auth.bioRefresh': 'rt_2' });
      expect([await tokens.hasBioRefresh(), await tokens.isBioRefreshGuarded()]).toEqual([true, true]);
    });

    it('is read behind the prompt, and a declined prompt gives no token', async () => {
      const { guarded, tokens } = await guardedPhone();
      await tokens.signOut();
      expect(await tokens.readBioRefresh()).toBe('rt_1');
      guarded.passes = false;
      await expect(tokens.readBioRefresh()).rejects.toBeInstanceOf(DeviceCheckDeclined);
      // One prompt came from the sign-out, one from the read that passed and one from the read
      // that was declined.
      expect(guarded.prompts).toHaveLength(3);
    });

    it('signs out all the same, with no copy, when the prompt at sign-out is declined', async () => {
      const { store, guarded, tokens } = await guardedPhone();
      // Planting an older copy lets the final size check show that a declined prompt also removes
      // what was there, beyond skipping the new copy.
      guarded.values.set('auth.bioRefresh', 'rt_older');
      guarded.passes = false;
      await tokens.signOut();
      expect(store.values.size + guarded.values.size).toBe(0);
    });

    it('goes when a sign-in supersedes it, and with the forgotten account', async () => {
      const { guarded, tokens } = await guardedPhone();
      await tokens.signOut();
      await tokens.save('at_3', 'rt_3');
      await tokens.saveBioRefresh('rt_3');
      // The first sign-out had left rt_1 here; the new sign-in must not leave the former session's
      // token behind.
      expect(guarded.values.size).toBe(0);
      // This makes a fresh copy, so that `clearBio` has something to delete.
      await tokens.signOut();
      await tokens.clearBio();
      expect(guarded.values.size).toBe(0);
      expect(await tokens.hasBioRefresh()).toBe(false);
    });
  });
});

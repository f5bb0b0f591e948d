import { FakeSecureStore } from '../../platform/fake-platform';
import { TokenStorage } from './token-storage';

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

  it('sign-out (clear) keeps the biometric copy; forgetting the account (clearBio) drops it', async () => {
    const { store, tokens } = await signedIn();
    await tokens.clear();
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

/*
 * Checks the remembered account store against fake preferences, looking at the stored text itself
 * so that the format is pinned as well as the round trip. Each test builds its own store through
 * `storeWith`, which can plant a text first and records what the store reports. Unusable content
 * reads as null, whereas a failed save or clear rejects.
 */
import { FakePreferences } from '../../platform/fake-platform';
import { REMEMBERED_ACCOUNT_KEY, RememberedAccountStore } from './remembered-account-store';
import { RememberedAccount } from '../../domain/entities/remembered-account';

/**
 * Without `text` the key stays absent, which is a different case from an empty text stored under
 * it.
 */
function storeWith(text?: string) {
  const preferences = new FakePreferences();
  if (text !== undefined) preferences.values.set(REMEMBERED_ACCOUNT_KEY, text);
  const changes: (RememberedAccount | null)[] = [];
  return { preferences, changes, store: new RememberedAccountStore(preferences, (a) => changes.push(a)) };
}

describe('RememberedAccountStore.read', () => {
  it.each<[string, string | undefined]>([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['a text that is not JSON', '{name:'],
    ['a JSON list', '[1]'],
    ['a JSON text', '"Mamadou"'],
    ['a name that is not a text', '{"name":7,"initials":"M","email":"m@t.gn"}'],
  ])('reads %s as no account', async (_case, text) => {
    expect(await storeWith(text).store.read()).toBeNull();
  });

  it('reads missing texts as empty and a missing company as none', async () => {
    expect({ ...(await storeWith('{"name":"Mamadou Diallo"}').store.read()) }).toEqual({
      name: 'Mamadou Diallo',
      initials: '',
      email: '',
      company: null,
    });
  });

  it('reads nothing when the preferences cannot be read', async () => {
    const { preferences, store } = storeWith('{"name":"M"}');
    preferences.failing = true;
    expect(await store.read()).toBeNull();
  });
});

describe('RememberedAccountStore.save and clear', () => {
  it('writes "company" only when there is one, and reads back what it wrote', async () => {
    const { preferences, store } = storeWith();
    await store.save({ name: 'Mamadou Diallo', initials: 'MD', email: 'm@t.gn', company: null });
    // Compared as text, so the order of the keys counts and a `"company":null` would fail.
    expect(preferences.values.get(REMEMBERED_ACCOUNT_KEY)).toBe(
      '{"name":"Mamadou Diallo","initials":"MD","email":"m@t.gn"}',
    );
    const withCompany = { name: 'Awa Bah', initials: 'AB', email: 'a@t.gn', company: 'Trovexa' };
    await store.save(withCompany);
    expect(await store.read()).toEqual(withCompany);
  });

  it('tells what is stored after each save and clear, and nothing when the write fails', async () => {
    const { preferences, store, changes } = storeWith();
    const account = { name: 'M', initials: 'M', email: 'm@t.gn', company: null };
    await store.save(account);
    await store.clear();
    expect(preferences.values.has(REMEMBERED_ACCOUNT_KEY)).toBe(false);
    preferences.failing = true;
    await expect(store.save(account)).rejects.toThrow('preferences');
    await expect(store.clear()).rejects.toThrow('preferences');
    // The store reports only after its write has succeeded, so the two rejected calls add nothing:
    // the list still holds the account from the first save and the null from the first clear.
    expect(changes).toEqual([account, null]);
  });
});

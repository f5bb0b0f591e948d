import * as ExpoSecureStore from 'expo-secure-store';

import { DeviceCheckDeclined, type GuardedSecrets, type SecureStore } from '../secure-store';

/** The keystore alias of the guarded values, apart from the plain ones. */
const GUARDED_SERVICE = 'trovexa.guarded';
/** Beside each guarded value, a plain marker: whether one is kept can be known without a prompt. */
const MARKER_SUFFIX = '.kept';

const guardedOptions = (promptTitle: string): ExpoSecureStore.SecureStoreOptions => ({
  keychainService: GUARDED_SERVICE,
  requireAuthentication: true,
  authenticationPrompt: promptTitle,
});

/** The prompt was cancelled or failed ("Could not Authenticate the user: …"); other failures go on as they are. */
function declinedOrSame(error: unknown): unknown {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const declined =
    code === 'ERR_AUTHENTICATION' ||
    (typeof message === 'string' && message.startsWith('Could not Authenticate'));
  return declined ? new DeviceCheckDeclined() : error;
}

// Android's keystore with user authentication on: the key can be used only right after a strong biometric
// check (the library refuses it on a phone without one), for writing as for reading.
const nativeGuardedSecrets = {
  async isAvailable() {
    try {
      return ExpoSecureStore.canUseBiometricAuthentication();
    } catch {
      return false;
    }
  },
  async has(key) {
    return (await ExpoSecureStore.getItemAsync(key + MARKER_SUFFIX)) === '1';
  },
  async write(key, value, promptTitle) {
    try {
      await ExpoSecureStore.setItemAsync(key, value, guardedOptions(promptTitle));
    } catch (error) {
      throw declinedOrSame(error);
    }
    await ExpoSecureStore.setItemAsync(key + MARKER_SUFFIX, '1');
  },
  async read(key, promptTitle) {
    try {
      return await ExpoSecureStore.getItemAsync(key, guardedOptions(promptTitle));
    } catch (error) {
      throw declinedOrSame(error);
    }
  },
  async delete(key) {
    await Promise.all([
      ExpoSecureStore.deleteItemAsync(key, { keychainService: GUARDED_SERVICE }),
      ExpoSecureStore.deleteItemAsync(key + MARKER_SUFFIX),
    ]);
  },
} satisfies GuardedSecrets;

export const nativeSecureStore = {
  read: (key) => ExpoSecureStore.getItemAsync(key),
  write: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  delete: (key) => ExpoSecureStore.deleteItemAsync(key),
  guarded: nativeGuardedSecrets,
} satisfies SecureStore;

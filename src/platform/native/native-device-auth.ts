import * as LocalAuthentication from 'expo-local-authentication';

import type { DeviceAuth } from '../device-auth';

export const nativeDeviceAuth = {
  // The lock code is accepted as well as biometrics, so a phone secured by a PIN or a pattern alone, with no
  // biometric sensor, can pass the check: the enrolled level says so (SECRET for a lock code).
  async isAvailable() {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level !== LocalAuthentication.SecurityLevel.NONE;
  },
  async authenticate({ reason, title, cancelLabel }) {
    const res = await LocalAuthentication.authenticateAsync({
      // Android's prompt shows promptMessage as its title and promptDescription below it.
      promptMessage: title ?? reason,
      promptDescription: title !== undefined ? reason : undefined,
      cancelLabel,
      disableDeviceFallback: false,
    });
    return res.success;
  },
} satisfies DeviceAuth;

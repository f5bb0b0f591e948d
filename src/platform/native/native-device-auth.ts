import * as LocalAuthentication from 'expo-local-authentication';

import type { DeviceAuth } from '../device-auth';

export const nativeDeviceAuth = {
  async isAvailable() {
    const [hardware, level] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.getEnrolledLevelAsync(),
    ]);
    return hardware && level !== LocalAuthentication.SecurityLevel.NONE;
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

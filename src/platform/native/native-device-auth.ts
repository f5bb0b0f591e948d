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
  async authenticate({ reason, cancelLabel }) {
    const res = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      cancelLabel,
      disableDeviceFallback: false,
    });
    return res.success;
  },
} satisfies DeviceAuth;

export interface DeviceAuthPrompt {
  /** The prompt's message: why the check is asked. */
  reason: string;
  /** The prompt's title, when it has its own above the message. */
  title?: string;
  cancelLabel?: string;
}

/** Biometric or device-PIN check. */
export interface DeviceAuth {
  /** True when the device can check biometrics or a device credential. */
  isAvailable(): Promise<boolean>;
  /** True when the user passed; false when cancelled or failed. */
  authenticate(prompt: DeviceAuthPrompt): Promise<boolean>;
}

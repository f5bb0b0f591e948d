/*
 * Gathers the native adapters into one `Platform` object, one adapter for each port. The adapters
 * are imported as ready values, so a second call gives a new object around the same instances.
 * Preferences are the one port served from outside the native folder, by the same module the web
 * build uses.
 */
import { asyncStoragePreferences } from './async-storage-preferences';
import { nativeDeviceAuth } from './native/native-device-auth';
import { nativeFaceDetector } from './native/native-face-detector';
import { nativeFaceEmbedder } from './native/native-face-embedder';
import { nativeFileStore } from './native/native-file-store';
import { nativeImagePicker } from './native/native-image-picker';
import { nativeLifecycle } from './native/native-lifecycle';
import { nativeLocation } from './native/native-location';
import { nativeAppInfo, nativeHaptics, nativeLauncher } from './native/native-misc';
import { nativeOrientation } from './native/native-orientation';
import { nativeSecureStore } from './native/native-secure-store';
import type { Platform } from './platform';
import { nativeDateTimePicker } from './native/native-date-time-picker';
import { nativePdfDocument } from './native/native-pdf-document';

export function createDefaultPlatform(): Platform {
  // The declared return type makes the compiler reject this literal when a required port is left
  // out or a name is not part of `Platform`.
  return {
    secureStore: nativeSecureStore,
    preferences: asyncStoragePreferences,
    fileStore: nativeFileStore,
    location: nativeLocation,
    imagePicker: nativeImagePicker,
    dateTimePicker: nativeDateTimePicker,
    deviceAuth: nativeDeviceAuth,
    faceDetector: nativeFaceDetector,
    faceEmbedder: nativeFaceEmbedder,
    pdf: nativePdfDocument,
    launcher: nativeLauncher,
    haptics: nativeHaptics,
    orientation: nativeOrientation,
    lifecycle: nativeLifecycle,
    appInfo: nativeAppInfo,
  };
}

/*
 * Gathers the browser adapters into one `Platform` object. The file store is made anew on each
 * call and handed to the face detector and the PDF document, so these read the same files the rest
 * of the app stores; the other adapters are shared module values.
 */
import { Asset } from 'expo-asset';

import { asyncStoragePreferences } from './async-storage-preferences';
import { BUNDLED_ASSETS } from './bundled-assets';
import type { Platform } from './platform';
import { createWebPdfDocument } from './web/web-pdf-document';
import { createWebFaceDetector } from './web/web-face-detector';
import { webFaceEmbedder } from './web/web-face-model-urls';
import { webDateTimePicker } from './web/web-date-time-picker';
import { WebFileStore } from './web/web-file-store';
import { webImagePicker } from './web/web-image-picker';
import { webLauncher } from './web/web-launcher';
import { webLifecycle } from './web/web-lifecycle';
import { webAppInfo, webDeviceAuth, webHaptics, webLocation, webOrientation } from './web/web-misc';
import { webSecureStore } from './web/web-secure-store';

export function createDefaultPlatform(): Platform {
  // The last argument turns a project path into an address: the path finds a Metro module id in
  // the table, and expo-asset gives that module's URI. A path outside the table answers null.
  const fileStore = new WebFileStore(undefined, undefined, undefined, (assetPath) => {
    const moduleId = BUNDLED_ASSETS[assetPath];
    // Compared with undefined rather than tested for truth, so a module id of 0 would still count
    // as found.
    return moduleId === undefined ? null : Asset.fromModule(moduleId).uri;
  });
  return {
    secureStore: webSecureStore,
    // AsyncStorage keeps plain preferences in the browser's localStorage; nothing secret goes there.
    preferences: asyncStoragePreferences,
    // Files in memory; picked pictures (blob: URLs) are read with fetch.
    fileStore,
    location: webLocation,
    imagePicker: webImagePicker,
    dateTimePicker: webDateTimePicker,
    deviceAuth: webDeviceAuth,
    faceDetector: createWebFaceDetector({ fileStore }),
    faceEmbedder: webFaceEmbedder,
    pdf: createWebPdfDocument(fileStore),
    launcher: webLauncher,
    haptics: webHaptics,
    orientation: webOrientation,
    lifecycle: webLifecycle,
    appInfo: webAppInfo,
  };
}

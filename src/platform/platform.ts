/*
 * Gathers the ports into one type, so that code using a Platform depends on interfaces and not on
 * the device libraries behind them. It is types only and leaves nothing at run time.
 */
import type { AppInfo } from './app-info';
import type { AppLifecycle } from './app-lifecycle';
import type { DateTimePicker } from './date-time-picker';
import type { DeviceAuth } from './device-auth';
import type { FaceDetector } from './face-detector';
import type { FaceEmbedder } from './face-embedder';
import type { FileStore } from './file-store';
import type { Haptics } from './haptics';
import type { ImagePicker } from './image-picker';
import type { Launcher } from './launcher';
import type { LocationService } from './location-service';
import type { Orientation } from './orientation';
import type { PdfDocument } from './pdf-document';
import type { Preferences } from './preferences';
import type { SecureStore } from './secure-store';

/** Every facility the app reaches outside its own code, one port each. */
export interface Platform {
  /**
   * Its guarded part may be null, so check that before use.
   */
  secureStore: SecureStore;
  preferences: Preferences;
  fileStore: FileStore;
  location: LocationService;
  imagePicker: ImagePicker;
  dateTimePicker: DateTimePicker;
  /**
   * On Android this check also accepts the lock code, while the guarded secrets need a strong
   * biometric.
   */
  deviceAuth: DeviceAuth;
  faceDetector: FaceDetector;
  faceEmbedder: FaceEmbedder;
  pdf: PdfDocument;
  launcher: Launcher;
  haptics: Haptics;
  orientation: Orientation;
  lifecycle: AppLifecycle;
  appInfo: AppInfo;
}

/**
 * In-memory stand-ins for every platform port, used by tests. Each one can be told to fail the way the
 * real facility does (a refused permission, a store that throws, a time-out), so screens can be tested
 * on those paths too.
 */
import type { AppInfo } from './app-info';
import type { AppLifecycle, AppLifecycleState } from './app-lifecycle';
import type { DeviceAuth, DeviceAuthPrompt } from './device-auth';
import type { DetectedFace, FaceDetector } from './face-detector';
import type { FaceEmbedder } from './face-embedder';
import type { Haptics } from './haptics';
import type { ImageEditor } from './image-editor';
import type { ImagePicker, PickedImage, PickOptions } from './image-picker';
import type { Launcher } from './launcher';
import { MemoryFileStore } from './memory-file-store';
import {
  LocationTimeoutError,
  type LocationPermission,
  type LocationService,
  type Position,
} from './location-service';
import type { Orientation } from './orientation';
import type { PdfDocument } from './pdf-document';
import type { Platform } from './platform';
import type { Preferences } from './preferences';
import { DeviceCheckDeclined, type GuardedSecrets, type SecureStore } from './secure-store';

export class StoreFailure extends Error {
  constructor(what: string) {
    super(`${what} failed`);
    this.name = 'StoreFailure';
  }
}

/** A keystore slot behind the owner's biometric check: each write and read is one prompt. */
export class FakeGuardedSecrets implements GuardedSecrets {
  readonly values = new Map<string, string>();
  available = true;
  /** What the next prompts answer; true passes. */
  passes = true;
  /** The title of every prompt shown, in order. */
  readonly prompts: string[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async has(key: string): Promise<boolean> {
    return this.values.has(key);
  }
  private prompt(title: string): void {
    this.prompts.push(title);
    if (!this.passes) throw new DeviceCheckDeclined();
  }
  async write(key: string, value: string, promptTitle: string): Promise<void> {
    this.prompt(promptTitle);
    this.values.set(key, value);
  }
  async read(key: string, promptTitle: string): Promise<string | null> {
    this.prompt(promptTitle);
    return this.values.get(key) ?? null;
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  /** When true every call rejects, like a keystore that cannot be unlocked. */
  failing = false;
  /** None by default, like the web; a test sets one to play an Android phone with a biometric enrolled. */
  guarded: FakeGuardedSecrets | null = null;

  private check(what: string): void {
    if (this.failing) throw new StoreFailure(`secure store ${what}`);
  }
  async read(key: string): Promise<string | null> {
    this.check('read');
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.check('write');
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.check('delete');
    this.values.delete(key);
  }
}

export class FakePreferences implements Preferences {
  readonly values = new Map<string, string | boolean>();
  failing = false;

  private check(what: string): void {
    if (this.failing) throw new StoreFailure(`preferences ${what}`);
  }
  async getString(key: string): Promise<string | null> {
    this.check('read');
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }
  async setString(key: string, value: string): Promise<void> {
    this.check('write');
    this.values.set(key, value);
  }
  async getBool(key: string): Promise<boolean | null> {
    this.check('read');
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.check('write');
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.check('write');
    this.values.delete(key);
  }
}

/** The in-memory store, with its full-disk failure switch (failWrites). */
export class FakeFileStore extends MemoryFileStore {}

export class FakeLocationService implements LocationService {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What a permission request turns the permission into. */
  permissionAfterRequest: LocationPermission = 'whileInUse';
  position: Position | null = { latitude: 10.65432, longitude: -14.61234, accuracy: 5 };
  requests = 0;

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }
  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }
  /** A null position behaves like a fix that never arrives. */
  async currentPosition(_options: { timeoutMs: number }): Promise<Position> {
    if (!this.position) throw new LocationTimeoutError();
    return this.position;
  }
}

export class FakeImagePicker implements ImagePicker {
  /** Answers in order; null is a cancelled picker. An empty queue cancels. */
  readonly queue: (PickedImage | null)[] = [];
  readonly calls: PickOptions[] = [];
  async pick(options: PickOptions): Promise<PickedImage | null> {
    this.calls.push(options);
    return this.queue.length > 0 ? (this.queue.shift() ?? null) : null;
  }
}

export class FakeDeviceAuth implements DeviceAuth {
  available = true;
  /** What the next checks answer; true passes. */
  passes = true;
  readonly prompts: DeviceAuthPrompt[] = [];
  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async authenticate(prompt: DeviceAuthPrompt): Promise<boolean> {
    this.prompts.push(prompt);
    return this.available && this.passes;
  }
}

export class FakeFaceDetector implements FaceDetector {
  faces: DetectedFace[] = [];
  failing = false;
  async detect(_imagePath: string, _options: { minFaceSize: number }): Promise<DetectedFace[]> {
    if (this.failing) throw new StoreFailure('face detection');
    return this.faces;
  }
}

export class FakeFaceEmbedder implements FaceEmbedder {
  modelAvailable = true;
  /** The vector given for every face; tests set it to make two faces match or differ. */
  vector = new Float32Array([1, 0, 0, 0]);
  async load(): Promise<boolean> {
    return this.modelAvailable;
  }
  embed(): Float32Array {
    return this.vector;
  }
}

export class FakeImageEditor implements ImageEditor {
  pixels: Float32Array | null = new Float32Array(3);
  async cropToRgb(): Promise<Float32Array | null> {
    return this.pixels;
  }
}

export class FakePdfDocument implements PdfDocument {
  pages = 3;
  async pageCount(): Promise<number> {
    return this.pages;
  }
}

export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  canOpen = true;
  async open(url: string): Promise<boolean> {
    if (!this.canOpen) return false;
    this.opened.push(url);
    return true;
  }
}

export class FakeHaptics implements Haptics {
  count = 0;
  async light(): Promise<void> {
    this.count += 1;
  }
  async medium(): Promise<void> {
    this.count += 1;
  }
  async selection(): Promise<void> {
    this.count += 1;
  }
}

export class FakeOrientation implements Orientation {
  locked: 'portraitUp' | null = null;
  failing = false;
  async lockPortraitUp(): Promise<void> {
    if (this.failing) throw new StoreFailure('orientation lock');
    this.locked = 'portraitUp';
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Plays a lifecycle change, as the OS would. */
  emit(state: AppLifecycleState): void {
    for (const l of [...this.listeners]) l(state);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

export class FakeAppInfo implements AppInfo {
  version(): string {
    return '1.0.0';
  }
  buildNumber(): string {
    return '1';
  }
}

export interface FakePlatform extends Platform {
  secureStore: FakeSecureStore;
  preferences: FakePreferences;
  fileStore: FakeFileStore;
  location: FakeLocationService;
  imagePicker: FakeImagePicker;
  deviceAuth: FakeDeviceAuth;
  faceDetector: FakeFaceDetector;
  faceEmbedder: FakeFaceEmbedder;
  imageEditor: FakeImageEditor;
  pdf: FakePdfDocument;
  launcher: FakeLauncher;
  haptics: FakeHaptics;
  orientation: FakeOrientation;
  lifecycle: FakeAppLifecycle;
  appInfo: FakeAppInfo;
}

export function createFakePlatform(): FakePlatform {
  return {
    secureStore: new FakeSecureStore(),
    preferences: new FakePreferences(),
    fileStore: new FakeFileStore(),
    location: new FakeLocationService(),
    imagePicker: new FakeImagePicker(),
    deviceAuth: new FakeDeviceAuth(),
    faceDetector: new FakeFaceDetector(),
    faceEmbedder: new FakeFaceEmbedder(),
    imageEditor: new FakeImageEditor(),
    pdf: new FakePdfDocument(),
    launcher: new FakeLauncher(),
    haptics: new FakeHaptics(),
    orientation: new FakeOrientation(),
    lifecycle: new FakeAppLifecycle(),
    appInfo: new FakeAppInfo(),
  };
}

/**
 * In-memory stand-ins for every platform port, used by tests. Each one can be told to fail the way the
 * real facility does (a refused permission, a store that throws, a time-out), so screens can be tested
 * on those paths too.
 */
import { createElement, useEffect, useImperativeHandle, type ComponentType } from 'react';

import type { AppInfo } from './app-info';
import type { AppLifecycle, AppLifecycleState } from './app-lifecycle';
import type { DateTimePicker, PickDateOptions, TimeOfDay } from './date-time-picker';
import type { DeviceAuth, DeviceAuthPrompt } from './device-auth';
import type { DetectedFace, FaceDetectOptions, FaceDetector } from './face-detector';
import type { FaceEmbedder, LoadedModel } from './face-embedder';
import type { Haptics } from './haptics';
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
import type { PdfDocument, PdfViewProps } from './pdf-document';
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
  async setStrings(entries: readonly (readonly [string, string])[]): Promise<void> {
    this.check('write');
    for (const [key, value] of entries) this.values.set(key, value);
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
  /** What each fix was asked with, in order. */
  readonly fixCalls: { timeoutMs: number }[] = [];
  /** When true a fix stays unanswered until `deliverFixes` (a GPS that never locks, or locks late). */
  hangs = false;
  /** Awaited inside each permission request: the time the driver takes to answer the system prompt. */
  promptAnswer: (() => Promise<void>) | null = null;
  private readonly waiting: ((position: Position) => void)[] = [];

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }
  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    if (this.promptAnswer) await this.promptAnswer();
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }
  /** A null position fails as the adapter's own time-out does; `hangs` leaves the fix unanswered. */
  async currentPosition(options: { timeoutMs: number }): Promise<Position> {
    this.fixCalls.push(options);
    if (this.hangs) return new Promise<Position>((resolve) => this.waiting.push(resolve));
    if (!this.position) throw new LocationTimeoutError();
    return this.position;
  }
  /** Answers every fix still waiting with the current position. */
  deliverFixes(): void {
    const position = this.position ?? { latitude: 0, longitude: 0, accuracy: null };
    for (const resolve of this.waiting.splice(0)) resolve(position);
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

export class FakeDateTimePicker implements DateTimePicker {
  /** Answers in order; null is a picker closed without a choice. An empty queue closes it. */
  readonly dates: (Date | null)[] = [];
  readonly times: (TimeOfDay | null)[] = [];
  readonly dateCalls: PickDateOptions[] = [];
  readonly timeCalls: { initial: TimeOfDay }[] = [];
  async pickDate(options: PickDateOptions): Promise<Date | null> {
    this.dateCalls.push(options);
    return this.dates.length > 0 ? (this.dates.shift() ?? null) : null;
  }
  async pickTime(options: { initial: TimeOfDay }): Promise<TimeOfDay | null> {
    this.timeCalls.push(options);
    return this.times.length > 0 ? (this.times.shift() ?? null) : null;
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
  readonly calls: { imagePath: string; options: FaceDetectOptions }[] = [];
  async detect(imagePath: string, options: FaceDetectOptions): Promise<DetectedFace[]> {
    this.calls.push({ imagePath, options });
    if (this.failing) throw new StoreFailure('face detection');
    return this.faces;
  }
}

/** The TFLite runtime with the models a test gives it; an asset it was not given is missing. */
export class FakeFaceEmbedder implements FaceEmbedder {
  /** Asset path → what loading it gives (a function that throws is a model the runtime refuses). */
  readonly models = new Map<string, () => LoadedModel>();
  readonly loads: string[] = [];
  async loadModel(assetPath: string): Promise<LoadedModel> {
    this.loads.push(assetPath);
    const make = this.models.get(assetPath);
    if (!make) throw new StoreFailure(`model asset ${assetPath}`);
    return make();
  }
}

/**
 * The PDF viewer as a plain view (testID and path kept): a test plays what the real view reports through the
 * shown view's callbacks (`shown`), and reads the pages it was asked to turn to.
 */
export class FakePdfDocument implements PdfDocument {
  /** The props of the view on screen, the latest render's; undefined when none is shown. */
  shown: PdfViewProps | undefined;
  readonly setPageCalls: number[] = [];
  readonly View = fakePdfView(this);
}

function fakePdfView(fake: FakePdfDocument): ComponentType<PdfViewProps> {
  return function FakePdfView(props: PdfViewProps) {
    useImperativeHandle(props.controllerRef, () => ({ setPage: (page) => fake.setPageCalls.push(page) }), []);
    useEffect(() => {
      fake.shown = props;
    });
    useEffect(
      () => () => {
        fake.shown = undefined;
      },
      [],
    );
    // A host view by name: this module also runs in plain Node tests, without React Native.
    return createElement('View', { testID: props.testID, path: props.path });
  };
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
  /** What `version` answers; null as on a platform that does not know it. */
  installedVersion: string | null = '1.0.0';
  version(): string | null {
    return this.installedVersion;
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
  dateTimePicker: FakeDateTimePicker;
  deviceAuth: FakeDeviceAuth;
  faceDetector: FakeFaceDetector;
  faceEmbedder: FakeFaceEmbedder;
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
    dateTimePicker: new FakeDateTimePicker(),
    deviceAuth: new FakeDeviceAuth(),
    faceDetector: new FakeFaceDetector(),
    faceEmbedder: new FakeFaceEmbedder(),
    pdf: new FakePdfDocument(),
    launcher: new FakeLauncher(),
    haptics: new FakeHaptics(),
    orientation: new FakeOrientation(),
    lifecycle: new FakeAppLifecycle(),
    appInfo: new FakeAppInfo(),
  };
}

/*
 * Exercises the in-memory ports through `createFakePlatform`, a port or a few in each test. Every
 * test makes its own platform, so stored values and failure switches never carry over. Several
 * tests check normal behaviour first and then flip a switch such as `failing` or `failWrites` to
 * check the failing path.
 */
import { LocationTimeoutError } from './location-service';
import { createFakePlatform, StoreFailure } from './fake-platform';

describe('fake platform ports', () => {
  it('keeps secure values and can fail like a locked keystore', async () => {
    const { secureStore } = createFakePlatform();
    await secureStore.write('auth.access', 'a1');
    expect(await secureStore.read('auth.access')).toBe('a1');
    await secureStore.delete('auth.access');
    expect(await secureStore.read('auth.access')).toBeNull();
    // Flipped last, because from here on every read, write and delete on this store rejects,
    // whatever it holds.
    secureStore.failing = true;
    await expect(secureStore.read('auth.access')).rejects.toBeInstanceOf(StoreFailure);
    await expect(secureStore.write('auth.access', 'x')).rejects.toBeInstanceOf(StoreFailure);
  });

  it('keeps strings and truth values apart and can fail', async () => {
    const { preferences } = createFakePlatform();
    await preferences.setString('app.locale', 'ar');
    await preferences.setBool('biometric_consent_given', true);
    expect(await preferences.getString('app.locale')).toBe('ar');
    expect(await preferences.getBool('biometric_consent_given')).toBe(true);
    // Strings and truth values share one map by key; this key holds 'ar', and a value of the other
    // type reads as null instead of being converted.
    expect(await preferences.getBool('app.locale')).toBeNull();
    await preferences.setStrings([
      ['tvx.faceMatch.ref.embedding', '[1]'],
      ['tvx.faceMatch.ref.driverId', 'd1'],
    ]);
    expect(await preferences.getString('tvx.faceMatch.ref.driverId')).toBe('d1');
    preferences.failing = true;
    await expect(preferences.setStrings([['a', 'b']])).rejects.toBeInstanceOf(StoreFailure);
    await expect(preferences.getString('app.locale')).rejects.toBeInstanceOf(StoreFailure);
  });

  it('refuses location when the permission is refused and times out without a fix', async () => {
    const { location } = createFakePlatform();
    location.permission = 'denied';
    // The request does not look at the current permission; it replaces it with this value, so
    // 'denied' becomes 'deniedForever'.
    location.permissionAfterRequest = 'deniedForever';
    expect(await location.requestPermission()).toBe('deniedForever');
    // The null position alone causes the time-out error, which comes at once without waiting 15
    // seconds; the refused permission plays no part in it.
    location.position = null;
    await expect(location.currentPosition({ timeoutMs: 15000 })).rejects.toBeInstanceOf(LocationTimeoutError);
  });

  it('files: writes, moves, lists one level and fails when the disk is full', async () => {
    const { fileStore } = createFakePlatform();
    await fileStore.writeBytes('/docs/c/a.part', new Uint8Array([1, 2]));
    await fileStore.move('/docs/c/a.part', '/docs/c/a.pdf');
    await fileStore.writeBytes('/docs/c/sub/b', new Uint8Array([3]));
    // Only the direct child is listed: sub/b lies one level deeper, and a.part went away with the
    // move.
    expect(await fileStore.list('/docs/c')).toEqual(['/docs/c/a.pdf']);
    expect(await fileStore.exists('/docs/c/a.part')).toBe(false);
    // Deleting the directory must take the nested file with it.
    await fileStore.delete('/docs/c');
    expect(await fileStore.exists('/docs/c/sub/b')).toBe(false);
    fileStore.failWrites = true;
    await expect(fileStore.writeBytes('/docs/x', new Uint8Array())).rejects.toThrow();
  });

  it('device check, picker, launcher and orientation report their failures', async () => {
    const p = createFakePlatform();
    p.deviceAuth.available = false;
    // `passes` is still true here, so the unavailable device alone turns the answer to false.
    expect(await p.deviceAuth.authenticate({ reason: 'r' })).toBe(false);
    // Nothing was queued, and an empty queue counts as a cancelled picker.
    expect(await p.imagePicker.pick({ source: 'camera' })).toBeNull();
    p.launcher.canOpen = false;
    expect(await p.launcher.open('tel:+224')).toBe(false);
    p.orientation.failing = true;
    await expect(p.orientation.lockPortraitUp()).rejects.toBeInstanceOf(StoreFailure);
    p.faceDetector.failing = true;
    await expect(
      p.faceDetector.detect('/x.jpg', { minFaceSize: 0.15, classification: true }),
    ).rejects.toThrow();
    // Needs no switch: a path with no entry in `models` is treated as a missing asset.
    await expect(p.faceEmbedder.loadModel('assets/models/none.tflite')).rejects.toThrow();
  });

  it('lifecycle delivers states until unsubscribed', () => {
    const { lifecycle } = createFakePlatform();
    const seen: string[] = [];
    const stop = lifecycle.subscribe((s) => seen.push(s));
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    stop();
    // Emitted after unsubscribing, so a second 'resumed' in `seen` would mean the listener was
    // still registered.
    lifecycle.emit('resumed');
    expect(seen).toEqual(['paused', 'resumed']);
    expect(lifecycle.listenerCount).toBe(0);
  });
});

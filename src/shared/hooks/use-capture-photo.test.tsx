/*
 * Runs the capture hook against a fake platform whose picker answers from a queue and records the
 * settings of each call. The hook is rendered inside the app's providers, since it takes the
 * picker and the file store from the platform. No maximum width is given, so the picked path comes
 * back as it is and no scaling takes part.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppProviders } from '../../app-container/app-providers';
import { createAppContainer } from '../../test-utils/test-container';
import { createFakePlatform, type FakePlatform } from '../../platform/fake-platform';
import { useCapturePhoto } from './use-capture-photo';

function renderCapture(platform: FakePlatform) {
  const container = createAppContainer({ config: { apiUrl: '' }, platform });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders container={container} animateTheme={false} fonts="assume">
      {children}
    </AppProviders>
  );
  return renderHook(() => useCapturePhoto({ source: 'camera', camera: 'front', quality: 70 }), { wrapper })
    .result;
}

describe('useCapturePhoto', () => {
  it("answers the picked file with the caller's settings, and takes the source chosen at the call", async () => {
    const platform = createFakePlatform();
    platform.imagePicker.queue.push(
      { path: '/tmp/selfie.jpg', mimeType: 'image/jpeg', name: 'selfie.jpg' },
      { path: '/tmp/album.jpg', mimeType: 'image/jpeg', name: 'album.jpg' },
    );
    const capture = renderCapture(platform);
    // Without an argument the hook's own source, 'camera', is used; the next call's 'gallery'
    // replaces the source alone, and camera and quality stay the same.
    expect(await capture.current()).toBe('/tmp/selfie.jpg');
    expect(await capture.current('gallery')).toBe('/tmp/album.jpg');
    expect(platform.imagePicker.calls).toEqual([
      { source: 'camera', camera: 'front', quality: 70 },
      { source: 'gallery', camera: 'front', quality: 70 },
    ]);
  });

  // The two cases reach null by different ways: an empty pick returns early, a rejected one is
  // caught.
  it.each([
    ['a cancelled picker', (p: FakePlatform) => p.imagePicker.queue.push(null)],
    [
      'a failing picker',
      (p: FakePlatform) => jest.spyOn(p.imagePicker, 'pick').mockRejectedValue(new Error('camera busy')),
    ],
  ])('answers null for %s', async (_case, setUp) => {
    const platform = createFakePlatform();
    setUp(platform);
    expect(await renderCapture(platform).current()).toBeNull();
  });
});

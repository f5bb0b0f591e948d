/*
 * Takes one picture from the camera or the photo library and returns its path, type and name. A
 * refused camera permission and a cancelled pick both give null.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from '../image-picker';

export const nativeImagePicker = {
  async pick({ source, quality = 85, camera = 'rear' }) {
    // Callers give quality as 0 to 100, the library wants 0 to 1: 85 becomes 0.85, and 140 is held
    // at 1.
    const options: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: Math.max(0, Math.min(100, quality)) / 100,
      cameraType: camera === 'front' ? ExpoImagePicker.CameraType.front : ExpoImagePicker.CameraType.back,
      exif: false,
    };
    if (source === 'camera') {
      const perm = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!perm.granted) return null;
    }
    const res =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(options)
        : await ExpoImagePicker.launchImageLibraryAsync(options);
    const asset = res.canceled ? undefined : res.assets[0];
    if (!asset) return null;
    return {
      path: asset.uri,
      mimeType: asset.mimeType ?? 'image/jpeg',
      name: asset.fileName ?? asset.uri.split('/').pop() ?? 'photo.jpg',
    };
  },
} satisfies ImagePicker;

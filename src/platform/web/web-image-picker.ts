/*
 * Puts a hidden file input in the page, clicks it, and settles the promise from whichever event
 * follows: `change` with the chosen file, or `cancel` with null. Both handlers remove the input,
 * so none is left behind after a pick.
 */
import type { ImagePicker } from '../image-picker';

// A page picks pictures through a file input; "camera" asks the browser for its capture source.
export const webImagePicker = {
  pick({ source, camera = 'rear' }) {
    return new Promise((resolve) => {
      if (typeof document === 'undefined') {
        resolve(null);
        return;
      }
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', camera === 'front' ? 'user' : 'environment');
      input.style.display = 'none';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        input.remove();
        if (!file) {
          resolve(null);
          return;
        }
        // The path stays readable until the URL is revoked or the page unloads. A file whose type
        // the browser does not know has an empty `type`, hence the fallback.
        resolve({ path: URL.createObjectURL(file), mimeType: file.type || 'image/jpeg', name: file.name });
      });
      input.addEventListener('cancel', () => {
        input.remove();
        resolve(null);
      });
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies ImagePicker;

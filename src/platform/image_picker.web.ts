// A browser has no gallery: the picture comes from the page's own file chooser, unchanged (a
// browser cannot recompress it as the phone's picker does).
import { PlatformError } from './common/errors';
import type { ImagePickerAdapter } from './image_picker';

export const imagePicker: ImagePickerAdapter = {
  pickImage: () =>
    new Promise((resolve, reject) => {
      if (typeof document === 'undefined') {
        reject(new PlatformError('No file chooser in this browser'));
        return;
      }
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        resolve(file ? { uri: URL.createObjectURL(file), name: file.name } : undefined);
      });
      input.addEventListener('cancel', () => {
        done();
        resolve(undefined);
      });
      // Attached, so that every browser lets the press open it.
      document.body.appendChild(input);
      input.click();
    }),
};

// A browser has no gallery: the picture comes from the page's own file chooser, unchanged (a
// browser cannot recompress it as the phone's picker does).
import { PlatformError } from './common/errors';
import type { ImagePickerAdapter } from './image_picker';

// A browser without the chooser's "cancel" event only gives the window its focus back. A chosen
// file's "change" follows that focus closely, so none by this time means none was chosen.
export const CHOOSER_CLOSE_GRACE_MS = 1000;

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
      let timer: ReturnType<typeof setTimeout> | undefined;
      let settled = false;
      const finish = () => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        window.removeEventListener('focus', onFocus);
        input.remove();
        const file = input.files?.[0];
        // The upload releases the address once the backend has the picture.
        resolve(file ? { uri: URL.createObjectURL(file), name: file.name } : undefined);
      };
      const onFocus = () => {
        clearTimeout(timer);
        timer = setTimeout(finish, CHOOSER_CLOSE_GRACE_MS);
      };
      input.addEventListener('change', finish);
      input.addEventListener('cancel', finish);
      // Attached, so that every browser lets the press open it.
      document.body.appendChild(input);
      input.click();
      window.addEventListener('focus', onFocus);
    }),
};

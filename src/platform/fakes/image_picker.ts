import type { UploadFile } from '@/interceptors/upload';
import type { ImagePickerAdapter, PickImageOptions } from '@/platform/image_picker';
import { registerFake } from './registry';

/** What the next picks answer: a file, nothing (the user left), or an Error thrown; and what was asked. */
export const fakeImagePicker: { result: UploadFile | undefined | Error; calls: PickImageOptions[] } = {
  result: undefined,
  calls: [],
};

export const imagePicker: ImagePickerAdapter = {
  pickImage: async (options = {}) => {
    fakeImagePicker.calls.push(options);
    if (fakeImagePicker.result instanceof Error) throw fakeImagePicker.result;
    return fakeImagePicker.result;
  },
};

registerFake(() => {
  fakeImagePicker.result = undefined;
  fakeImagePicker.calls = [];
});

// One picture from the photo gallery.
import * as ImagePicker from 'expo-image-picker';

import type { UploadFile } from '@/interceptors/upload';
import { PlatformError } from './common/errors';

export interface PickImageOptions {
  /** Compression on the picker's 0–100 scale, 100 being the unchanged picture; unchanged when absent. */
  quality?: number;
}

export interface ImagePickerAdapter {
  /**
   * Lets the user choose one picture; undefined when they leave without one. Throws
   * PlatformError when the picker cannot open or fails, so a failure is not taken for a cancel.
   */
  pickImage(options?: PickImageOptions): Promise<UploadFile | undefined>;
}

export const imagePicker: ImagePickerAdapter = {
  pickImage: async ({ quality } = {}) => {
    let result: ImagePicker.ImagePickerResult;
    try {
      result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        ...(quality === undefined ? {} : { quality: quality / 100 }),
      });
    } catch (e) {
      throw new PlatformError(e instanceof Error ? e.message : String(e));
    }
    const asset = result.canceled ? undefined : result.assets[0];
    // The file's own address names it: a compressed copy carries the extension of its new format.
    return asset ? { uri: asset.uri } : undefined;
  },
};

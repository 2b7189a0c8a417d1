// The phone's photo gallery through the media library, which adds a picture to an album
// (on Android under Pictures/ in shared storage) and asks for the photo permission first.
import { Album, Asset, requestPermissionsAsync } from 'expo-media-library';

import type { GalleryAdapter, MediaPermission } from './gallery';

export const gallery: GalleryAdapter = {
  requestPermission: async (): Promise<MediaPermission> => {
    // Adding pictures needs only the right to write photos, not to read the gallery.
    const answer = await requestPermissionsAsync(true, ['photo']);
    if (answer.status !== 'granted') return 'denied';
    return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  },
  // The file's own name becomes the picture's name; the files adapter wrote it under `filename`.
  saveToAlbum: async (uri, _filename, album) => {
    const existing = await Album.get(album);
    if (existing) {
      await Asset.create(uri, existing);
    } else {
      await Album.create(album, [uri], false);
    }
  },
};

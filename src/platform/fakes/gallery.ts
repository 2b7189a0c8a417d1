/*
 * Plays the photo gallery in memory: permission requests are counted and answered from a shared
 * object, saves are appended to it, and the registered reset restores the granted state.
 */
import type { GalleryAdapter, MediaPermission } from '@/platform/gallery';
import { registerFake } from './registry';

/** Steer the permission answer and the saver's failure; read the requests and the saves. */
export const fakeGallery: {
  permission: MediaPermission;
  saveError?: Error;
  requests: number;
  saved: { uri: string; filename: string; album: string }[];
} = { permission: 'granted', requests: 0, saved: [] };

export const gallery: GalleryAdapter = {
  requestPermission: async () => {
    fakeGallery.requests++;
    return fakeGallery.permission;
  },
  saveToAlbum: async (uri, filename, album) => {
    // Thrown before the push, so a failed save leaves no entry in `saved`.
    if (fakeGallery.saveError) throw fakeGallery.saveError;
    fakeGallery.saved.push({ uri, filename, album });
  },
};

registerFake(() => {
  fakeGallery.permission = 'granted';
  fakeGallery.saveError = undefined;
  fakeGallery.requests = 0;
  fakeGallery.saved = [];
});

// The phone's photo gallery. The phone's implementation is gallery.native.ts: the media
// library throws on import outside a phone, so no shared module may import it. This file
// holds the interface and answers for any other platform.
import { PlatformError } from './common/errors';

export type MediaPermission = 'granted' | 'limited' | 'denied';

export interface GalleryAdapter {
  /** Asks for the right to add pictures to the gallery. */
  requestPermission(): Promise<MediaPermission>;
  /**
   * Adds the image file at `uri` (written by the files adapter) to the album, under `filename`;
   * a picture of that name already there does not stop it. Rejects with the saver's reason.
   */
  saveToAlbum(uri: string, filename: string, album: string): Promise<void>;
}

const unavailable = () => Promise.reject(new PlatformError('The gallery is not available on this device'));

export const gallery: GalleryAdapter = {
  requestPermission: async () => 'denied',
  saveToAlbum: unavailable,
};

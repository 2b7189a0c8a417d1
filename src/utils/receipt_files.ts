// Pictures of on-screen cards (receipts, tickets) written as PNG files: shared through the
// share sheet with a subject and a text, or saved to the gallery album. File names come from
// backend values, so each is made safe first: a reference with "/" or ".." stays in its folder.
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { safeFileName } from '@/lib/phone_text';
import { files } from '@/platform/files';
import { gallery } from '@/platform/gallery';
import { share } from '@/platform/share';
import { captureImage } from './media';

export const GALLERY_ALBUM = 'ridova';
export const STORAGE_PERMISSION_DENIED = 'Storage permission denied';

/** The photo-library permission was refused: the one failure a page may word apart from the rest. */
export class StoragePermissionDenied extends Error {
  constructor() {
    super(STORAGE_PERMISSION_DENIED);
    this.name = 'StoragePermissionDenied';
  }
}

const PNG = 'image/png';

/** An Error whose message is the failure's own text. */
function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

/**
 * Renders the view, writes it as `<name>.png` in the app's storage (replacing an earlier
 * one) and opens the share sheet with the subject and the text; the sheet's outcome is not
 * waited for. When `stillShown` says the page has gone by then, no sheet opens. Throws an
 * Error with a readable message when any step fails.
 */
export async function shareCapture(
  ref: RefObject<View | null>,
  name: string,
  subject: string,
  message: string,
  stillShown: () => boolean = () => true,
): Promise<void> {
  try {
    const bytes = await captureImage(ref);
    const filename = safeFileName(name, 'png');
    const uri = await files.writeAppFile(filename, bytes);
    if (!stillShown()) return;
    await share.shareFile({ uri, filename, mimeType: PNG, subject, message });
  } catch (e) {
    throw asError(e);
  }
}

/** The gallery's name for a picture: made safe, with ".png" only when it holds no ".". */
export function galleryFileName(name: string): string {
  const base = safeFileName(name, '');
  return base.includes('.') ? base : `${base}.png`;
}

/**
 * Asks for the media permission, renders the view and saves it to the album "ridova" under
 * `name` (see `galleryFileName`); a picture of that name already there does not stop it.
 * Throws an Error whose message is the reason: a `StoragePermissionDenied` on refusal, the
 * failing step's own text otherwise.
 */
export async function saveCaptureToGallery(ref: RefObject<View | null>, name: string): Promise<void> {
  try {
    if ((await gallery.requestPermission()) === 'denied') throw new StoragePermissionDenied();
    const bytes = await captureImage(ref);
    const filename = galleryFileName(name);
    const uri = await files.writeAppFile(filename, bytes);
    await gallery.saveToAlbum(uri, filename, GALLERY_ALBUM);
  } catch (e) {
    throw asError(e);
  }
}

// A browser has no gallery: a saved picture is downloaded as a file under its name. The
// end-to-end build can refuse the permission or make the saver fail.
import { exposeToE2E } from './common/e2e_hook';
import { PlatformError } from './common/errors';
import type { GalleryAdapter, MediaPermission } from './gallery';

const device = {
  /** What a request for the permission answers. */
  permission: 'granted' as MediaPermission,
  /** The next saves fail with this reason. */
  saveError: undefined as string | undefined,
  saved: [] as { filename: string; album: string }[],
};

export const gallery: GalleryAdapter = {
  requestPermission: async () => device.permission,
  saveToAlbum: async (uri, filename, album) => {
    if (device.saveError !== undefined) throw new PlatformError(device.saveError);
    if (typeof document === 'undefined') throw new PlatformError('Downloads are not available here');
    const link = document.createElement('a');
    link.href = uri;
    link.download = filename;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    device.saved.push({ filename, album });
  },
};

exposeToE2E('gallery', {
  set: (next: { permission?: MediaPermission; saveError?: string | null }) => {
    if (next.permission !== undefined) device.permission = next.permission;
    if (next.saveError !== undefined) device.saveError = next.saveError ?? undefined;
  },
  saved: () => device.saved.map((s) => ({ ...s })),
});

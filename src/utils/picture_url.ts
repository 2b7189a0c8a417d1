// Server pictures by name. A name is one path segment under the picture folder, so a name
// holding "/", "?" or ".." cannot reach another address of the backend.
import { config } from '@/config';

export type PictureFolder = 'static' | 'mobile';

/** The address of a server picture, or '' (the caller's fallback picture) when there is no usable name. */
export function pictureUrl(name: string | null | undefined, folder: PictureFolder = 'static'): string {
  if (!name || name === '.' || name === '..') return '';
  const base = folder === 'mobile' ? config.mobileStaticBaseUrl : config.staticBaseUrl;
  return base + encodeURIComponent(name);
}

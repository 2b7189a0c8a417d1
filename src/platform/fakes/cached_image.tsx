// Tests use the plain browser form: no cache, and they fire its "error" event for a picture that cannot be loaded.
export { CachedImage } from '@/platform/cached_image.web';

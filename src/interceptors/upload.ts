// The three multipart uploads (profile photo, help-desk ticket, ticket comment). They are sent
// directly, not through the client: they set their own headers, are not logged and get no
// session-expiry handling.
import { secureStore } from '@/platform/secure_store';
import { uploadFile } from '@/platform/upload_file';
import type { ApiResponse, FetchFn } from './api_client';
import { ConnectionError } from './api_client';
import { SecureKeys } from '@/lib/storage_keys';

/** A picked file: its address and, when the picker knows it, its name. */
export interface UploadFile {
  uri: string;
  name?: string;
}

export interface UploadPart {
  field: string;
  file: UploadFile;
}

/** The upload needs the device record, which every request names, and there is none stored. */
export class MissingDeviceError extends Error {
  constructor() {
    super('No device record stored');
    this.name = 'MissingDeviceError';
  }
}

// The standard extension table, as far as a phone's pictures and documents go.
const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  svg: 'image/svg+xml',
  ico: 'image/vnd.microsoft.icon',
  avif: 'image/avif',
  pdf: 'application/pdf',
  txt: 'text/plain',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
};

/** The file's name: the picker's, else the last segment of its path, without a query. */
export function baseName(file: UploadFile): string {
  if (file.name) return file.name;
  const path = file.uri.split(/[?#]/)[0];
  const last = path.split('/').pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** The media type of a file name's extension; "image/jpeg" when the table has none. */
export function mediaTypeFor(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return MEDIA_TYPES[extension] ?? 'image/jpeg';
}

/**
 * Posts the text fields, then the file part when given, as one multipart form. The form
 * encoding sets the content type with its boundary ("multipart/form-data; boundary=..."):
 * a hand-set type without the boundary would leave the backend unable to split the parts.
 */
export async function sendMultipart(
  fetchFn: FetchFn,
  url: string,
  fields: [string, string][],
  part?: UploadPart,
): Promise<ApiResponse> {
  const token = await secureStore.read(SecureKeys.authToken);
  const device = await secureStore.read(SecureKeys.device);
  if (device === null) throw new MissingDeviceError();
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  if (part) {
    const name = baseName(part.file);
    form.append(part.field, await uploadFile.part(part.file.uri, name, mediaTypeFor(name)), name);
  }
  const headers: Record<string, string> = {
    device,
    Channel: 'mobile',
    accept: 'application/json',
    authorization: `Bearer ${token ?? 'null'}`,
  };
  let response: Response;
  try {
    response = await fetchFn(url, { method: 'POST', headers, body: form });
  } catch (e) {
    throw new ConnectionError(e);
  }
  const body = await response.text();
  // Kept after a refusal: the page keeps the picture, and another press sends it again.
  if (part && response.status === 200) uploadFile.release(part.file.uri);
  return { status: response.status, body };
}

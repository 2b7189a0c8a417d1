// A picked file in a browser is a blob: or data: address; the form needs its bytes.
import type { UploadFileAdapter } from './upload_file';

export const uploadFile: UploadFileAdapter = {
  part: async (uri, name, type) => {
    const blob = await (await fetch(uri)).blob();
    return new File([blob], name, { type });
  },
  // The picker's object address holds the whole file for as long as the page lives.
  release: (uri) => {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};

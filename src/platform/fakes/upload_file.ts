import type { UploadFileAdapter } from '@/platform/upload_file';
import { registerFake } from './registry';

/** File contents by address; a file not listed reads as the text "bytes of " and its address. */
export const fakeFiles = new Map<string, string>();
/** The addresses released, in order. */
export const releasedFiles: string[] = [];

export const uploadFile: UploadFileAdapter = {
  part: async (uri, name, type) => new File([fakeFiles.get(uri) ?? `bytes of ${uri}`], name, { type }),
  release: (uri) => {
    releasedFiles.push(uri);
  },
};

registerFake(() => {
  fakeFiles.clear();
  releasedFiles.length = 0;
});

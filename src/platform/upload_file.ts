// A picked file as a multipart part. React Native's form encoding reads the file from its
// address itself; the value only has to name it.
export interface UploadFileAdapter {
  /** The value to append to a FormData for the file at `uri`. */
  part(uri: string, name: string, type: string): Promise<Blob>;
  /** The backend has the file: what the address holds may go. */
  release(uri: string): void;
}

export const uploadFile: UploadFileAdapter = {
  part: async (uri, name, type) => ({ uri, name, type }) as unknown as Blob,
  // A phone's picked file is the picker's own copy on disk.
  release: () => {},
};

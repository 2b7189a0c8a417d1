// Files the app writes in its own storage (a receipt or ticket picture before it is shared).
import { File, Paths } from 'expo-file-system';

export interface FilesAdapter {
  /**
   * Writes the bytes as the file `name` in the app's own storage, replacing a file of that
   * name, and resolves with its address once the write is complete. `name` must be a plain
   * file name (see `safeFileName`).
   */
  writeAppFile(name: string, bytes: Uint8Array): Promise<string>;
}

export const files: FilesAdapter = {
  writeAppFile: async (name, bytes) => {
    const file = new File(Paths.document, name);
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  },
};

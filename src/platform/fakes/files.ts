import type { FilesAdapter } from '@/platform/files';
import { registerFake } from './registry';

export const FAKE_APP_DIR = 'file:///app/files/';

/** The app's storage: bytes by file name, the writes in order; set `error` to make writes fail. */
export const fakeAppFiles: { stored: Map<string, Uint8Array>; writes: string[]; error?: Error } = {
  stored: new Map(),
  writes: [],
};

export const files: FilesAdapter = {
  writeAppFile: async (name, bytes) => {
    if (fakeAppFiles.error) throw fakeAppFiles.error;
    fakeAppFiles.stored.set(name, bytes);
    fakeAppFiles.writes.push(name);
    return FAKE_APP_DIR + name;
  },
};

registerFake(() => {
  fakeAppFiles.stored = new Map();
  fakeAppFiles.writes = [];
  fakeAppFiles.error = undefined;
});

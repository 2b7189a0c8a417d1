/*
 * Records the font maps it is given instead of registering faces.
 */
import type { FontFiles, FontLoaderAdapter } from '@/platform/font_loader';
import { registerFake } from './registry';

export const fakeFontLoader: { loaded: FontFiles[]; failWith?: Error } = { loaded: [] };

export const fontLoader: FontLoaderAdapter = {
  load: async (files) => {
    // Thrown before the push, so `loaded` holds only the maps that were accepted.
    if (fakeFontLoader.failWith) throw fakeFontLoader.failWith;
    fakeFontLoader.loaded.push(files);
  },
};

registerFake(() => {
  fakeFontLoader.loaded = [];
  fakeFontLoader.failWith = undefined;
});

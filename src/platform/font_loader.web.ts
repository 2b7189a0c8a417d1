import { Asset } from 'expo-asset';

import type { FontLoaderAdapter } from './font_loader';

// The browser's own font loading: a face per family, added to the document's set. Text that
// asks for a face not yet there is shown in the default font meanwhile ("swap"), not hidden.
export const fontLoader: FontLoaderAdapter = {
  load: async (files) => {
    await Promise.all(
      Object.entries(files).map(([family, file]) => {
        const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`, {
          display: 'swap',
        });
        document.fonts.add(face);
        return face.load();
      }),
    );
  },
};

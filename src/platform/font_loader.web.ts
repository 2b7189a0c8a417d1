import type { FontLoaderAdapter } from './font_loader';

/** The file's address: the web build gives it as the module itself; a numbered asset is resolved. */
function fileUri(file: number | string): string {
  if (typeof file === 'string') return file;
  // Only outside the exported build; loaded on need so the first screen never evaluates it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Asset } = require('expo-asset') as typeof import('expo-asset');
  return Asset.fromModule(file).uri;
}

const registered = new Map<string, string>();

/** The file address of every face registered so far, by family (a picture of a view embeds them). */
export function registeredFontFiles(): ReadonlyMap<string, string> {
  return registered;
}

// The browser's own font loading: a face per family, added to the document's set. Text that
// asks for a face not yet there is shown in the default font meanwhile ("swap"), not hidden.
export const fontLoader: FontLoaderAdapter = {
  load: async (files) => {
    await Promise.all(
      Object.entries(files).map(([family, file]) => {
        const uri = fileUri(file);
        registered.set(family, uri);
        const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'swap' });
        document.fonts.add(face);
        return face.load();
      }),
    );
  },
};

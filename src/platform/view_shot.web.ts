// In a browser the view is a DOM element. The browser itself draws it, through an SVG
// foreignObject, so the picture has the page's own text layout; a canvas redraw of the text
// misplaces and drops characters.
import type { View } from 'react-native';

import { PlatformError } from './common/errors';
import { registeredFontFiles } from './font_loader.web';
import type { ViewShotAdapter } from './view_shot';

// Only a saved or shared picture needs the drawing library.
const captureLibrary = () => import('modern-screenshot');

const reasonOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

function dataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The font file could not be read'));
    reader.readAsDataURL(blob);
  });
}

async function fontFaceRule(family: string, uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`${uri} answered ${response.status}`);
  // The image is drawn apart from the page and loads nothing itself: the file goes inside it.
  const src = await dataUrl(await response.blob());
  return `@font-face { font-family: ${JSON.stringify(family)}; src: url(${JSON.stringify(src)}); }`;
}

let fontCss: Promise<string> | undefined;

/** The app's faces as @font-face rules with the files inlined; read once, again after a failure. */
function embeddedFonts(): Promise<string> {
  fontCss ??= Promise.all([...registeredFontFiles()].map(([family, uri]) => fontFaceRule(family, uri))).then(
    (rules) => rules.join('\n'),
    (e: unknown) => {
      fontCss = undefined;
      // The picture then shows the browser's default font; its text is still the page's.
      console.log('Fonts not embedded in the picture: ' + reasonOf(e));
      return '';
    },
  );
  return fontCss;
}

export const viewShot: ViewShotAdapter = {
  capturePng: async (view: View, pixelRatio) => {
    const element = view as unknown as HTMLElement;
    const rect =
      typeof element.getBoundingClientRect === 'function' ? element.getBoundingClientRect() : undefined;
    if (!rect || !(rect.width > 0 && rect.height > 0)) {
      throw new PlatformError('The view to capture has no size on screen');
    }
    let blob: Blob;
    try {
      const [{ domToBlob }, fonts] = await Promise.all([captureLibrary(), embeddedFonts()]);
      blob = await domToBlob(element, {
        type: 'image/png',
        scale: pixelRatio,
        // Without rules of its own the library looks for the faces in style sheets, where ours are not.
        font: fonts ? { cssText: fonts } : false,
      });
    } catch (e) {
      throw new PlatformError(`Could not draw the view in this browser: ${reasonOf(e)}`);
    }
    return new Uint8Array(await blob.arrayBuffer());
  },
};

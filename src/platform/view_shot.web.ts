// In a browser the view is a DOM element, which the library draws onto a canvas.
import type { View } from 'react-native';

import { PlatformError } from './common/errors';
import type { ViewShotAdapter } from './view_shot';

// The drawing library is large and only a saved or shared receipt needs it.
const captureLibrary = () => import('react-native-view-shot');

function bytesOf(base64: string): Uint8Array {
  const binary = atob(base64);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

export const viewShot: ViewShotAdapter = {
  capturePng: async (view: View, pixelRatio) => {
    const element = view as unknown as HTMLElement;
    const rect = typeof element.getBoundingClientRect === 'function' ? element.getBoundingClientRect() : undefined;
    if (!rect || !(rect.width > 0 && rect.height > 0)) {
      throw new PlatformError('The view to capture has no size on screen');
    }
    let base64: string;
    try {
      base64 = await (await captureLibrary()).captureRef(element, {
        format: 'png',
        result: 'base64',
        width: Math.round(rect.width * pixelRatio),
        height: Math.round(rect.height * pixelRatio),
      });
    } catch (e) {
      throw new PlatformError(`Could not draw the view in this browser: ${e instanceof Error ? e.message : String(e)}`);
    }
    return bytesOf(base64);
  },
};

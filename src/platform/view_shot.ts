// Renders an on-screen view to a PNG image.
import type { View } from 'react-native';

import { PlatformError } from './common/errors';

// The drawing library is large and only a saved or shared receipt needs it.
const captureLibrary = () => import('react-native-view-shot');

export interface ViewShotAdapter {
  /** The view as PNG bytes, `pixelRatio` image pixels per layout unit; rejects when the view has no size on screen. */
  capturePng(view: View, pixelRatio: number): Promise<Uint8Array>;
}

function layoutSize(view: View): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => view.measure((_x, _y, width, height) => resolve({ width, height })));
}

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const viewShot: ViewShotAdapter = {
  capturePng: async (view, pixelRatio) => {
    const { width, height } = await layoutSize(view);
    if (!(width > 0 && height > 0)) throw new PlatformError('The view to capture has no size on screen');
    // The image size is given in pixels, so the picture has the same resolution on every phone.
    const base64 = await (await captureLibrary()).captureRef(view, {
      format: 'png',
      result: 'base64',
      width: Math.round(width * pixelRatio),
      height: Math.round(height * pixelRatio),
    });
    return base64ToBytes(base64);
  },
};
